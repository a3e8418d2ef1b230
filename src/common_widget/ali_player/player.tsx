/** The controller's video, covering its box at the video's aspect ratio, with the screen kept on. */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { type LayoutChangeEvent, View, StyleSheet } from 'react-native';

import { ZQWakelockWrapper } from '@/common_widget/zq_wakelock_wrapper/zq_wakelock_wrapper';
import { VendorPlayerView } from '@/platform/player';
import { debugPrint } from '@/utility/log_util';

import type { PlayerController } from './player_controller';
import type { ZQVideoBoxFit } from './player_enums';
import { coverSize } from './player_sizing';

export const Player = observer(function Player({
  controller,
}: {
  controller: PlayerController;
  fit?: ZQVideoBoxFit;
}) {
  const [box, setBox] = useState<{ width: number; height: number } | undefined>();
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (box?.width !== width || box?.height !== height) setBox({ width, height });
  };
  const video = controller.state.videoSize;
  const size = box ? coverSize(box.width, box.height, video) : undefined;
  if (box && size) {
    debugPrint(`video ${video.width}x${video.height}, box ratio ${box.width / box.height}, video ratio ${video.width / video.height}`);
  }
  return (
    <ZQWakelockWrapper>
      <View style={styles.body} onLayout={onLayout}>
        {box ? (
          // Until the video's size is known the view stays invisible at the box's size, so that
          // players that need a view to load (the browser's) can load.
          <View style={size ? undefined : { opacity: 0 }}>
            <VendorPlayerView
              width={size?.width ?? box.width}
              height={size?.height ?? box.height}
              onViewCreated={(id) => void controller.onViewPlayerCreated(id).catch(() => undefined)}
            />
          </View>
        ) : null}
      </View>
    </ZQWakelockWrapper>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
});
