/** The frame tab: toolbar, the preview player, the strip with the frame box. */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { type GestureResponderEvent, Pressable, ScrollView, View } from 'react-native';

import { ImageUtils } from '@/common_widget/image_utils';
import { ZQText } from '@/common_widget/zq_text';
import { VendorPlayerView } from '@/platform/player';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

import { ReplyPeriodAssets } from '../reply_period_assets';
import type { VideoCoverSelectController } from './video_cover_select_controller';
import type { VideoCoverEntity } from './video_cover_select_state';

/**
 * One strip cell: the picture, if there is one, under a dark veil. The frame box is drawn later
 * and has no veil, so it stands out against the cells.
 */
const Cell = observer(function Cell({ cell, width, height }: { cell: VideoCoverEntity; width: number; height: number }) {
  // An empty imagePath falls through to the placeholder, and with both empty the cell shows the
  // veil alone.
  const path = cell.imagePath || cell.placeholderPath;
  return (
    <View style={{ width, height }}>
      {path ? ImageUtils.localFileImage(path, 'cover', height, width) : null}
      <View style={{ position: 'absolute', left: 0, top: 0, width, height, backgroundColor: Themes.blackColor(0.26) }} />
    </View>
  );
});

/** Taps on the band place the box; a touch that starts on the box drags it. */
const Strip = observer(function Strip({ controller }: { controller: VideoCoverSelectController }) {
  const { state, thumbnailSize } = controller;
  // Holds the last finger position while the box is dragged and null otherwise. A ref fits because
  // changing it must not cause a render; the visible movement comes from state.sliderLeft.
  const drag = useRef<{ lastX: number } | null>(null);
  // Decides once, at touch down, whether the gesture is a drag or a tap; onMove only follows that
  // choice. pageX is compared directly with sliderLeft, which works because the strip starts at
  // the screen's left edge, so a left margin here would need subtracting.
  const onGrant = (e: GestureResponderEvent) => {
    const x = e.nativeEvent.pageX;
    // Both edges count as the box. On a 375 wide screen the box is about 41.67 wide, so with its
    // left edge at 100 a touch from 100 to 141.67 drags and one at 150 is a tap.
    if (x >= state.sliderLeft && x <= state.sliderLeft + thumbnailSize.width) {
      drag.current = { lastX: x };
      controller.sliderStart();
    } else {
      // Without a drag in progress the later moves of this touch are ignored, so a tap places the
      // box once.
      drag.current = null;
      controller.tapDown(x);
    }
  };
  const onMove = (e: GestureResponderEvent) => {
    const current = drag.current;
    if (!current) return;
    const x = e.nativeEvent.pageX;
    controller.dragBy(x - current.lastX);
    // dragBy takes the distance since the previous event, so the reference point must advance each
    // time. Moves from 100 to 110 to 125 send 10 and then 15; without this line the second would
    // send 25.
    current.lastX = x;
  };
  // Serves release and termination for taps and drags alike, so a tap also gets its frame cut
  // here. The cut runs on after the gesture and is not awaited.
  const onEnd = () => {
    drag.current = null;
    void controller.slideEnd();
  };
  return (
    <View
      testID="cover_strip"
      style={{ height: thumbnailSize.height, backgroundColor: Themes.blackColor(), flexDirection: 'row' }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onEnd}
      onResponderTerminate={onEnd}
    >
      {state.thumbnails.map((cell, i) => (
        <Cell key={i} cell={cell} width={thumbnailSize.width} height={thumbnailSize.height} />
      ))}
      <View
        testID="cover_frame_box"
        pointerEvents="none"
        style={{ position: 'absolute', top: 0, left: state.sliderLeft, width: thumbnailSize.width, height: thumbnailSize.height, borderWidth: Themes.borderThinWidth * 2, borderColor: Themes.whiteColor(), overflow: 'hidden' }}
      >
        {ImageUtils.localFileImage(state.cover, 'cover', thumbnailSize.height, thumbnailSize.width)}
      </View>
    </View>
  );
});

/**
 * Lays the tab out from controller data: previewSize is undefined when the video's size is
 * unknown, and then the whole preview band is left out and the strip moves up under the toolbar.
 */
export const VideoCoverSelect = observer(function VideoCoverSelect({ controller }: { controller: VideoCoverSelectController }) {
  const preview = controller.previewSize;
  // Must match the controller's default bandHeight, also pixelW(436), since the preview size was
  // computed to fit that height.
  const band = Themes.pixelW(436);
  return (
    <ScrollView testID="cover_frame_tab" style={layoutStyles.fill} contentContainerStyle={{ paddingTop: Themes.statusBarHeight }} bounces={false}>
      <View style={{ height: Themes.pixelW(52), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: Themes.pixelW(16) }}>
        <Pressable accessibilityRole="button" testID="cover_cancel" hitSlop={10} onPress={() => controller.cancel()}>
          {ImageUtils.assetImageWithSize(ReplyPeriodAssets.close, { size: Themes.pixelW(20) })}
        </Pressable>
        <Pressable accessibilityRole="button"
          testID="cover_complete"
          onPress={() => void controller.complete()}
          style={{ width: Themes.pixelW(70), height: Themes.pixelW(28), borderRadius: Themes.pixelW(14), backgroundColor: Themes.yellowFillColor(), alignItems: 'center', justifyContent: 'center' }}
        >
          <ZQText data="确定" style={Themes.textStyle({ fontSize: Themes.pixelSP(14), color: Themes.whiteColor() })} />
        </Pressable>
      </View>
      {preview ? (
        <View style={{ height: band, alignItems: 'center', justifyContent: 'center' }}>
          <VendorPlayerView width={preview.width} height={preview.height} onViewCreated={(id) => controller.onViewPlayerCreated(id)} />
        </View>
      ) : null}
      <View style={{ marginTop: Themes.pixelW(24) }}>
        <Strip controller={controller} />
      </View>
    </ScrollView>
  );
});
