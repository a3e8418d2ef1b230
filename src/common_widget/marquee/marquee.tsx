/**
 * A one-line text too long for its box, scrolled endlessly from right to left: text, a gap, the
 * text again, at a constant speed. Each pass moves by text width + gap, so the jump back at the
 * start of the next pass is invisible.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View, type NativeSyntheticEvent, type TextLayoutEventData, type TextStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { domLines } from '@/common_widget/rich_text/dom_lines';

import { IntegralCurve, marqueePass } from './marquee_geometry';

export interface MarqueeProps {
  text: string;
  style?: TextStyle;
  /**
   * Width of the gap after each copy of the text.
   */
  blankSpace: number;
  /** Logical pixels per second; default 30. */
  velocity?: number;
  /** Wait before the first pass, ms. */
  startAfter?: number;
  startPadding?: number;
  accelerationDuration?: number;
  /**
   * Shapes the pass geometry; the value of the first render is kept.
   */
  accelerationCurve?: IntegralCurve;
  decelerationDuration?: number;
  decelerationCurve?: IntegralCurve;
  crossAxisAlignment?: 'start' | 'center' | 'end';
  testID?: string;
}

const ALIGN = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/**
 * A hidden copy of the text is measured first; its width feeds the pass, and the pass drives one
 * shared offset that shifts a row of repeated copies.
 */
export function Marquee({
  text,
  style,
  blankSpace,
  velocity = 30,
  startAfter = 0,
  startPadding = 0,
  accelerationDuration = 0,
  accelerationCurve,
  decelerationDuration = 0,
  decelerationCurve,
  crossAxisAlignment = 'center',
  testID = 'marquee',
}: MarqueeProps) {
  // Stays 0 until the text is measured, which holds the animation back.
  const [textWidth, setTextWidth] = useState(0);
  const [boxWidth, setBoxWidth] = useState(0);
  // Held in state so the default curves keep their identity; new objects on each render would
  // recompute the pass and restart the scroll.
  const [curves] = useState(() => ({ acc: accelerationCurve ?? new IntegralCurve(), dec: decelerationCurve ?? new IntegralCurve() }));
  const offset = useSharedValue(0);
  const measureRef = useRef<Text>(null);

  // A style object created anew on each render measures again, but setting an equal width causes
  // no further update.
  useEffect(() => {
    // Browsers send no text layout event: read the text's width from the page.
    if (Platform.OS !== 'web') return;
    // No result keeps the earlier width, while an empty list of lines sets it to 0.
    const lines = domLines(measureRef.current);
    if (lines) setTextWidth(lines[lines.length - 1]?.width ?? 0);
  }, [text, style]);

  const pass = useMemo(
    () =>
      marqueePass({
        textWidth,
        blankSpace,
        velocity,
        startPadding,
        accelerationDurationMs: accelerationDuration,
        accelerationCurve: curves.acc,
        decelerationDurationMs: decelerationDuration,
        decelerationCurve: curves.dec,
      }),
    [textWidth, blankSpace, velocity, startPadding, accelerationDuration, decelerationDuration, curves],
  );

  useEffect(() => {
    if (textWidth <= 0 || velocity <= 0) return;
    // Speed-up and slow-down (0 long in every use) ease with the platform's curves.
    const accEasing = Easing.bezier(0, 0, 0.58, 1);
    const decEasing = Easing.bezier(0.42, 0, 1, 1);
    // The zero-length first step jumps back to the start position, so every repeat begins at the
    // same place.
    const round = withSequence(
      withTiming(pass.startPosition, { duration: 0 }),
      withTiming(pass.accelerationTarget, { duration: accelerationDuration, easing: accelerationDuration > 0 ? accEasing : Easing.linear }),
      withTiming(pass.linearTarget, { duration: pass.linearDurationMs, easing: Easing.linear }),
      withTiming(pass.decelerationTarget, { duration: decelerationDuration, easing: decelerationDuration > 0 ? decEasing : Easing.linear }),
    );
    // Set at once so the text already stands at its start position while startAfter runs.
    offset.set(pass.startPosition);
    offset.set(withDelay(startAfter, withRepeat(round, -1, false)));
    // The repeat count of -1 never ends, so the loop must be cancelled on unmount and before
    // changed inputs start a new one.
    return () => cancelAnimation(offset);
  }, [offset, pass, textWidth, velocity, startAfter, accelerationDuration, decelerationDuration]);

  // A growing offset moves the row left.
  const moving = useAnimatedStyle(() => ({ transform: [{ translateX: -offset.get() }] }));
  // Enough copies to keep the box filled while the row moves. With a period of 200 and a box of
  // 300, (600 + 300) / 200 is 4.5, rounded up to 5, plus 1 gives 6. A period of 0 would divide by
  // zero, so one copy is drawn.
  const copies = pass.period > 0 ? Math.ceil((3 * pass.period + boxWidth) / pass.period) + 1 : 1;
  const items = [];
  for (let i = 0; i < copies; i++) {
    items.push(
      <Text key={`t${i}`} allowFontScaling={false} numberOfLines={1} style={style}>
        {text}
      </Text>,
      <View key={`g${i}`} style={{ width: blankSpace }} />,
    );
  }

  return (
    <View testID={testID} style={styles.box} onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}>
      <View style={styles.measure} pointerEvents="none">
        <Text
          ref={measureRef}
          testID={`${testID}_measure`}
          allowFontScaling={false}
          style={style}
          onTextLayout={(e: NativeSyntheticEvent<TextLayoutEventData>) => {
            const last = e.nativeEvent.lines[e.nativeEvent.lines.length - 1];
            // Takes the right edge, so any space before the line counts too; no lines give 0.
            setTextWidth(last ? last.x + last.width : 0);
          }}
        >
          {text}
        </Text>
      </View>
      <Animated.View style={[styles.row, { alignItems: ALIGN[crossAxisAlignment] }, moving]}>{items}</Animated.View>
    </View>
  );
}

/**
 * The row is absolute so it can outgrow the box, which clips it. The measuring box is 100000 wide
 * so that long text does not wrap, and being absolute it takes no room.
 */
const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', justifyContent: 'center' },
  row: { flexDirection: 'row', position: 'absolute', left: 0, top: 0, bottom: 0 },
  measure: { position: 'absolute', opacity: 0, width: 100000 },
});
