/** The looping, muted background video of the login route. */
import type { VideoPlayer } from 'expo-video';

import { debugPrint } from '@/utility/log_util';

export interface LoginVideoPlayer {
  readonly player: VideoPlayer;
  release(): void;
}

/** Starts loading the video; once it is ready it loops. Null when no player can be made. */
export function createLoginVideoPlayer(): LoginVideoPlayer | null {
  try {
    // The player module and the video load with the login page, not with the app.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { createVideoPlayer } = require('expo-video') as typeof import('expo-video');
    const source = require('../../../../assets/video/user_login.mp4') as number;
    /* eslint-enable @typescript-eslint/no-require-imports */
    const player = createVideoPlayer(source);
    player.muted = true;
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status !== 'readyToPlay') return;
      player.loop = true;
      player.play();
    });
    return {
      player,
      release() {
        subscription.remove();
        player.release();
      },
    };
  } catch (error) {
    debugPrint(`login video: ${String(error)}`);
    return null;
  }
}
