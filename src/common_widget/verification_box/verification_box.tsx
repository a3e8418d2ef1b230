/**
 * Input for a short numeric SMS code: one cell per digit and an invisible digits-only input laid
 * over the row. `onSubmitted` runs when the code is complete, before `onChanged`.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import type { FocusNode, TextEditingController } from '@/common_widget/input_handles';
import { ZQText } from '@/common_widget/zq_text';

import { cellContents, filterCode } from './code_filter';

export type VerificationBoxItemType = 'box' | 'underline';

export interface VerificationBoxProps {
  controller: TextEditingController;
  focus: FocusNode;
  /** Number of digits and cells. */
  count?: number;
  itemWidth?: number;
  onSubmitted: (code: string) => void;
  /** The current text after every user edit. */
  onChanged?: (text: string) => void;
  type?: VerificationBoxItemType;
  /** Look of a `box` cell; replaces the drawn border. */
  decoration?: ViewStyle;
  borderWidth?: number;
  borderColor?: string;
  focusBorderColor?: string;
  borderRadius?: number;
  textStyle?: TextStyle;
  autoFocus?: boolean;
  /** Give up focus when the code is complete. */
  unfocus?: boolean;
  showCursor?: boolean;
  cursorColor?: string;
  cursorWidth?: number;
  cursorRadius?: number;
  cursorIndent?: number;
  cursorEndIndent?: number;
  testID?: string;
  /** What a screen reader calls the input. */
  accessibilityLabel?: string;
}

/** Colour of the theme's divider, used when the caller gives no border colour. */
const DIVIDER_COLOR = '#0000001F';
const BLINK_MS = 500;

export interface VerificationBoxCursorProps {
  color: string;
  width: number;
  radius: number;
  indent: number;
  endIndent: number;
}

/** The blinking bar: opacity 0 → 1 in 500 ms and back, endlessly, from 0 when shown. */
export function VerificationBoxCursor({ color, width, radius, indent, endIndent }: VerificationBoxCursorProps) {
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.set(withRepeat(withTiming(1, { duration: BLINK_MS, easing: Easing.linear }), -1, true));
  }, [opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, { alignItems: 'center', paddingTop: indent, paddingBottom: endIndent }]}>
      <Animated.View testID="verification_cursor" style={[{ flex: 1, width, borderRadius: radius, backgroundColor: color }, style]} />
    </View>
  );
}

export function VerificationBox({
  controller,
  focus,
  count = 4,
  itemWidth = 45,
  onSubmitted,
  onChanged,
  type = 'box',
  decoration,
  borderWidth = 2,
  borderColor,
  focusBorderColor,
  borderRadius = 5,
  textStyle,
  autoFocus = true,
  unfocus = true,
  showCursor = true,
  cursorColor = '#03A9F4',
  cursorWidth = 2,
  cursorRadius = 1,
  cursorIndent = 10,
  cursorEndIndent = 10,
  testID = 'verification_box',
  accessibilityLabel = '验证码',
}: VerificationBoxProps) {
  // The cells start empty whatever the controller holds; its listener refreshes them.
  const [cells, setCells] = useState<string[]>(() => cellContents('', count));
  const input = useRef<TextInput>(null);

  useEffect(() => {
    const listener = () => setCells(cellContents(controller.text, count));
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller, count]);

  useEffect(() => {
    focus.attach(input.current);
    return () => focus.dispose();
  }, [focus]);

  const onChangeText = (raw: string) => {
    const text = filterCode(raw, count);
    controller.setText(text);
    setCells(cellContents(text, count));
    if (text.length === count) {
      if (unfocus) focus.unfocus();
      onSubmitted(text);
    }
    onChanged?.(text);
  };

  const length = controller.text.length;
  return (
    // The input is what a screen reader reaches; the drawn cells repeat its digits.
    <Pressable testID={testID} accessible={false} tabIndex={-1} onPress={() => focus.requestFocus()} style={styles.fill}>
      <View style={styles.row} aria-hidden>
        {cells.map((char, i) => {
          const current = i === length;
          const color = (current ? (focusBorderColor ?? borderColor) : borderColor) ?? DIVIDER_COLOR;
          const frame: ViewStyle =
            type === 'underline'
              ? { borderBottomWidth: borderWidth, borderBottomColor: color }
              : (decoration ?? { borderWidth, borderColor: color, borderRadius });
          return (
            <View key={i} testID={`${testID}_cell_${i}`} style={[{ width: itemWidth, alignSelf: 'stretch' }, styles.cell, frame]}>
              <ZQText data={char} style={textStyle} />
              {showCursor && current ? (
                <VerificationBoxCursor
                  key={`cursor_${i}`}
                  color={cursorColor}
                  width={cursorWidth}
                  radius={cursorRadius}
                  indent={cursorIndent}
                  endIndent={cursorEndIndent}
                />
              ) : null}
            </View>
          );
        })}
      </View>
      <TextInput
        ref={input}
        testID={`${testID}_input`}
        accessibilityLabel={accessibilityLabel}
        value={controller.text}
        onChangeText={onChangeText}
        onFocus={() => focus.focusChanged(true)}
        onBlur={() => focus.focusChanged(false)}
        autoFocus={autoFocus}
        keyboardType="number-pad"
        caretHidden
        contextMenuHidden={false}
        allowFontScaling={false}
        style={[StyleSheet.absoluteFill, styles.hiddenInput]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  cell: { justifyContent: 'center', alignItems: 'center' },
  hiddenInput: { color: 'transparent', backgroundColor: 'transparent', borderWidth: 0, opacity: 0.011 },
});
