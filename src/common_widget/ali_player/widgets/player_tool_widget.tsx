/**
 * The overlay over the lesson-period player: the bars of the orientation, the lock button and the
 * level box, under one gesture layer (tap, double tap, seek drag, brightness and volume drags).
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { showCustomSheet } from '@/common_widget/alert';
import { DragGestures } from '@/common_widget/player_bars/drag_gestures';
import { playerLayerGesture } from '@/common_widget/player_bars/player_gesture_layer';
import { showDialog } from '@/services/overlay/overlay_helpers';
import { Themes } from '@/services/themes';

import type { PeriodPlayerController } from '../period_player/period_player_controller';
import { PlayerToolController, type PlayerToolSheets } from '../period_player/player_tool_controller';

import { LandscapePlayToolWidget } from './landscape_play_tool_widget';
import { PlayerLockWidget } from './player_lock_widget';
import { PortraitPlayToolWidget } from './portrait_play_tool_widget';
import { SpeedToolModal } from './speed_tool_modal';

/**
 * Handed to `PlayerToolController` when it is created, so the controller asks for a sheet through
 * this object and gets the user's choice back through the callbacks.
 */
export const playerToolSheets: PlayerToolSheets = {
  // `onDismiss` goes to the dialog and not to the modal: it reports the closing of the sheet,
  // while `onChoose` may run several times before that.
  showSpeedSheet(speeds, current, onChoose, onDismiss) {
    showDialog('speedToolModal', <SpeedToolModal speeds={speeds} current={current} onChoose={onChoose} />, {
      alignmentTemp: 'centerRight',
      onDismiss,
    });
  },
  showInformSheet(onInform) {
    const style = Themes.textStyle({ fontSize: Themes.pixelSP(16), fontWeight: 400 });
    showCustomSheet([{ title: '举报', style: { ...style, color: Themes.redTextColor() }, onPressed: () => onInform() }], {
      tag: 'showInformSheet',
      cancel: true,
      cancelStyle: { ...style, color: Themes.black70Color() },
    });
  },
};

/**
 * Shown only in landscape, before the end of playback and while `isShowToolBar` is set. `isLock`
 * is deliberately no part of the condition: it picks the icon, and a locked player needs the
 * button to be unlocked again.
 */
const LockButton = observer(function LockButton({ controller, tool, landscape }: { controller: PeriodPlayerController; tool: PlayerToolController; landscape: boolean }) {
  const s = controller.state;
  const hide = !landscape || s.isPlayEnd || !s.isShowToolBar;
  return (
    <View pointerEvents="box-none" style={styles.sideTools}>
      <PlayerLockWidget hide={hide} isLock={s.isLock} onTap={() => tool.changeLockState()} />
    </View>
  );
});

/**
 * Ties one `PlayerToolController` to the player and lays out the overlay from back to front:
 * gesture layer, bars of the current orientation, lock button, level box. Buttons, seek bar and
 * drags all end in calls on the tool, and the views redraw from the observed state.
 */
export const PlayerToolWidget = observer(function PlayerToolWidget({ controller }: { controller: PeriodPlayerController }) {
  // Created once per mount and kept, so the tool and the gestures below stay with the first
  // `controller` passed in. To show another player, mount the widget anew, for example with a
  // different key.
  const [tool] = useState(() => new PlayerToolController(controller, playerToolSheets));
  // Effects run in the order they are written, so on mount `onInit` comes before the first
  // `changeCurrentOrientation`. `onClose` runs on unmount.
  useEffect(() => {
    tool.onInit();
    return () => tool.onClose();
  }, [tool]);
  const { width, height: screenHeight } = useWindowDimensions();
  const landscape = width > screenHeight;
  useEffect(() => tool.changeCurrentOrientation(landscape ? 'landscape' : 'portrait'), [tool, landscape]);
  const s = controller.state;
  // Portrait takes the height from the video's ratio: 390 wide at 16:9 gives about 219. Landscape
  // uses the full window height.
  const height = landscape ? screenHeight : width / s.videoRatio;

  // Built once, so a drag in progress is not lost to a re-render. The getters are what keep it
  // current: each read fetches the value of that moment, where plain properties would freeze the
  // position, lock and levels of the first render.
  const [gestures] = useState(
    () =>
      new DragGestures({
        get isLock() {
          return controller.state.isLock;
        },
        get direction() {
          return tool.dragDirection;
        },
        set direction(d) {
          tool.dragDirection = d;
        },
        get width() {
          return size.width;
        },
        get height() {
          return size.height;
        },
        get currentPosition() {
          return controller.state.currentPosition;
        },
        get duration() {
          return controller.state.duration;
        },
        get brightness() {
          return tool.currentBrightness;
        },
        get volume() {
          return tool.currentVolume;
        },
        // A drag across the video seeks through the same calls as the seek bar, so both follow the
        // same rules in the tool.
        seekStart: () => tool.onSliderChangeStart(),
        seek: (p) => tool.onSliderChange(p),
        seekEnd: (p) => tool.onSliderChangeEnd(p),
        levelStart: () => tool.onVerticalChangeStart(),
        level: (l) => tool.onVerticalChange(l),
        levelEnd: () => tool.onVerticalChangeEnd(),
      }),
  );
  // One mutable object for the life of the widget, rewritten on each render below. The gestures
  // read it through their getters and so see the new size after a rotation; no state is set, so
  // this causes no further render.
  const [size] = useState({ width: 0, height: 0 });
  size.width = width;
  size.height = height;

  const layer = playerLayerGesture(gestures, () => tool.changeShowToolBar(), () => tool.setPlayOrPause());

  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { width, height }]}>
      {/* Under the bars, so that taps on their buttons stay the buttons'. */}
      <GestureDetector gesture={layer}>
        <View testID="player_tool_layer" collapsable={false} style={StyleSheet.absoluteFill} />
      </GestureDetector>
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        {landscape ? (
          <LandscapePlayToolWidget controller={controller} tool={tool} />
        ) : (
          <PortraitPlayToolWidget controller={controller} tool={tool} />
        )}
        <LockButton controller={controller} tool={tool} landscape={landscape} />
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          {tool.brightnessVolumeControl.buildWidget()}
        </View>
      </View>
    </View>
  );
});

/**
 * Keeps the lock button between the landscape bars: 85 from the top clears the 76 high top bar,
 * and 124 from the bottom is the height of the bottom bar.
 */
const styles = StyleSheet.create({
  sideTools: { position: 'absolute', right: 15, top: 85, bottom: 124, justifyContent: 'center' },
});
