// The full-screen video player in the browser: plays an address over the whole device and reports its close.
import type { PageRecord } from '../../host/page-record';
import type { ServiceHost } from '../plugin';
import type { VideoPlayerOptions } from './definitions';
import { h } from '../view';
import './video.css';

interface OpenPlayer {
  owner: PageRecord;
  src: string;
  element: HTMLElement;
  close(): void;
  onClose?: () => void;
}

/** The player's name for assistive technology. */
const PLAYER_NAME = '视频';

export function videoPlayer(host: ServiceHost) {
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
    open,
    /** Closes the open player, if any; `report` as for `remove`. True when one was open. */
    close(report: boolean): boolean {
      const wasOpen = player !== null;
      remove(report);
      return wasOpen;
    },
    owner: () => player?.owner,
    src: () => player?.src ?? null,
  };
}
