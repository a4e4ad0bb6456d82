// The document reader's operation and test controls, added to the engine's contract.
export type DocumentKind = 'pdf' | 'picture' | 'video' | 'text' | 'other' | 'missing';

declare module '../../contract' {
  interface PluginOperations {
    /** Opens a file of the app's data folder in the document reader. */
    openDocument(path: string): void;
  }
  interface PluginControls {
    /** The file the document reader shows, and how it shows it; null when it is closed. */
    document(): { path: string; kind: DocumentKind } | null;
    /** Closes the reader as its close control does. */
    documentClose(): void;
    /** Puts a text file on the device, as if something else had left it there. */
    putDeviceFile(path: string, text: string, type?: string): Promise<void>;
  }
}
