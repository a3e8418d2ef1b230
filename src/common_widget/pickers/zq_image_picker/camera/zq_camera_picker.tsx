/** The app's camera page: preview, shooting button with its ring, remaining time, switches, music chip. */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppState, Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { back, page, pageArguments, type PageComponent, to } from '@/services/service/navigator';
import { ZQText } from '@/common_widget/zq_text';
import { ZQWakelockWrapper } from '@/common_widget/zq_wakelock_wrapper/zq_wakelock_wrapper';
import { cameraPlatform } from '@/platform/camera/camera';
import { Container } from '@/services/container';
import { showToast } from '@/services/overlay/overlay_helpers';
import { AudioService } from '@/services/service/audio_service';
import { textStyle, Themes } from '@/services/themes';
import { ImageUtils } from '@/common_widget/image_utils';

import type { AssetFile } from '../asset_file';
import { ZQImageCropPage } from '../zq_image_crop_page';
import { CameraAssets } from './widgets/camera_assets';
import { FocusingArea } from './widgets/focusing_area';
import { showDelayAnimationWidget, showDelayShootSheet } from './widgets/delay_shoot_views';
import { remainingText } from './zq_camera_duration_controller';
import { ZQCameraDelayShootController } from './zq_camera_delay_shoot_controller';
import { type CameraMusic, type CameraPickerOptions, ZQCameraPickerState } from './zq_camera_picker_state';
import { pushToViewer } from './zq_camera_picker_viewer';

/** The back-to-class music of the audio service, its length in milliseconds. */
function cameraMusic(): CameraMusic {
  // Looked up once, when the page builds its state; the object below passes each use on to this
  // one service instance.
  const audio = Container.find(AudioService);
  return {
    // A getter, so the value is read from the service at the moment of use. A plain property would
    // freeze what was true when the page was created.
    get isLoadFinished() {
      return audio.isLoadFinished;
    },
    get duration() {
      // The service counts in seconds and the recording limit in milliseconds: 150 becomes 150000,
      // and 12.3456 is rounded to 12346. An unknown length stays undefined instead of turning into
      // NaN.
      const seconds = audio.duration;
      return seconds === undefined ? undefined : Math.round(seconds * 1000);
    },
    // The arrow functions keep `audio` as the receiver of each call; handing over the bare methods
    // would lose their `this`.
    setOnDownloadFinished: (c) => audio.setOnDownloadFinished(c),
    setOnSelectedTapCallback: (c) => audio.setOnSelectedTapCallback(c),
    setOnUnselectedTapCallback: (c) => audio.setOnUnselectedTapCallback(c),
    playFromBegin: () => audio.playFromBegin(),
    stop: () => audio.stop(),
    stopAssetsAudio: () => audio.stopAssetsAudio(),
    destroy: () => audio.destroy(),
  };
}

/**
 * The gestures go straight to handlers held by the state, which may be null; `?? undefined` then
 * leaves the prop unset. A press becomes long after 300 ms. Press-out also follows a short tap, so
 * `onPointerUp` has to cope with a release that no long press came before. Moves pass the page's y
 * with the screen height, from which the state works out the zoom.
 */
const ShootingButton = observer(function ShootingButton({ state }: { state: ZQCameraPickerState }) {
  // The value is discarded; the read itself makes this observer depend on `controllerVersion`, so
  // that it renders again when the version changes.
  void state.controllerVersion;
  const box = Themes.pixelW(100);
  const enlarged = state.buttonEnlarged;
  const disc = enlarged ? Themes.pixelW(100) : Themes.pixelW(80);
  // The border counts on both sides. Before scaling that is 80 − 2 × 10 = 60 at rest and 100 − 2 ×
  // 30 = 40 enlarged, so the white centre shrinks while the disc grows.
  const inner = disc - 2 * (enlarged ? Themes.pixelW(30) : Themes.pixelW(10));
  const showRing = state.isRecording && state.isRecordingRestricted;
  // A stroke is centred on its radius, so half its width is taken off on each side: a box of 100
  // with a stroke of 2 gives 49, and the outer edge just touches the box.
  const ring = (box - Themes.pixelW(2)) / 2;
  // The circumference serves as both dash and gap. Shifting the dash by length × (1 − fraction)
  // leaves just the elapsed share visible, and the rotation by −90 degrees starts it at twelve
  // o'clock.
  const length = 2 * Math.PI * ring;
  // At 90 s of a 360 s limit this is 0.25, a quarter of the ring. It moves in steps of the 500 ms
  // tick and is capped at 1, so a late tick cannot overrun the circle.
  const fraction = showRing ? Math.min(1, state.durationController.value / (state.recordingLimit ?? 1)) : 0;
  return (
    <Pressable accessibilityRole="button"
      testID="camera-shoot"
      style={{ width: box, height: box, alignItems: 'center', justifyContent: 'center' }}
      onPress={state.onTap ?? undefined}
      onLongPress={state.onLongPress ?? undefined}
      delayLongPress={300}
      onPressOut={state.onPointerUp ?? undefined}
      onTouchMove={(e) => state.onPointerMove(e.nativeEvent.pageY, Themes.screenHeight)}
    >
      <View style={[styles.disc, { width: disc, height: disc, borderRadius: disc / 2 }]}>
        <View style={{ width: inner, height: inner, borderRadius: inner / 2, backgroundColor: '#FFFFFF' }} />
      </View>
      {showRing ? (
        <Svg width={box} height={box} style={StyleSheet.absoluteFill} pointerEvents="none">
          <Circle
            cx={box / 2}
            cy={box / 2}
            r={ring}
            stroke={Themes.yellowColor()}
            strokeWidth={Themes.pixelW(2)}
            fill="none"
            strokeDasharray={`${length} ${length}`}
            strokeDashoffset={length * (1 - fraction)}
            transform={`rotate(-90 ${box / 2} ${box / 2})`}
          />
        </Svg>
      ) : null}
    </Pressable>
  );
});

/**
 * Lies over the whole page, but `box-none` and the inert spacer let taps between the buttons fall
 * through to the exposure layer below. The empty flex views stand in for hidden switches, so the
 * shooting button stays centred.
 */
const CameraControls = observer(function CameraControls({ state, delay }: { state: ZQCameraPickerState; delay: ZQCameraDelayShootController }) {
  void state.controllerVersion;
  const controller = state.cameraController;
  // A controller may exist before it has finished initialising, hence both checks.
  const usable = !!controller && controller.value.isInitialized;
  const recording = state.isRecording;
  const icon = Themes.pixelW(25);
  // `shootingInProgress` is checked besides `recording` because it is already true during the
  // countdown, before any recording runs. The delay switch follows this flag too. While there is
  // no controller both conditions below still draw the icons, but disabled.
  const switchesShown = usable && !recording && state.cameras.length >= 2 && !state.shootingInProgress;
  return (
    <View style={[styles.controls, { paddingTop: Themes.statusBarHeight, paddingBottom: Themes.bottomBarHeight }]} pointerEvents="box-none">
      <View style={styles.center}>{usable && !recording && !state.shootingInProgress ? Container.find(AudioService).buildAudio() : null}</View>
      <View style={styles.flex} pointerEvents="none" />
      <View style={styles.center}>
        {state.isOnlyRecording && state.recordingLimit !== undefined ? (
          <ZQText data={remainingText(state.recordingLimit, state.durationController.value)} style={textStyle({ color: '#FFFFFF', fontSize: Themes.pixelSP(14) })} />
        ) : null}
      </View>
      <View style={styles.row}>
        <View style={styles.cell}>
          {!recording && !state.shootingInProgress ? (
            <Pressable accessibilityRole="button" testID="camera-back" onPress={() => back()}>
              {ImageUtils.assetImageWithSize(CameraAssets.back, { size: icon })}
            </Pressable>
          ) : null}
        </View>
        <View style={styles.cell}>
          <ShootingButton state={state} />
        </View>
        <View style={[styles.cell, styles.rowInner]}>
          {switchesShown || !controller ? (
            <Pressable accessibilityRole="button" testID="camera-switch" disabled={!controller} onPress={() => state.switchCameras()} style={styles.flexCenter}>
              {ImageUtils.assetImageWithSize(CameraAssets.switchCamera, { size: icon })}
            </Pressable>
          ) : (
            <View style={styles.flex} />
          )}
          {state.isOnlyRecording ? (
            switchesShown || !controller ? (
              <Pressable accessibilityRole="button" testID="camera-delay" disabled={!controller} onPress={() => state.controllerReady && showDelayShootSheet(delay)} style={styles.flexCenter}>
                {ImageUtils.assetImageWithSize(delay.delayShoot ? CameraAssets.delayOnWhite : CameraAssets.delayOffWhite, { size: icon })}
              </Pressable>
            ) : (
              <View style={styles.flex} />
            )
          ) : null}
        </View>
      </View>
    </View>
  );
});

/** The camera cannot shoot here: said so, with the album in its place and the way back. */
function CameraUnavailable({ state }: { state: ZQCameraPickerState }) {
  // Covers the page including the controls' own back button, which is why it brings one of its
  // own. Choosing from the album closes the page with that file; cancelling there leaves this view
  // standing.
  return (
    <View testID="camera-unavailable" style={[StyleSheet.absoluteFill, styles.unavailable]}>
      <ZQText data="当前浏览器无法使用相机拍摄" style={textStyle({ color: '#FFFFFF', fontSize: Themes.pixelSP(16) })} />
      <Pressable testID="camera-album-instead" accessibilityRole="button" onPress={() => void state.useAlbumInstead()} style={[styles.albumButton, { backgroundColor: Themes.yellowFillColor() }]}>
        <ZQText data="从手机相册选择" style={textStyle({ color: '#FFFFFF', fontSize: Themes.pixelSP(15) })} />
      </Pressable>
      <Pressable testID="camera-unavailable-back" accessibilityRole="button" onPress={() => back()} style={styles.albumButton}>
        <ZQText data="返回" style={textStyle({ color: '#FFFFFF', fontSize: Themes.pixelSP(15) })} />
      </Pressable>
    </View>
  );
}

/**
 * The order of the children is their stacking order: preview, exposure layer, focusing area,
 * controls, then the unavailable notice. The exposure layer must stay below the controls, or it
 * would take the taps meant for the buttons.
 */
export const CameraPickerView = observer(function CameraPickerView({ state, delay }: { state: ZQCameraPickerState; delay: ZQCameraDelayShootController }) {
  void state.controllerVersion;
  const controller = state.cameraController;
  // Has to be the same component reference on each render; a new one would make React unmount and
  // rebuild the preview.
  const Preview = cameraPlatform().Preview;
  // Only the wrapper around the preview is flipped for the front lens; the controls and the focus
  // marker lie outside it and keep their orientation.
  const mirrored = controller?.description.lensDirection === 'front';
  // Starts with the screen size and is corrected by the first layout. The tap handler and the
  // focusing area must share this size, or the marker would stand apart from the point sent to the
  // camera. Inside this component the name hides the imported `page` function.
  const [page, setPage] = useState({ width: Themes.screenWidth, height: Themes.screenHeight });
  const usable = !!controller && controller.value.isInitialized;
  return (
    <ZQWakelockWrapper>
      <View style={styles.page} onLayout={(e) => setPage({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}>
        {controller ? (
          <View style={[StyleSheet.absoluteFill, mirrored ? { transform: [{ scaleX: -1 }] } : null]}>
            <Preview controller={controller} />
          </View>
        ) : null}
        <Pressable accessibilityRole="button"
          testID="camera-exposure-layer"
          style={StyleSheet.absoluteFill}
          onPress={(e) => void state.setExposureAndFocusPoint(e.nativeEvent.locationX, e.nativeEvent.locationY, page.width, page.height)}
        />
        {usable ? <FocusingArea state={state} width={page.width} height={page.height} /> : null}
        <CameraControls state={state} delay={delay} />
        {state.unavailable && state.options.albumInstead ? <CameraUnavailable state={state} /> : null}
      </View>
    </ZQWakelockWrapper>
  );
});

/**
 * What `pickFromCamera` passes and the page reads back; both sides are typed by it, so a change
 * here shows up at both.
 */
interface CameraPageArgs {
  options: CameraPickerOptions;
}

/**
 * The page owns the state and the delay controller for its lifetime: it builds them on the first
 * render, opens the state after mounting and closes it on unmounting.
 */
export const ZQCameraPicker: PageComponent<CameraPageArgs> = page(function ZQCameraPicker() {
  // Read in an initialiser, so the options of the first render hold for as long as the page lives.
  const [{ options }] = useState(() => pageArguments<CameraPageArgs>(ZQCameraPicker));
  // Built as a pair because the state and the view must share one delay controller: the state
  // waits for its countdown and the view shows its switch.
  const [{ state, delay }] = useState(() => {
    const delayShoot = new ZQCameraDelayShootController(showDelayAnimationWidget);
    // Camera, music, navigation and toasts are handed in, which lets the tests drive the same
    // class with a fake camera and no page.
    const pickerState = new ZQCameraPickerState(options, {
      platform: cameraPlatform(),
      music: cameraMusic(),
      delayShoot,
      // A null result becomes undefined, the value `pickFromCamera` promises when nothing was
      // chosen.
      close: (result) => back(result ?? undefined),
      showViewer: pushToViewer,
      // The state waits here until the crop page is left. The cropped file travels through
      // `editedSingleFileCallback`; what the route itself returns is dropped.
      openCrop: async (asset) => {
        await to(ZQImageCropPage, { selectedAssets: [asset], editedSingleFileCallback: options.editedSingleFileCallback, cropWHRatio: options.cropWHRatio });
      },
      toast: (text) => showToast(text),
      isIOS: Platform.OS === 'ios',
    });
    return { state: pickerState, delay: delayShoot };
  });
  // `state` comes from `useState` and keeps its identity, so this effect is not repeated by later
  // renders.
  useEffect(() => {
    state.open();
    const subscription = AppState.addEventListener('change', (next) => {
      // Both native states arrive as 'inactive'. iOS reports inactive and then background when the
      // app is left, so the state can be told twice in a row and must bear it.
      if (next === 'inactive' || next === 'background') void state.didChangeAppLifecycleState('inactive');
      else if (next === 'active') void state.didChangeAppLifecycleState('resumed');
    });
    // The listener goes first, so that no lifecycle change reaches a state that is already closed.
    return () => {
      subscription.remove();
      state.close();
    };
  }, [state]);
  return <CameraPickerView state={state} delay={delay} />;
});
ZQCameraPicker.displayName = 'zq_camera_picker';

export const RECORDING_MODE_ERROR = 'Recording mode error.';

/** Opens the camera page; the photo or recording as an `AssetFile`, or nothing. */
export function pickFromCamera(options: CameraPickerOptions): Promise<AssetFile | undefined> {
  // Thrown at once and not as a rejected promise, since the function is not async: a `.catch` on
  // the result would not see it.
  if (options.onlyEnableRecording && !options.enableRecording) throw new TypeError(RECORDING_MODE_ERROR);
  // Resolves with whatever the page hands to `back`; both back buttons pass nothing, which gives
  // undefined.
  return to<AssetFile>(ZQCameraPicker, { options } satisfies CameraPageArgs);
}

/**
 * Evaluated once when the module loads, so the `pixelW` sizes here stay fixed, while those
 * computed inside the components are worked out again on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  controls: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  flex: { flex: 1 },
  flexCenter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center', minHeight: Themes.pixelW(30) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Themes.pixelW(20) },
  rowInner: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  unavailable: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.85)', paddingHorizontal: 32 },
  albumButton: { marginTop: 20, height: 44, minWidth: 160, paddingHorizontal: 24, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  disc: {
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 0px 4px rgba(31,20,8,0.3)',
  },
});
