import { VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import type { ViewStyle } from 'react-native';

import { Container } from '@/services/container';
import { Themes } from '@/services/themes';

import type { LoginVideoPlayer } from './login_video';

const VIDEO_ASPECT = 304 / 540;

/** The background video's box: 304 : 540, covering the screen, centred. */
function videoBox(): ViewStyle {
  const width = Themes.screenWidth;
  const height = Themes.screenHeight;
  const tall = width / VIDEO_ASPECT;
  return height <= tall
    ? { width, height: tall, left: 0, top: (height - tall) / 2 }
    : { width: height * VIDEO_ASPECT, height, left: (width - height * VIDEO_ASPECT) / 2, top: 0 };
}

/**
 * The login page's video layer. It stays empty in the page's first frame, as it would until the video
 * has loaded, and takes the player's view right after that frame: the page shows at once, and the
 * browser's video element, whose first layout costs more than the rest of the page, does not hold
 * the first frame back.
 */
export function BackgroundVideo({ controller }: { controller: { videoPlayerController: LoginVideoPlayer | null } }) {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let mounted = true;
    Container.afterPaint(() => {
      if (mounted) setPainted(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  const video = controller.videoPlayerController;
  if (!video || !painted) return null;
  return (
    <VideoView
      testID="login_background_video"
      player={video.player}
      nativeControls={false}
      contentFit="cover"
      pointerEvents="none"
      style={[{ position: 'absolute' }, videoBox()]}
    />
  );
}
