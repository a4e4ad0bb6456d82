// The full-screen video player: plays an address over the whole device and reports its close.
import type { PageRecord } from '../../host/page-record';
import type { Plugin, ServiceHost } from '../plugin';
import './video.css';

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

interface OpenPlayer {
  host: ServiceHost;
  owner: PageRecord;
  src: string;
  element: HTMLElement;
  onClose?: () => void;
}

let player: OpenPlayer | null = null;

/** Takes the player off the device; `report` tells its page, as every close but its page's own end does. */
function remove(report: boolean): void {
  const current = player;
  if (!current) return;
  player = null;
  current.element.querySelector('video')?.pause();
  current.element.remove();
  current.host.keepScreenOn(false);
  if (report && current.onClose) current.host.deliver(current.owner, current.onClose);
}

function open(host: ServiceHost, owner: PageRecord, options: VideoPlayerOptions, onClose?: () => void): void {
  remove(true);
  const element = document.createElement('div');
  element.className = 'video-player';
  element.dataset.videoPlayer = '';
  const video = document.createElement('video');
  video.src = options.src;
  video.controls = true;
  video.playsInline = true;
  video.autoplay = options.autoStart !== false;
  const close = document.createElement('button');
  close.className = 'video-player-close';
  close.type = 'button';
  close.setAttribute('aria-label', '关闭');
  close.addEventListener('click', () => remove(true));
  element.append(video, close);
  host.overlay.append(element);
  player = { host, owner, src: options.src, element, onClose };
  host.keepScreenOn(true);
  if (video.autoplay) {
    // Without a gesture the browser may refuse sound: start muted rather than not at all.
    video.play().catch(() => {
      video.muted = true;
      video.play().catch(() => {});
    });
  }
}

export const videoPlugin: Plugin = {
  name: 'video',
  bind(page, host) {
    return {
      openVideoPlayer: (options, onClose) => {
        if (page.alive) open(host, page, options, onClose);
      },
      closeVideoPlayer: () => {
        if (player?.owner === page) remove(true);
      },
    };
  },
  controls() {
    return {
      video: () => player?.src ?? null,
      videoClose: () => remove(true),
    };
  },
  onBack() {
    if (!player) return false;
    remove(true);
    return true;
  },
  onPageGone(page) {
    // The page that would hear of the close is gone: the player goes with it.
    if (player?.owner === page) remove(false);
  },
};
