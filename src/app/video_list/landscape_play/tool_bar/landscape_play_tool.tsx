/** The landscape list player's controls: dim, top and bottom bars, lock, level box and loading line. */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector, Pressable } from 'react-native-gesture-handler';

import { PlayerLoadingWidget } from '@/common_widget/player_bars/player_loading_widget';
import { playerLayerGesture } from '@/common_widget/player_bars/player_gesture_layer';
import { SlideBar } from '@/common_widget/player_bars/slide_bar';
import { PlayerIcon } from '@/common_widget/player_icons/player_icons';
import { VideoSlider } from '@/common_widget/video_slider/video_slider';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { Rate, RateExtension } from '@/utility/enums';
import { FormatterUtils } from '@/utility/formatter_utils';
import { layoutStyles } from '@/common_widget/layout_styles';

import type { LandscapePlayController } from '../landscape_play_controller';
import type { LandscapeVideoItem } from '../landscape_video_list';

import { LandscapePlayNavigator } from './landscape_play_navigator';
import { LandscapePlayToolLogic } from './landscape_play_tool_logic';
import { PlayerLockWidget } from './player_lock_widget';
import { openPlayerSpeedModal } from './player_speed_modal';

/**
 * At normal speed the button shows its own name instead of a number; every other rate shows its
 * display title.
 */
export function rateButtonText(rate: Rate): string {
  return rate === Rate.r_1_0 ? '倍速' : RateExtension.displayTitle(rate);
}

/**
 * A function rather than a constant, so the theme is read at each render and not once when the
 * module loads.
 */
const controlText = () => Themes.textStyle({ color: Themes.whiteColor(0.95), fontSize: 14, fontWeight: 600 });

/**
 * The two rows of 60 and 64 add up to the SlideBar's height of 124, so a change to one row must be
 * carried over to it. As an observer of its own, the bar follows the playback position without its
 * parent having to read it. A duration of 0, which is also the value without an item, gives the
 * slider a maximum of 1, so its range is not empty.
 */
const BottomBar = observer(function BottomBar({ logic }: { logic: LandscapePlayToolLogic }) {
  const s = logic.toolbarState;
  // Only 0 counts as not mirrored; any other mode number shows the chosen icon and label.
  const mirrored = s.mirrorMode !== 0;
  // Position and duration are both passed on as milliseconds and joined by a slash.
  const times = `${FormatterUtils.getTimeMSformatByMs(s.currentPosition)}/${FormatterUtils.getTimeMSformatByMs(s.duration)}`;
  return (
    <SlideBar testID="landscape_play_bottom_bar" shown={s.isShowBar} from={1} height={124}>
      <View style={{ height: 60, flexDirection: 'row', alignItems: 'flex-end', paddingLeft: 30, paddingRight: 22 }}>
        <VideoSlider
          testID="landscape_play_seek_bar"
          value={s.currentPosition}
          bufferValue={s.bufferedPosition}
          max={s.duration === 0 ? 1 : s.duration}
          onChanged={(v) => logic.onSliderChange(v)}
          onChangeStart={(v) => logic.onSliderChangeStart(v)}
          onChangeEnd={(v) => logic.onSliderChangeEnd(v)}
          activeColor={Themes.yellowColor(0.95)}
          activeGradient={[Themes.yellow255185102Color(), Themes.yellowColor()]}
          trackColor={Themes.whiteColor(0.1)}
          bufferColor={Themes.whiteColor(0.4)}
          thumbColor={Themes.whiteColor()}
        />
      </View>
      <View style={{ height: 64, flexDirection: 'row', alignItems: 'stretch', paddingLeft: 18, paddingRight: 7 }}>
        <Pressable accessibilityRole="button" testID="landscape_play_play_pause" onPress={() => logic.setPlayOrPause()} style={styles.control}>
          <View style={{ marginLeft: 10, marginRight: 8 }}>
            <PlayerIcon name={s.playStatus === 3 ? 'pause' : 'play'} size={20} />
          </View>
        </Pressable>
        <View style={styles.control}>
          <ZQText data={times} style={Themes.numTextStyle(Themes.whiteColor(0.95), 13, { fontWeight: 700 })} />
        </View>
        <View style={layoutStyles.fill} />
        <Pressable accessibilityRole="button" testID="landscape_play_mirror" onPress={() => logic.changeMirror()} style={styles.control}>
          <View style={{ height: 20, flexDirection: 'row', alignItems: 'center' }}>
            <PlayerIcon name={mirrored ? 'chooseOn' : 'choose'} size={14} />
            <View style={{ width: 4 }} />
            <ZQText data={mirrored ? '已镜像' : '未镜像'} style={controlText()} />
          </View>
        </Pressable>
        <View style={{ width: 20 }} />
        <Pressable accessibilityRole="button" testID="landscape_play_speed" onPress={() => logic.showSpeedTool()} style={styles.control}>
          <View style={{ height: 20, justifyContent: 'center', marginLeft: 12, marginRight: 15 }}>
            <ZQText data={rateButtonText(s.rate)} style={controlText()} />
          </View>
        </Pressable>
      </View>
    </SlideBar>
  );
});

/**
 * Draws from back to front: loading line, dimmed bars, lock button, level box. The dim and the
 * lock button follow `isShowToolBar`, while the sliding of both bars follows `isShowBar`, so the
 * two flags can change at different moments. The containers use box-none or none for pointer
 * events, so touches beside the buttons reach the gesture surface that lies under this layer.
 * Without an item, the loading line gets speed 0 and not loading.
 */
const Layer = observer(function Layer({ logic, item, onBack }: { logic: LandscapePlayToolLogic; item: LandscapeVideoItem | undefined; onBack: () => void }) {
  const s = logic.toolbarState;
  return (
    <>
      <PlayerLoadingWidget netSpeed={item?.downloadSpeed ?? 0} isLoading={item?.isLoading ?? false} />
      <View
        pointerEvents="box-none"
        style={[StyleSheet.absoluteFill, { justifyContent: 'space-between', backgroundColor: s.isShowToolBar ? Themes.blackColor(0.6) : 'transparent' }]}
      >
        <SlideBar testID="landscape_play_top_bar" shown={s.isShowBar} from={-1} height={76}>
          <LandscapePlayNavigator onBack={onBack} />
        </SlideBar>
        <BottomBar logic={logic} />
      </View>
      <PlayerLockWidget isLock={s.isLock} isShowToolBar={s.isShowToolBar} onTap={() => logic.changeLockState()} />
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        {logic.brightnessVolumeControl.buildWidget()}
      </View>
    </>
  );
});

/**
 * Holds the logic for as long as the bar is mounted and stacks the controls over a full-size
 * gesture surface. It is not an observer itself: changes in the toolbar state re-render `Layer`
 * and `BottomBar`, but do not rebuild the gesture here.
 */
export function LandscapePlayToolBar({
  item,
  onBack,
  controller,
}: {
  item: LandscapeVideoItem | undefined;
  onBack: () => void;
  controller: LandscapePlayController;
}) {
  // The lazy initialiser builds the logic once per mount. That matters because its constructor
  // initialises the brightness and volume control and wires the bars and drags to this one state.
  // A different `controller` passed later does not replace the first.
  const [logic] = useState(() => new LandscapePlayToolLogic(controller, openPlayerSpeedModal));
  // Starting shows the bars. The cleanup cancels what the bar machine has pending and puts the
  // system bars back, so neither outlasts the page.
  useEffect(() => {
    logic.start(item);
    return () => logic.dispose();
    // The bar starts once; a new item only replaces the values shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [logic]);
  // Runs after the effect above, so on mount it sets the same item a second time, which changes
  // nothing. An undefined item is skipped, and the bar then keeps the values of the last item it
  // had.
  useEffect(() => {
    if (item) logic.toolbarState.setItem(item);
  }, [logic, item]);

  // Drags come from `logic.gestures`; the two callbacks toggle the bars and playback, the same
  // actions the logic offers the buttons.
  const layer = playerLayerGesture(logic.gestures, () => logic.changeShowToolBar(), () => logic.setPlayOrPause());

  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {/* Under the bars, so that taps on their buttons stay the buttons'. */}
      <GestureDetector gesture={layer}>
        <View testID="landscape_play_tool_bar" collapsable={false} style={StyleSheet.absoluteFill} />
      </GestureDetector>
      <Layer logic={logic} item={item} onBack={onBack} />
    </View>
  );
}

/**
 * The bottom padding of 20 centres the content in the upper 44 of the 64-high row, 22 from its
 * top, while the whole 64 still takes presses.
 */
const styles = StyleSheet.create({
  control: { height: 64, paddingBottom: 20, justifyContent: 'center' },
});
