/**
 * `ZQTextField` bound to a controller's text and focus handles: edits go through the formatters with
 * their caret, the caret is put where the formatters left it, and the focus handle drives the input.
 */
import { useEffect, useRef } from 'react';
import type { TextInput } from 'react-native';
import { observer } from 'mobx-react-lite';

import { ZQTextField, type ZQTextFieldProps } from '@/common_widget/zq_text_field';

import {
  editedValue,
  type EditingValueFormatter,
  type FocusNode,
  formatEdit,
  type TextEditingController,
  type TextEditingValue,
} from '@/common_widget/input_handles';

export interface BoundTextFieldProps
  extends Omit<ZQTextFieldProps, 'ref' | 'value' | 'defaultValue' | 'inputFormatters' | 'onChanged' | 'onFocus' | 'onBlur'> {
  controller: TextEditingController;
  focusNode: FocusNode;
  formatters?: readonly EditingValueFormatter[];
}

/** Native inputs take `setSelection`; in the browser the input is the DOM element itself. */
interface CaretTarget {
  setSelection?: (start: number, end: number) => void;
  setSelectionRange?: (start: number, end: number) => void;
}

function placeCaret(input: TextInput | null, start: number, end: number): void {
  const target = input as unknown as CaretTarget | null;
  if (!target) return;
  if (typeof target.setSelection === 'function') target.setSelection(start, end);
  else if (typeof target.setSelectionRange === 'function') target.setSelectionRange(start, end);
}

export const BoundTextField = observer(function BoundTextField({
  controller,
  focusNode,
  formatters,
  ...props
}: BoundTextFieldProps) {
  const input = useRef<TextInput>(null);
  const formatted = useRef<TextEditingValue | null>(null);

  useEffect(() => {
    focusNode.attach({ focus: () => input.current?.focus(), blur: () => input.current?.blur() });
    return () => focusNode.attach(null);
  }, [focusNode]);

  const format = formatters
    ? [
        (next: string, previous: string) => {
          const old = { text: previous, selection: controller.selection };
          const value = formatEdit(old, editedValue(old, next), formatters);
          formatted.current = value;
          return value.text;
        },
      ]
    : undefined;

  return (
    <ZQTextField
      {...props}
      ref={input}
      value={controller.text}
      inputFormatters={format}
      onChanged={(text) => {
        const value =
          formatted.current?.text === text ? formatted.current : { text, selection: { start: text.length, end: text.length } };
        formatted.current = null;
        controller.setValue(value);
        if (formatters) setTimeout(() => placeCaret(input.current, value.selection.start, value.selection.end), 0);
      }}
      onFocus={() => focusNode.focusChanged(true)}
      onBlur={() => focusNode.focusChanged(false)}
    />
  );
});
