/**
 * Horizontal seek slider: a track line, a buffered line and an active line centred in its box, and
 * a horizontal drag that reports start, each change and end as value × maximum.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export interface ZQVideoSliderProps {
  value: number;
  bufferValue: number;
  max: number;
  lineHeight: number;
  activeColor: string;
  trackColor: string;
  bufferColor: string;
  onDragStart?: (value: number) => void;
  onDragUpdate?: (value: number) => void;
  onDragEnd?: (value: number) => void;
  testID?: string;
}

/** Fraction of the track under x, clamped to 0..1. */
export function sliderFraction(x: number, width: number): number {
  if (width <= 0) return 0;
  return Math.min(1, Math.max(0, x / width));
}

export function ZQVideoSlider(props: ZQVideoSliderProps) {
  const { value, bufferValue, max, lineHeight, activeColor, trackColor, bufferColor, testID } = props;
  // Read by the drag callbacks, which may outlive the render that made them.
  const width = useRef(0);
  const last = useRef<number | null>(null);
  const [dragged, setDragged] = useState<number | null>(null);

  const report = (x: number) => sliderFraction(x, width.current) * max;
  /* eslint-disable react-hooks/refs -- the drag callbacks read the refs only while a drag runs */
  const pan = Gesture.Pan()
    .withTestId(testID ?? 'video_slider')
    .runOnJS(true)
    .activeOffsetX([-4, 4])
    .failOffsetY([-20, 20])
    .onStart((e) => {
      const v = report(e.x);
      last.current = v;
      setDragged(v);
      props.onDragStart?.(v);
    })
    .onUpdate((e) => {
      const v = report(e.x);
      if (v === last.current) return;
      last.current = v;
      setDragged(v);
      props.onDragUpdate?.(v);
    })
    .onEnd((e) => {
      last.current = null;
      setDragged(null);
      props.onDragEnd?.(report(e.x));
    });
  /* eslint-enable react-hooks/refs */

  const share = (v: number) => `${Math.min(100, Math.max(0, (max > 0 ? v / max : 0) * 100))}%` as const;
  return (
    <GestureDetector gesture={pan}>
      <View testID={testID} collapsable={false} style={styles.box} onLayout={(e: LayoutChangeEvent) => (width.current = e.nativeEvent.layout.width)}>
        <View style={[styles.line, { height: lineHeight, backgroundColor: trackColor }]} />
        <View style={[styles.line, { height: lineHeight, width: share(bufferValue), backgroundColor: bufferColor }]} />
        <View style={[styles.line, { height: lineHeight, width: share(dragged ?? value), backgroundColor: activeColor }]} />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center' },
  line: { position: 'absolute', left: 0, right: 0, alignSelf: 'flex-start' },
});
