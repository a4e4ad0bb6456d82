// The browser view's operations and test control, added to the engine's contract.
export interface BrowserViewOptions {
  /** An http(s) address; any other is not shown. */
  url: string;
  /** Distance from the top of the screen (the header's height); by default where the calling page begins. */
  top?: number;
  /** A close control of its own, and the Android back key closes it (for a view no header control closes). */
  closable?: boolean;
}

declare module '../../contract' {
  interface PluginOperations {
    /** Shows the address below the header; a view the device shows already is replaced. */
    openBrowserView(options: BrowserViewOptions): void;
    /** Removes the view the calling page opened. */
    closeBrowserView(): void;
  }
  interface PluginControls {
    /** What the browser view shows now, or null. */
    browserView(): { url: string; top: number } | null;
  }
}
