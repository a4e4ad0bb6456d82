// The uploader's operation and test control, added to the engine's contract.
export interface UploaderOptions {
  /** Full address of the upload endpoint. */
  server: string;
  type?: number;
}

export interface UploadOptions {
  /** Local address of the file (as the picker reports it). */
  path: string;
  /** Form field of the file. */
  field: string;
  /** 0 sends the picture as it is; 1 to 3 re-encode it as JPEG, each level smaller. */
  compress?: number;
  /** Pictures wider than this are scaled down to it. */
  maxWidth?: number;
}

/** 0 progress (`size` in bytes, `percent`), 1 done (`reply` is the body text), 2 failed. */
export interface UploadEvent {
  status: number;
  size?: number;
  percent?: number;
  reply?: string;
}

export interface Uploader {
  upload(options: UploadOptions, onEvent: (event: UploadEvent) => void): void;
  close(): void;
}

/** What an upload sent, for tests. */
export interface UploadRecord {
  server: string;
  field: string;
  name: string;
  type: string;
  size: number;
  width: number | null;
  status: 'sending' | 'done' | 'failed' | 'closed';
}

declare module '../../contract' {
  interface PluginOperations {
    /** Null when no uploader can be made for that address. */
    createUploader(options: UploaderOptions): Uploader | null;
  }
  interface PluginControls {
    uploads(): UploadRecord[];
  }
}
