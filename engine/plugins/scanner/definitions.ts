// The code scanner's operation and test controls, added to the engine's contract.

/** What the scanner reports: the scanned text, or an error (no code read, cancelled). */
export interface ScanResult {
  error: boolean;
  text: string;
}

declare module '../../contract' {
  interface PluginOperations {
    /** Opens the scanner; `done` runs once, as a task of the calling page. */
    scanCode(done: (result: ScanResult) => void): void;
  }
  interface PluginControls {
    /** Answers the open scanner with a scanned text. */
    scan(text: string): void;
    /** Makes the open scanner report an error. */
    scanFail(): void;
    /** Whether a scanner is open, and how it reads ('camera' or 'text'). */
    scanner(): 'camera' | 'text' | null;
  }
}
