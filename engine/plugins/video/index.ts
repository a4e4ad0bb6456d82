// The full-screen video player: plays an address over the whole device and reports its close.
import type { PageRecord } from '../../host/page-record';
import type { Plugin, Service, ServiceHost } from '../plugin';
import { h } from '../view';
import './video.css';

/** The player's name for assistive technology. */
const PLAYER_NAME = '视频';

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
  owner: PageRecord;
  src: string;
  element: HTMLElement;
  close(): void;
  onClose?: () => void;
}

function createVideo(host: ServiceHost): Service {
  let player: OpenPlayer | null = null;

  /** Takes the player off the device; `report` tells its page, as every close but its page's own end does. */
  function remove(report: boolean): void {
    const current = player;
    if (!current) return;
    player = null;
    current.element.querySelector('video')?.pause();
    current.close();
    host.keepScreenOn(false);
    if (report && current.onClose) host.deliver(current.owner, current.onClose);
  }

  function open(owner: PageRecord, options: VideoPlayerOptions, onClose?: () => void): void {
    remove(true);
    const video = h('video');
    video.src = options.src;
    video.controls = true;
    video.playsInline = true;
    video.autoplay = options.autoStart !== false;
    const close = h('button', {
      className: 'video-player-close',
      attrs: { type: 'button', 'aria-label': '关闭' },
      on: { click: () => remove(true) },
    });
    const element = h(
      'div',
      { className: 'video-player', attrs: { 'data-video-player': '', 'aria-label': PLAYER_NAME } },
      video,
      close,
    );
    player = { owner, src: options.src, element, close: host.modal(element), onClose };
    host.keepScreenOn(true);
    if (video.autoplay) {
      // Without a gesture the browser may refuse sound: start muted rather than not at all.
      video.play().catch(() => {
        video.muted = true;
        video.play().catch(() => {});
      });
    }
  }

  return {
    bind: (page) => ({
      openVideoPlayer: (options, onClose) => {
        if (page.alive) open(page, options, onClose);
      },
      closeVideoPlayer: () => {
        if (player?.owner === page) remove(true);
      },
    }),
    controls: () => ({
      video: () => player?.src ?? null,
      videoClose: () => remove(true),
    }),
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
}

export const videoPlugin: Plugin = { name: 'video', scripts: ['closeVideoPlayer'], create: createVideo };
