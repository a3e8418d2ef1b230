import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { ZQWakelockWrapper } from '@/common_widget/zq_wakelock_wrapper/zq_wakelock_wrapper';
import { ZQWillPopScopeWrapper } from '@/common_widget/zq_willPopScope_wrapper';
import { Themes } from '@/services/themes';

import { FirstOpenVideoController } from './first_open_video_controller';
import { SKIP_EDGE, skipButtonTop } from './first_open_video_layout';

 
const VIDEO = require('../../../assets/video/open_fire_video.mp4') as number;

/** The introduction video, full screen, once; "跳过" leaves early. */
export const FirstOpenVideoPage = observer(function FirstOpenVideoPage() {
  const controller = usePageController({ own: () => new FirstOpenVideoController() });
  const player = useVideoPlayer(VIDEO, (p) => {
    p.timeUpdateEventInterval = 0.25;
    p.keepScreenOnWhilePlaying = true;
  });
  const status = useEvent(player, 'statusChange', { status: player.status });
  const loaded = useRef(false);

  useEffect(() => {
    if (loaded.current || status.status !== 'readyToPlay') return;
    loaded.current = true;
    controller.videoLoaded({
      play: () => player.play(),
      pause: () => player.pause(),
      setLoop: (loop) => {
        player.loop = loop;
      },
      release: () => undefined,
    });
  }, [status.status, controller, player]);

  useEffect(() => {
    const subscription = player.addListener('timeUpdate', ({ currentTime }) => {
      const track = player.videoTrack;
      const ratio = track?.size ? track.size.width / track.size.height : undefined;
      controller._videoListener(ratio, player.duration * 1000, currentTime * 1000);
    });
    return () => subscription.remove();
  }, [player, controller]);

  return (
    <ZQWillPopScopeWrapper onWillPop={() => controller.onWillPop()}>
      <ZQWakelockWrapper>
        <View style={styles.root}>
          {/* The browser's player loads its source only into a mounted view: there it waits unseen. */}
          {(controller.state.isInitialized || Platform.OS === 'web') && (
            <VideoView
              player={player}
              nativeControls={false}
              contentFit="contain"
              style={{ width: '100%', aspectRatio: controller.state.aspectRatio, opacity: controller.state.isInitialized ? 1 : 0 }}
            />
          )}
          <Pressable accessibilityRole="button"
            testID="first_open_video_skip"
            onPress={() => void controller.jumpToNextPage()}
            style={[styles.skip, { top: skipButtonTop(Themes.statusBarHeight) }]}
          >
            <Text allowFontScaling={false} style={styles.skipText}>
              跳过
            </Text>
          </Pressable>
        </View>
      </ZQWakelockWrapper>
    </ZQWillPopScopeWrapper>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000', justifyContent: 'center', alignItems: 'center' },
  skip: {
    position: 'absolute',
    right: SKIP_EDGE,
    width: 80,
    height: 30,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: { color: '#FFFFFF', fontSize: 12, fontWeight: '400' },
});
