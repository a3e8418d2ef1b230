/**
 * The landscape list player's seek bar: the played part in a gradient, the buffered part ahead of
 * the thumb and the rest of the track; a drag that starts near the thumb reports values in the
 * caller's units, in steps of 1/1000 of the range.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, View, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import {
  Easing,
  runOnJS,
  useAnimatedReaction,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { progressTarget } from '@/common_widget/zq_video_slider/slider_drag';

import { FlatThumb } from './flat_thumb';
import { hits, paintPlan, VideoSliderDrag } from './video_slider_geometry';

export interface VideoSliderProps {
  value: number;
  bufferValue: number;
  max: number;
  onChanged: (value: number) => void;
  onChangeStart?: (value: number) => void;
  onChangeEnd?: (value: number) => void;
  activeColor: string;
  /** Colours of the played segment's gradient, left to right. */
  activeGradient: readonly string[];
  trackColor: string;
  bufferColor: string;
  thumbColor: string;
  testID?: string;
}

const HEIGHT = 28;

/** The opacity of a "#RRGGBBAA" colour (1 for other forms); it applies to the played gradient. */
export function colourOpacity(colour: string): number {
  const m = /^#[0-9a-f]{6}([0-9a-f]{2})$/i.exec(colour);
  return m ? parseInt(m[1]!, 16) / 255 : 1;
}
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0.0, 0.2, 1.0);

export function VideoSlider(props: VideoSliderProps) {
  const { max, testID } = props;
  const v = props.value / max;
  const b = props.bufferValue / max;
  const [width, setWidth] = useState(176);
  const widthRef = useRef(176);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // The animated copy of the value decides only what is painted; a jump (a seek, another video)
  // and a drag show at once, so the thumb never disagrees with the times beside it.
  const animated = useSharedValue(v);
  const [p, setP] = useState(v);
  const dragging = useRef(false);
  useEffect(() => {
    const { target, glide } = progressTarget(v, 1, animated.value, dragging.current);
    animated.value = glide ? withTiming(target, { duration: 500, easing: FAST_OUT_SLOW_IN }) : target;
  }, [v, animated]);
  useAnimatedReaction(
    () => (animated.value >= 1 ? 1 : animated.value <= 0 ? 0 : 0.5),
    (band, previous) => {
      if (band !== previous) runOnJS(setP)(band);
    },
  );

  /* eslint-disable react-hooks/refs -- the drag callbacks read the refs only while a drag runs */
  const drag = useMemo(
    () =>
      new VideoSliderDrag({
        onChangeStart: (d) => latest.current.onChangeStart?.(d * latest.current.max),
        onChanged: (d) => {
          const x = d * latest.current.max;
          if (x !== latest.current.value) latest.current.onChanged(x);
        },
        onChangeEnd: (d) => latest.current.onChangeEnd?.(d * latest.current.max),
      }),
    [],
  );
  const lastX = useRef(0);
  const pan = Gesture.Pan()
    .withTestId(testID ?? 'video_slider')
    .runOnJS(true)
    .activeOffsetX([-2, 2])
    .onBegin((e) => {
      const current = latest.current;
      dragging.current = hits(e.x, widthRef.current, current.value / current.max);
    })
    .onStart((e) => {
      if (!dragging.current) return;
      lastX.current = e.translationX;
      drag.start(latest.current.value / latest.current.max);
    })
    .onUpdate((e) => {
      if (!dragging.current) return;
      const delta = e.translationX - lastX.current;
      lastX.current = e.translationX;
      drag.update(delta, widthRef.current);
    })
    .onFinalize((_e, success) => {
      if (dragging.current && success) drag.end();
      dragging.current = false;
    });
  /* eslint-enable react-hooks/refs */

  const plan = paintPlan(width, v, b, p);
  const y = HEIGHT / 2;
  const colour = { track: props.trackColor, buffer: props.bufferColor, played: 'url(#videoSliderPlayed)' } as const;
  const played = plan.segments.find((s) => s.kind === 'played');
  return (
    <GestureDetector gesture={pan}>
      <View
        testID={testID}
        collapsable={false}
        style={styles.track}
        onLayout={(e: LayoutChangeEvent) => {
          widthRef.current = e.nativeEvent.layout.width;
          setWidth(e.nativeEvent.layout.width);
        }}
      >
        <Svg width={width} height={HEIGHT}>
          <Defs>
            <LinearGradient
              id="videoSliderPlayed"
              gradientUnits="userSpaceOnUse"
              x1={played?.from ?? 0}
              y1={0}
              x2={played?.to ?? width}
              y2={0}
            >
              {props.activeGradient.map((c, i) => (
                <Stop key={i} offset={props.activeGradient.length === 1 ? 0 : i / (props.activeGradient.length - 1)} stopColor={c} />
              ))}
            </LinearGradient>
          </Defs>
          {plan.segments.map((s) => (
            <Rect
              key={s.kind}
              x={s.from}
              y={y - 1}
              width={Math.max(0, s.to - s.from)}
              height={2}
              rx={1}
              fill={colour[s.kind]}
              opacity={s.kind === 'played' ? colourOpacity(props.activeColor) : undefined}
            />
          ))}
          <FlatThumb x={plan.thumbX} y={y} color={props.thumbColor} />
        </Svg>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  track: { height: HEIGHT, flex: 1 },
});
