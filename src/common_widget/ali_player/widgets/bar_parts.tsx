/** Pieces both period-player bars share: buttons, times, mirror and speed, seek bar. */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Platform, Pressable as PlainPressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Pressable } from 'react-native-gesture-handler';

import { PlayerIcon, type PlayerIconName } from '@/common_widget/player_icons/player_icons';
import { speedButtonText } from '@/common_widget/player_bars/tool_bar_machine';
import { ZQText } from '@/common_widget/zq_text';
import { ZQVideoSlider } from '@/common_widget/zq_video_slider/zq_video_slider';
import { Themes } from '@/services/themes';
import { FormatterUtils } from '@/utility/formatter_utils';
import { layoutStyles } from '@/common_widget/layout_styles';

import { PlayStatus } from '../player_enums';
import type { PeriodPlayerController } from '../period_player/period_player_controller';
import type { PlayerToolController } from '../period_player/player_tool_controller';

/**
 * What the shared pieces take: `controller.state` is read for playback values, while `tool`
 * receives the user's actions and holds whether the bars are in. A piece that reads either during
 * render must be an observer, or it stays on old values.
 */
export interface BarProps {
  controller: PeriodPlayerController;
  tool: PlayerToolController;
}

/** What a screen reader calls the bars' icon buttons. */
export const ICON_BUTTON_LABELS: Partial<Record<PlayerIconName, string>> = {
  back: '返回',
  more: '更多',
  play: '播放',
  pause: '暂停',
  fullscreen: '全屏',
};

/**
 * In a touch browser the gesture handler's press fires on the finger's lift, and the browser's click
 * that follows lands on whatever lies there by then: after "back", the back arrow of the page below.
 * The browser's own press answers that click itself.
 */
const ButtonPressable = Platform.OS === 'web' ? PlainPressable : Pressable;

/**
 * The caller's style comes after the centring defaults and so wins over them, which is how each
 * bar sets its own touch box around the icon. An icon with no entry in `ICON_BUTTON_LABELS` gets
 * an undefined accessibility label, so a new icon button needs an entry there too.
 */
export function IconButton({
  icon,
  size,
  onPress,
  testID,
  style,
}: {
  icon: PlayerIconName;
  size: number;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <ButtonPressable testID={testID} accessibilityRole="button" accessibilityLabel={ICON_BUTTON_LABELS[icon]} onPress={onPress} style={[{ alignItems: 'center', justifyContent: 'center' }, style]}>
      <PlayerIcon name={icon} size={size} />
    </ButtonPressable>
  );
}

/**
 * Shows the pause icon for `started` alone; idle, prepared, paused, completion and error all show
 * play. The tap changes nothing here: it goes to the tool, and the icon follows once `playStatus`
 * changes. The box is 20 wider than the icon, so a size of 20 gives a 40 wide touch target over
 * the row's full height.
 */
export const PlayPauseButton = observer(function PlayPauseButton({ controller, tool, size }: BarProps & { size: number }) {
  const playing = controller.state.playStatus === PlayStatus.started;
  return (
    <IconButton
      testID="player_play_pause"
      icon={playing ? 'pause' : 'play'}
      size={size}
      onPress={() => tool.setPlayOrPause()}
      style={{ width: size + 20, alignSelf: 'stretch' }}
    />
  );
});

/**
 * The text reads `showPosition`, while the seek bar reads `currentPosition`; the two are separate
 * fields of the state, so a change to one does not by itself move the other. Both times are in
 * milliseconds.
 */
export const TimeText = observer(function TimeText({ controller, fontSize }: { controller: PeriodPlayerController; fontSize: number }) {
  const s = controller.state;
  const text = `${FormatterUtils.getTimeMSformatByMs(s.showPosition)}/${FormatterUtils.getTimeMSformatByMs(s.duration)}`;
  return <ZQText testID="player_time" data={text} style={Themes.numTextStyle(Themes.whiteColor(), fontSize, { fontWeight: 700 })} />;
});

/**
 * Binds the slider to the playback state and passes a drag on as start, change and end, the same
 * three tool methods that the seek drag of `PlayerToolWidget` calls. While the duration is still 0
 * the maximum is 1, which keeps the slider's range from being empty. With `hideThumb` the thumb is
 * also made transparent, for use as a plain progress line.
 */
export const SeekBar = observer(function SeekBar({
  controller,
  tool,
  trackColor,
  trackHeight,
  hideThumb = false,
  testID,
}: BarProps & { trackColor: string; trackHeight: number; hideThumb?: boolean; testID: string }) {
  const s = controller.state;
  return (
    <ZQVideoSlider
      testID={testID}
      value={s.currentPosition}
      bufferValue={s.bufferedPosition}
      max={s.duration === 0 ? 1 : s.duration}
      onChangeStart={() => tool.onSliderChangeStart()}
      onChanged={(v) => tool.onSliderChange(v)}
      onChangeEnd={(v) => tool.onSliderChangeEnd(v)}
      activeColor={Themes.yellowColor(0.95)}
      trackColor={trackColor}
      bufferColor={Themes.whiteColor(0.4)}
      thumbColor={hideThumb ? 'transparent' : Themes.whiteColor()}
      trackHeight={trackHeight}
      hideThumb={hideThumb}
      animationDuration={100}
    />
  );
});

/**
 * A function and not a constant, so the theme is asked at render time and not while the module
 * loads.
 */
const controlText = () => Themes.textStyle({ color: Themes.whiteColor(), fontSize: 14, fontWeight: 600 });

/**
 * Any `mirrorMode` other than 0 counts as mirrored, so the label and icon show only on or off,
 * even if the mode has several non-zero values.
 */
export const MirrorButton = observer(function MirrorButton({ controller, tool }: BarProps) {
  const mirrored = controller.state.mirrorMode !== 0;
  return (
    <Pressable accessibilityRole="button" testID="player_mirror" onPress={() => tool.changeMirror()} style={styles.mirrorButton}>
      <PlayerIcon name={mirrored ? 'chooseOn' : 'choose'} size={14} />
      <View style={styles.narrowGap} />
      <ZQText data={mirrored ? '已镜像' : '未镜像'} style={controlText()} />
    </Pressable>
  );
});

/**
 * The label is worked out from the current speed on each render, so it follows a choice made in
 * the speed sheet without the button keeping a copy.
 */
export const SpeedButton = observer(function SpeedButton({ controller, tool }: BarProps) {
  return (
    <Pressable accessibilityRole="button" testID="player_speed" onPress={() => tool.showSpeedTool()} style={styles.speedButton}>
      <ZQText data={speedButtonText(controller.state.speed)} style={controlText()} />
    </Pressable>
  );
});

/**
 * Sits between the top and bottom bars. Until playback has ended, an empty view takes its place
 * with `pointerEvents` none, so touches in the middle go through to the gesture layer beneath.
 * After the end, box-none leaves just the button touchable and the space around it still belongs
 * to that layer.
 */
export const ReplayButton = observer(function ReplayButton({ controller, tool }: BarProps) {
  if (!controller.state.isPlayEnd) return <View style={layoutStyles.fill} pointerEvents="none" />;
  return (
    <View style={layoutStyles.fillCentred} pointerEvents="box-none">
      <Pressable accessibilityRole="button"
        testID="player_replay"
        onPress={() => tool.replay()}
        style={{
          height: Themes.pixelW(36),
          borderRadius: Themes.pixelW(18),
          paddingHorizontal: Themes.pixelW(14),
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: Themes.blackColor(0.2),
          borderWidth: 0.5,
          borderColor: Themes.whiteColor(),
        }}
      >
        <PlayerIcon name="replay" size={Themes.pixelW(14)} />
        <View style={styles.narrowGap} />
        <ZQText data="重播" style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(14), fontWeight: 500 })} />
      </Pressable>
    </View>
  );
});

/** Black at 0.6 over the area while the bars are in. */
export const BarShade = observer(function BarShade({ tool, children }: { tool: PlayerToolController; children: ReactNode }) {
  // Box-none matters here: the shade covers the whole overlay, and as a touch target of its own it
  // would keep taps and drags from the gesture layer under it. Only the colour depends on
  // `isShowBar`; the children stay mounted either way.
  return (
    <View
      pointerEvents="box-none"
      style={{ flex: 1, backgroundColor: tool.toolState.isShowBar ? Themes.blackColor(0.6) : 'transparent' }}
    >
      {children}
    </View>
  );
});

/** The bars' icon buttons: a square in portrait, a flatter box in landscape. */
export const iconButtonBoxes = StyleSheet.create({
  portrait: { width: 56, height: 56 },
  landscape: { width: 50, height: 44 },
});

/**
 * Stretching the mirror and speed buttons makes the full height of the bar tappable and not just
 * the text.
 */
const styles = StyleSheet.create({
  mirrorButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, alignSelf: 'stretch' },
  speedButton: { justifyContent: 'center', paddingHorizontal: 12, alignSelf: 'stretch' },
  narrowGap: { width: 4 },
});
