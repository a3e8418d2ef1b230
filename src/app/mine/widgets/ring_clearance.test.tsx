import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { focusCss } from '@/common_widget/focus_style';

import { AuditFieldInput } from '../teacher_audit/widgets/audit_form_widgets';

/** How far inside a focused field's edge the browser's ring reaches. */
function ringDepth(): number {
  const rule = /input:focus[^{]*\{([^}]*)\}/.exec(focusCss('#000'))?.[1] ?? '';
  const width = Number(/outline: (\d+)px/.exec(rule)?.[1]);
  const offset = Number(/outline-offset: (-?\d+)px/.exec(rule)?.[1] ?? 0);
  // The ring is `width` wide from `offset` outside the edge: a negative offset draws it inside.
  return width > 0 ? Math.max(0, -offset) : 0;
}

it('the audit form fields keep their text clear of the focus ring', () => {
  render(<AuditFieldInput testID="field" value="杭州市文三街小学" editable hint="请输入学校全称" onChange={() => undefined} />);
  const style = StyleSheet.flatten(screen.getByTestId('field').props.style) as TextStyle;
  const depth = ringDepth();
  expect(depth).toBeGreaterThan(0);
  for (const side of ['Top', 'Bottom', 'Left', 'Right'] as const) {
    // The text starts past the ring and stays where it was (the margin takes the padding back).
    expect(Number(style[`padding${side}`] ?? style.padding ?? 0)).toBeGreaterThan(depth);
    expect(Number(style[`margin${side}`] ?? 0)).toBe(-Number(style[`padding${side}`]));
  }
});
