/** The pose scan over the video box: the picture, a scan line running down, the points revealed behind it. */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import Animated, { cancelAnimation, Easing, runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { ImageUtils } from '@/common_widget/image_utils';
import { ZQWaterRipple } from '@/common_widget/water_ripple/zq_water_ripple';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

import { AIImageModelPoseDataStatus, type AIController, type AIImageModel } from './ai_controller';

/**
 * Height of the gradient band in pixels. Timing, position and drawing all use it, so the band is
 * fully out of the box when a pass ends.
 */
export const LINE_AREA_HEIGHT = 60;
/**
 * Time for the line to cross one box height and for the reveal to open fully. Sharing it keeps the
 * edge of the revealed part close to the lower edge of the band.
 */
export const REVEAL_MS = 3000;
const TEXTS = ['扫描中', '视频识别中', '捕捉人体形态'];

/** How far the line travels, in box heights, and one pass of it in whole milliseconds. */
export function scanTiming(height: number): { scanScale: number; scanMs: number } {
  // The extra band height lets the band leave the box: at 200 high the scale is 1.3 and the pass
  // lasts 3900 ms. The height is a divisor and must be above zero.
  const scanScale = (LINE_AREA_HEIGHT + height) / height;
  return { scanScale, scanMs: Math.floor(REVEAL_MS * scanScale) };
}

/** Top of the band for a line position given in box heights. */
export function bandTop(height: number, lineMoveValue: number): number {
  // The lower edge starts at 2.25 whatever the height, since half the difference between height
  // and `a` is 0.75. For a box of 200 the top therefore runs from -57.75 at 0 to 200.3 at 1.3.
  const a = height - 1.5;
  return 1.5 + (height / 2 - a / 2) + a * lineMoveValue - LINE_AREA_HEIGHT;
}

function picture(model: AIImageModel, width: number, height: number) {
  // The downloaded file is preferred, and the address is used until there is one.
  const uri = model.localPath ?? model.url;
  return ImageUtils.networkImageWidget(uri, { width, height, fit: 'cover' });
}

/**
 * Shows one text per pass. With 3900 ms it fades in until 1950, starts to fade out at 3120 and
 * gives way to the next text at 3900, which reruns the effect.
 */
function FadingTexts({ durationMs }: { durationMs: number }) {
  const [index, setIndex] = useState(0);
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.set(0);
    opacity.set(withTiming(1, { duration: durationMs / 2 }));
    const fadeOut = setTimeout(() => opacity.set(withTiming(0, { duration: durationMs * 0.2 })), durationMs * 0.8);
    const next = setTimeout(() => setIndex((i) => (i + 1) % TEXTS.length), durationMs);
    // Clears both timers on unmount and before each rerun, so an old fade cannot hide the new
    // text.
    return () => {
      clearTimeout(fadeOut);
      clearTimeout(next);
    };
  }, [index, durationMs, opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View style={[layoutStyles.overAllCentred, style]}>
      {/* On a pill of its own, so it reads clearly over whatever the picture shows there. */}
      <View
        style={{
          paddingHorizontal: Themes.pixelW(16),
          paddingVertical: Themes.pixelW(6),
          borderRadius: Themes.pixelW(20),
          backgroundColor: Themes.blackColor(0.6),
        }}
      >
        <ZQText data={TEXTS[index]} style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(20), fontWeight: 500 })} />
      </View>
    </Animated.View>
  );
}

/**
 * Lies above the dark layer with its own copy of the picture, so the growing clip uncovers an
 * undimmed picture together with its dots. Points are shares of the picture: x 0.4 in a width of
 * 300 puts the ripple box at 118.5 and the dot inside it at 120.
 */
function Points({ model, width, height }: { model: AIImageModel; width: number; height: number }) {
  const d = 3;
  return (
    <View style={{ width, height }}>
      {picture(model, width, height)}
      {(model.landmarks ?? []).map((p, i) => (
        <View key={i} style={{ position: 'absolute', left: p.x * width + d / 2 - d, top: p.y * height + d / 2 - d, width: 2 * d, height: 2 * d }}>
          <ZQWaterRipple count={1} color={Themes.blackColor(0.5)} reverse fade={false} duration={700} />
          <View style={{ position: 'absolute', left: d / 2, top: d / 2, width: d, height: d, borderRadius: d / 2, backgroundColor: Themes.yellowColor() }} />
        </View>
      ))}
    </View>
  );
}

export const AIAppraisalComponent = observer(function AIAppraisalComponent({ width, height, controller }: { width: number; height: number; controller: AIController }) {
  // Fixed from the first height, as the box may change its shape later.
  const [timing] = useState(() => scanTiming(height));
  const scan = useSharedValue(0);
  const reveal = useSharedValue(0);
  // Set to 1 when a reveal has run to its end. A ref is enough, because only the end of a pass
  // reads it and nothing is drawn from it.
  const revealed = useRef(0);
  const model = controller.state.currentImageModel;
  // Reading the counter makes this observer render again when the controller refreshes the same
  // picture, which assigning an identical model would not do.
  void controller.state.refreshCount;
  // The effect below does not restart when the picture changes, so the end of a pass finds the
  // latest model through this ref.
  const modelRef = useRef(model);
  modelRef.current = model;

  useEffect(() => {
    const startScan = () => {
      scan.set(0);
      // `done` is false for a cancelled animation, so the cleanup does not set off another pass.
      // The callback runs on the UI thread and needs `runOnJS` to reach the controller.
      scan.set(withTiming(timing.scanMs / REVEAL_MS, { duration: timing.scanMs, easing: Easing.linear }, (done) => done && runOnJS(onComplete)()));
    };
    const startReveal = () => {
      revealed.current = 0;
      reveal.set(0);
      reveal.set(withTiming(1, { duration: REVEAL_MS, easing: Easing.linear }, (done) => done && runOnJS(markRevealed)()));
    };
    function markRevealed() {
      revealed.current = 1;
    }
    function onComplete() {
      const current = modelRef.current;
      // Moves on after a finished reveal or when there are no points to reveal. The first pass has
      // no reveal beside it, so points that arrived during it take the other branch and are
      // revealed in the next pass.
      if (revealed.current === 1 || !current?.hasLandmark) {
        // Read once and kept, because each read of this getter can advance the sequence and send a
        // request.
        const next = controller.nextScanAIImageModel;
        runInAction(() => {
          // Status and picture change in one action, so the view does not draw the new picture
          // with its old status in between.
          if (next?.hasLandmark) next.poseDataStatus = AIImageModelPoseDataStatus.show;
          controller.state.setCurrent(next);
        });
      } else {
        runInAction(() => (current.poseDataStatus = AIImageModelPoseDataStatus.show));
      }
      startReveal();
      startScan();
    }
    startScan();
    return () => {
      cancelAnimation(scan);
      cancelAnimation(reveal);
    };
  }, [controller, scan, reveal, timing]);

  // Uses the present height, while the timing stays fixed, so a box that changes shape is still
  // covered from top to bottom.
  const clipStyle = useAnimatedStyle(() => ({ height: reveal.get() * height }));
  const bandStyle = useAnimatedStyle(() => ({ top: bandTop(height, scan.get()) }));
  // Must stay below all the hooks, which have to run in the same order on every render.
  if (!model) return null;
  const fill = { position: 'absolute' as const, left: 0, top: 0, width, height };
  const shown = model.hasLandmark && model.poseDataStatus === AIImageModelPoseDataStatus.show;
  return (
    <View testID="ai_appraisal" style={{ width, height, overflow: 'hidden' }}>
      <View style={fill}>{picture(model, width, height)}</View>
      {model.hasLandmark ? null : <FadingTexts durationMs={timing.scanMs} />}
      <View style={[fill, { backgroundColor: Themes.blackColor(0.2) }]} />
      {shown ? (
        <Animated.View style={[{ position: 'absolute', left: 0, top: 0, width, overflow: 'hidden' }, clipStyle]}>
          <Points model={model} width={width} height={height} />
        </Animated.View>
      ) : null}
      <Animated.View style={[{ position: 'absolute', left: 0, width, height: LINE_AREA_HEIGHT, opacity: 176 / 255 }, bandStyle]}>
        <Svg width={width} height={LINE_AREA_HEIGHT}>
          <Defs>
            <LinearGradient id="scan_band" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={Themes.yellowColor()} stopOpacity={0} />
              <Stop offset="1" stopColor={Themes.yellowColor()} stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <Rect width={width} height={LINE_AREA_HEIGHT} fill="url(#scan_band)" />
        </Svg>
      </Animated.View>
    </View>
  );
});
