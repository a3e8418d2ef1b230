/**
 * The app's text input: font scaling off, caret 2 wide in the given colour, text centred
 * vertically, filters applied to every edit. Without `maxLines` the input grows (multiline).
 */
import { useReducer, useRef, useState, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import type { ZQTextStyle } from '@/services/themes';
import { cutVisible, visibleLength } from '@/utility/typed_text';

/** Hint colour when the decoration gives none: black at 0.6. */
const HINT_COLOR = '#00000099';

/** Turns the text after an edit into the text to keep (`previous` is the text before it). */
export type TextInputFormatter = (next: string, previous: string) => string;

/** Keeps at most `max` characters (counted by code points): a full text stays, a longer paste is cut. */
export function lengthLimitingFormatter(max: number): TextInputFormatter {
  // Counts the characters the teacher sees: an emoji is one and is never cut apart.
  return (next, previous) => {
    if (visibleLength(next) <= max) return next;
    return visibleLength(previous) === max ? previous : cutVisible(next, max);
  };
}

/** Keeps only edits whose whole text matches `pattern`. */
export function allowFormatter(pattern: RegExp): TextInputFormatter {
  return (next, previous) => (next === '' || pattern.test(next) ? next : previous);
}

/** Drops the characters that match `pattern`. */
export function denyFormatter(pattern: RegExp): TextInputFormatter {
  const global = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
  return (next) => next.replace(global, '');
}

export function applyFormatters(formatters: TextInputFormatter[] | undefined, next: string, previous: string): string {
  return (formatters ?? []).reduce((text, format) => format(text, previous), next);
}

export interface InputDecoration {
  hintText?: string;
  hintStyle?: ZQTextStyle;
}

export interface ZQTextFieldProps {
  ref?: Ref<TextInput>;
  /** Controlled text; the field follows it when it changes. */
  value?: string;
  defaultValue?: string;
  cursorColor?: string;
  style?: StyleProp<ZQTextStyle>;
  decoration?: InputDecoration;
  /** Default text when `maxLines` is 1, otherwise multiline. */
  keyboardType?: KeyboardTypeOptions;
  textInputAction?: ReturnKeyTypeOptions;
  inputFormatters?: TextInputFormatter[];
  autofocus?: boolean;
  /** At most this many characters as the teacher sees them (an emoji is one). */
  maxLength?: number;
  /** Default no limit: the input grows. */
  maxLines?: number;
  minLines?: number;
  onSubmitted?: (text: string) => void;
  /** The text changed by a user edit. */
  onChanged?: (text: string) => void;
  enabled?: boolean;
  testID?: string;
  onFocus?: () => void;
  /** The blur event, for a caller that asks where the focus went. */
  onBlur?: (event: unknown) => void;
}

export function ZQTextField({
  ref,
  value,
  defaultValue,
  cursorColor,
  style,
  decoration,
  keyboardType,
  textInputAction,
  inputFormatters,
  autofocus = false,
  maxLength,
  maxLines,
  minLines,
  onSubmitted,
  onChanged,
  enabled,
  testID,
  onFocus,
  onBlur,
}: ZQTextFieldProps) {
  const [text, setText] = useState(value ?? defaultValue ?? '');
  // The input's own limit counts UTF-16 units (an emoji as two): the limit is a formatter instead.
  const formatters = maxLength === undefined ? inputFormatters : [...(inputFormatters ?? []), lengthLimitingFormatter(maxLength)];
  const [followed, setFollowed] = useState(value);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const caretPending = useRef(Platform.OS === 'web' && Boolean(autofocus));
  if (value !== undefined && value !== followed) {
    setFollowed(value);
    setText(value);
  }

  const multiline = maxLines !== 1;
  // A browser's text area keeps the rows it is given (two by default): start at one line and follow the content.
  const growsOnWeb = Platform.OS === 'web' && multiline;
  const [webHeight, setWebHeight] = useState<number | undefined>(undefined);
  const flat = StyleSheet.flatten(style as StyleProp<TextStyle>) ?? {};

  return (
    <TextInput
      ref={ref}
      testID={testID}
      allowFontScaling={false}
      value={text}
      onChangeText={(next) => {
        const formatted = applyFormatters(formatters, next, text);
        if (formatted === text) {
          // A refused edit still has to put the kept text back on screen.
          redraw();
          return;
        }
        setText(formatted);
        onChanged?.(formatted);
      }}
      onSubmitEditing={(e) => onSubmitted?.(e.nativeEvent.text)}
      onFocus={(e) => {
        // The browser's autofocus leaves the caret before the text; a teacher goes on at its end.
        if (caretPending.current) caretToEnd(e.target);
        caretPending.current = false;
        onFocus?.();
      }}
      onBlur={onBlur}
      placeholder={decoration?.hintText}
      placeholderTextColor={
        ((StyleSheet.flatten(decoration?.hintStyle as StyleProp<TextStyle>) ?? {}).color as string | undefined) ??
        HINT_COLOR
      }
      cursorColor={cursorColor}
      selectionColor={cursorColor}
      keyboardType={keyboardType ?? 'default'}
      returnKeyType={textInputAction}
      autoFocus={autofocus}
      multiline={multiline}
      numberOfLines={growsOnWeb ? (minLines ?? 1) : multiline ? maxLines : undefined}
      onContentSizeChange={
        growsOnWeb
          ? (e) => {
              // A field measured while hidden (display none, behind another page) reads 0: keep its rows.
              const height = e.nativeEvent.contentSize.height;
              if (height > 0) setWebHeight(height);
            }
          : undefined
      }
      onLayout={
        growsOnWeb
          ? (e) => {
              // A narrower field (the send button uncovered beside it) wraps its text onto more lines
              // without an edit: follow the text, so its last line is not cut off.
              const node = (e.nativeEvent as { target?: unknown }).target as { scrollHeight?: number; clientHeight?: number } | undefined;
              const needed = overflowHeight(node);
              if (needed !== undefined) setWebHeight(needed);
            }
          : undefined
      }
      editable={enabled ?? true}
      secureTextEntry={false}
      textAlignVertical="center"
      style={[
        style as StyleProp<TextStyle>,
        minLines !== undefined && flat.fontSize !== undefined
          ? { minHeight: minLines * (flat.lineHeight ?? flat.fontSize * 1.2) }
          : undefined,
        maxLines !== undefined && maxLines > 1 && flat.fontSize !== undefined
          ? { maxHeight: maxLines * (flat.lineHeight ?? flat.fontSize * 1.2) }
          : undefined,
        growsOnWeb && webHeight !== undefined ? { height: webHeight } : undefined,
        styles.input,
      ]}
    />
  );
}

/** The height a browser field's text needs when it is taller than the field, else nothing. */
export function overflowHeight(node: { scrollHeight?: number; clientHeight?: number } | undefined): number | undefined {
  const needed = node?.scrollHeight ?? 0;
  return needed > (node?.clientHeight ?? 0) ? needed : undefined;
}

/** Puts a browser field's caret after its text. */
export function caretToEnd(field: unknown): void {
  const input = field as { value?: string; selectionStart?: number | null; setSelectionRange?: (start: number, end: number) => void } | null;
  // An e-mail or number input has no caret position to set (its selectionStart is null; setting one throws).
  if (!input || input.selectionStart === null) return;
  const end = input.value?.length ?? 0;
  input.setSelectionRange?.(end, end);
}

const styles = StyleSheet.create({
  // No focus ring of the browser around the input: the fields draw their own lines.
  input: { paddingVertical: 0, ...(Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 0 } : null) },
});
