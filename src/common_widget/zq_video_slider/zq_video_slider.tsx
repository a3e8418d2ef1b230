/**
 * The thin video progress bar: a rounded track with a buffered and a played stretch and an
 * optional thumb; the shown progress glides to each new value, and a horizontal drag moves the
 * thumb from where it stands, reporting values on the caller's scale.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, View, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Rect } from 'react-native-svg';

import { ShadowedThumb } from './shadowed_thumb';
import { progressTarget, SliderDrag, thumbCentre, THUMB_DIAMETER } from './slider_drag';

/**
 * `value`, `bufferValue` and `max` share one scale of the caller's choosing; the callbacks report
 * on it too.
 */
export interface ZQVideoSliderProps {
  value: number;
  bufferValue: number;
  max: number;
  onChanged?: (value: number) => void;
  onChangeStart?: (value: number) => void;
  onChangeEnd?: (value: number) => void;
  activeColor: string;
  trackColor: string;
  bufferColor: string;
  thumbColor: string;
  trackHeight: number;
  hideThumb: boolean;
  /** ms */
  animationDuration: number;
  testID?: string;
}

function Line({ width, height, color }: { width: number; height: number; color: string }) {
  // The width is 0 until the first layout, and stays 0 for an empty buffer.
  if (width <= 0) return null;
  return (
    <Svg width={width} height={height} style={styles.line}>
      <Rect x={0} y={0} width={width} height={height} rx={height / 2} ry={height / 2} fill={color} />
    </Svg>
  );
}

/**
 * The caller owns the value: a drag only reports, and the thumb moves once the caller passes the
 * new `value` back. A caller that ignores `onChanged` keeps the thumb still.
 */
export function ZQVideoSlider(props: ZQVideoSliderProps) {
  const { value, bufferValue, max, trackHeight, animationDuration, testID } = props;
  const [width, setWidth] = useState(0);
  // The same width as the state, for the pan callbacks, which read it without waiting for a
  // render.
  const widthRef = useRef(0);
  // Starts at the first value's place, so nothing glides in from 0 on mount.
  const progress = useSharedValue(progressTarget(value, max).target);
  // The drag object is created once, so it reaches the current callbacks, `max` and `value`
  // through this ref. Captured props would stay those of the first render.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const dragging = useRef(false);
  useEffect(() => {
    // Compares with the progress now shown, which can be in the middle of a glide, not with the
    // previous value.
    const { target, glide } = progressTarget(value, max, progress.value, dragging.current);
    progress.value = glide ? withTiming(target, { duration: animationDuration, easing: Easing.linear }) : target;
  }, [value, max, animationDuration, progress]);

  /* eslint-disable react-hooks/refs -- the drag callbacks read the refs only while a drag runs */
  const drag = useMemo(
    () =>
      new SliderDrag({
        onChangeStart: (f) => latest.current.onChangeStart?.(f * latest.current.max),
        onChanged: (f) => {
          const v = f * latest.current.max;
          // A report equal to the value the caller already has is dropped, such as the one at the
          // start of a drag or repeats while the finger is past the end.
          if (v !== latest.current.value) latest.current.onChanged?.(v);
        },
        onChangeEnd: (f) => latest.current.onChangeEnd?.(f * latest.current.max),
      }),
    [],
  );
  const lastX = useRef(0);
  const pan = Gesture.Pan()
    .withTestId(testID ?? 'zq_video_slider')
    .runOnJS(true)
    .activeOffsetX([-4, 4])
    .failOffsetY([-20, 20])
    .onStart((e) => {
      // `translationX` is a running total, but `update` wants the step since the last event.
      // Taking the current offset as the zero point keeps any travel before activation from moving
      // the thumb.
      lastX.current = e.translationX;
      dragging.current = true;
      drag.start(progress.value);
    })
    .onUpdate((e) => {
      const delta = e.translationX - lastX.current;
      lastX.current = e.translationX;
      drag.update(delta, widthRef.current);
    })
    .onFinalize((_e, success) => {
      // This also runs for a touch that never became a drag, with `success` false: no end is
      // reported then, but the flag is cleared either way so that later values can glide again.
      if (success) drag.end();
      dragging.current = false;
    });
  /* eslint-enable react-hooks/refs */

  const played = useAnimatedStyle(() => ({ width: width * progress.value }), [width]);
  const thumb = useAnimatedStyle(() => ({ left: thumbCentre(0, width, progress.value) }), [width]);
  // With `max` 0 the buffer is empty, which avoids a division by zero; 100 of 200 gives half the
  // bar.
  const buffer = max === 0 ? 0 : bufferValue / max;

  return (
    <GestureDetector gesture={pan}>
      <View
        testID={testID}
        collapsable={false}
        style={styles.slider}
        onLayout={(e: LayoutChangeEvent) => {
          widthRef.current = e.nativeEvent.layout.width;
          setWidth(e.nativeEvent.layout.width);
        }}
      >
        <View style={{ height: props.hideThumb ? trackHeight : Math.max(trackHeight, THUMB_DIAMETER), justifyContent: 'center' }}>
          <View style={{ height: trackHeight, justifyContent: 'center' }}>
            <Line width={width} height={trackHeight} color={props.trackColor} />
            <Line width={Math.max(0, width * buffer)} height={trackHeight} color={props.bufferColor} />
            <Animated.View
              testID="zq_video_slider_played"
              style={[
                { position: 'absolute', left: 0, height: trackHeight, borderRadius: trackHeight / 2 },
                { backgroundColor: props.activeColor },
                played,
              ]}
            />
          </View>
          {props.hideThumb ? null : (
            <Animated.View style={[{ position: 'absolute', top: '50%' }, thumb]}>
              <ShadowedThumb color={props.thumbColor} />
            </Animated.View>
          )}
        </View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  line: { position: 'absolute', left: 0 },
  slider: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
});
