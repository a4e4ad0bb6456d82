// The downloader's operations and test controls, added to the engine's contract.
export interface DownloadTask {
  url: string;
  /** Where the file goes: a path in the app's data folder. */
  path: string;
  /** 1: go on from what an earlier download of the same path left (a range request). */
  resume?: number;
}

/** 0 progress, 1 done, 2 failed, 3 cancelled. */
export interface DownloadInfo {
  percent: number;
  /** Bytes received so far. */
  size: number;
  path: string;
}

export interface DownloadRecord {
  id: number;
  url: string;
  path: string;
  percent: number;
  status: 'running' | 'done' | 'failed' | 'cancelled';
}

declare module '../../contract' {
  interface PluginOperations {
    /** Creates a downloader under an operation number; reports kind 2 with value 0 when created. */
    createDownloader(id: number, onCreate: (kind: number, value: number) => void): void;
    startDownload(
      id: number,
      task: DownloadTask,
      onStatus: (status: number, info: DownloadInfo) => void,
    ): void;
    cancelDownload(id: number): void;
    closeDownloader(id: number): void;
    /** Hands a downloaded Android package to the device's installer. */
    installPackage(path: string): void;
    fileExists(path: string): Promise<boolean>;
    /** The device folder that the app's data folder stands for, as the member sees it. */
    dataFolderOnDevice(): string;
  }
  interface PluginControls {
    downloads(): DownloadRecord[];
    /** Cancels a running download, as the member would in the download notice. */
    downloadCancel(id?: number): void;
    /** Packages handed to the installer. */
    installs(): string[];
    deviceFile(path: string): Promise<{ size: number; type: string } | null>;
    /** Makes the existence test report an error (true) or answer again (false). */
    fileExistsFails(fails: boolean): void;
  }
}
