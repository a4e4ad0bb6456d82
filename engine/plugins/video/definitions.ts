// The video player's operations and test controls, added to the engine's contract.
export interface VideoPlayerOptions {
  src: string;
  autoStart?: boolean;
  forceFullScreen?: boolean;
}

declare module '../../contract' {
  interface PluginOperations {
    /** Opens the player on an address; `onClose` runs in the calling page when the player closes. */
    openVideoPlayer(options: VideoPlayerOptions, onClose?: () => void): void;
    /** Closes the player that the calling page opened. */
    closeVideoPlayer(): void;
  }
  interface PluginControls {
    /** The address of the open video player, or null. */
    video(): string | null;
    /** Closes the open player as its close control does. */
    videoClose(): void;
  }
}
