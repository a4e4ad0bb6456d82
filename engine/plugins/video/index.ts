// The full-screen video player service: its operations for the calling page and its test control.
import type { Plugin, Service, ServiceHost } from '../plugin';
import { videoPlayer } from './web';

export type { VideoPlayerOptions } from './definitions';

function createVideo(host: ServiceHost): Service {
  const player = videoPlayer(host);
  return {
    bind: (page) => ({
      openVideoPlayer: (options, onClose) => {
        if (page.alive) player.open(page, options, onClose);
      },
      closeVideoPlayer: () => {
        if (player.owner() === page) player.close(true);
      },
    }),
    controls: () => ({
      video: player.src,
      videoClose: () => void player.close(true),
    }),
    onBack: () => player.close(true),
    onPageGone(page) {
      // The page that would hear of the close is gone: the player goes with it.
      if (player.owner() === page) player.close(false);
    },
  };
}

export const videoPlugin: Plugin = { name: 'video', scripts: ['closeVideoPlayer'], create: createVideo };
