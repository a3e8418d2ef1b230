/*
 * Checks that a focus request made before attachment is held and then handed over once, that blur
 * depends on the input's own focus report, and that disposal is final. The fake input only records
 * calls, so a test reports focus itself through focusChanged.
 */
import { FocusNode } from './input_handles';

function input() {
  return { focus: jest.fn(), blur: jest.fn() };
}

describe('FocusNode', () => {
  it('a focus asked for before the input is there is given when it attaches', () => {
    const node = new FocusNode();
    node.requestFocus();
    const field = input();
    node.attach(field);
    expect(field.focus).toHaveBeenCalledTimes(1);
  });

  it('blurs only an input that reported the focus', () => {
    const node = new FocusNode();
    const field = input();
    node.attach(field);
    node.unfocus();
    expect(field.blur).not.toHaveBeenCalled();
    node.focusChanged(true);
    node.unfocus();
    expect(field.blur).toHaveBeenCalledTimes(1);
  });

  it('does nothing once disposed, even for an input attached afterwards', () => {
    const node = new FocusNode();
    // Disposal comes before attach, so the later input is never stored as a target.
    node.dispose();
    const field = input();
    node.attach(field);
    node.requestFocus();
    expect(field.focus).not.toHaveBeenCalled();
    expect(node.isDisposed).toBe(true);
  });
});
