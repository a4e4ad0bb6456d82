// The image picker's operation and test controls, added to the engine's contract.
export interface PickOptions {
  /** How many pictures may be chosen (at least 1). */
  max?: number;
  /** JPEG quality of the chosen pictures, 0 to 1. */
  quality?: number;
  png?: boolean;
  /** Detailed picture information. */
  detail?: boolean;
  style?: number;
}

/** -1 cancelled, 0 chosen (with the pictures' local addresses), anything else a failure. */
export interface PickResult {
  status: number;
  paths: string[];
}

declare module '../../contract' {
  interface PluginOperations {
    pickImages(options?: PickOptions): Promise<PickResult>;
  }
  interface PluginControls {
    /** Answers the open picker with these pictures (addresses the device can read). */
    pick(paths: string[]): void;
    pickCancel(): void;
    /** The open picker fails (the photo library cannot be read). */
    pickFail(): void;
    /** Whether a picker is open, and with which options. */
    picker(): PickOptions | null;
  }
}
