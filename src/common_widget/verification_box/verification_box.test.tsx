/*
 * Covers the two pure helpers first, then VerificationBox as a user and its caller see it. Text
 * enters through the hidden input, passes the filter into the controller, and is checked in the
 * drawn cells and the callbacks. Several tests depend on order: a full code is submitted before
 * the change is reported, and mock counts left by mounting or earlier typing are cleared before
 * the step under test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { FocusNode, TextEditingController } from '@/common_widget/input_handles';

import { cellContents, filterCode } from './code_filter';
import { VerificationBox } from './verification_box';

describe('filterCode', () => {
  // The filter runs before the cut to four. Cutting 12ab34 first would leave 12ab and thus only
  // 12, instead of 1234. Full-width digits are not 0-9 and are dropped.
  it.each([
    ['letters and symbols', 'ab-#', ''],
    ['digits among letters', '12ab34', '1234'],
    ['a six-digit paste', '123456', '1234'],
    ['full-width digits', '１２３４', ''],
    ['partial code', '7', '7'],
  ])('%s', (_case, input, code) => {
    expect(filterCode(input, 4)).toBe(code);
  });

  it('spreads the text over the cells', () => {
    expect(cellContents('12', 4)).toEqual(['1', '2', '', '']);
  });
});

/** The drawn cells are hidden from screen readers; these queries look at what is drawn. */
const SHOWN = { includeHiddenElements: true };

function setup() {
  const controller = new TextEditingController();
  const focus = new FocusNode();
  // Both callbacks write to one list, because two separate mocks would not show plainly which ran
  // first.
  const calls: string[] = [];
  const onSubmitted = jest.fn((code: string) => calls.push(`submitted:${code}`));
  const onChanged = jest.fn((text: string) => calls.push(`changed:${text}`));
  render(<VerificationBox controller={controller} focus={focus} count={4} itemWidth={60} onSubmitted={onSubmitted} onChanged={onChanged} />);
  // Looked up anew on each use, so that typing goes to the element of the latest render.
  const input = () => screen.getByTestId('verification_box_input');
  const type = (text: string) => fireEvent.changeText(input(), text);
  // The instance behind the input carries the mocked focus and blur, which is how the tests see
  // what the focus handle asked for.
  const field = screen.UNSAFE_getByType(TextInput).instance as { blur: jest.Mock; focus: jest.Mock };
  const cell = (i: number) => screen.getByTestId(`verification_box_cell_${i}`, SHOWN);
  // Relies on the cell's child order: the text comes first and the cursor, or null, second.
  const cellText = (i: number) => (cell(i).props.children[0].props.data as string);
  return { controller, focus, calls, onSubmitted, onChanged, type, field, cell, cellText };
}

describe('VerificationBox', () => {
  it('ignores letters: the text stays empty and only onChanged runs', () => {
    const { type, calls, controller } = setup();
    type('ab');
    expect(controller.text).toBe('');
    // The filter leaves an empty text, so its length is not 4 and nothing is submitted, yet the
    // edit is still reported.
    expect(calls).toEqual(['changed:']);
  });

  it('a paste of digits and letters fills the cells, drops the focus and submits before onChanged', () => {
    const { type, calls, field, cellText, controller, focus } = setup();
    // The input reports the focus that it took on show.
    fireEvent(screen.getByTestId('verification_box_input'), 'focus');
    expect(focus.hasFocus).toBe(true);
    // Drops blur calls from mounting, so the single call counted below comes from completing the
    // code.
    field.blur.mockClear();
    type('12ab34');
    expect([0, 1, 2, 3].map(cellText)).toEqual(['1', '2', '3', '4']);
    expect(controller.text).toBe('1234');
    expect(field.blur).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['submitted:1234', 'changed:1234']);
  });

  it('keeps the first four digits of a six-digit paste', () => {
    const { type, onSubmitted } = setup();
    type('987654');
    expect(onSubmitted).toHaveBeenCalledWith('9876');
  });

  it('deleting after completion calls only onChanged; a new digit submits again', () => {
    const { type, onSubmitted, onChanged, cellText } = setup();
    type('1234');
    // Three digits no longer complete the code, so there is no second submit. The length is 3
    // again, which puts the one cursor back in the cell with index 3.
    type('123');
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenLastCalledWith('123');
    expect(cellText(3)).toBe('');
    expect(screen.getAllByTestId('verification_cursor', SHOWN)).toHaveLength(1);
    // Completion is judged on each edit by length alone; no memory of an earlier submit blocks
    // this one.
    type('1235');
    expect(onSubmitted).toHaveBeenCalledTimes(2);
    expect(onSubmitted).toHaveBeenLastCalledWith('1235');
  });

  it('a caller clearing the controller empties the cells without a callback', () => {
    const { type, controller, onSubmitted, onChanged, cellText } = setup();
    type('12');
    onChanged.mockClear();
    // Clearing goes through the controller's listener, which only refreshes the cells; the
    // callbacks belong to the input's own edit path. It needs act because it sets state outside an
    // event.
    act(() => controller.clear());
    expect([0, 1].map(cellText)).toEqual(['', '']);
    expect(onChanged).not.toHaveBeenCalled();
    expect(onSubmitted).not.toHaveBeenCalled();
  });

  it('shows no cursor once all cells are filled', () => {
    const { type } = setup();
    type('1234');
    // The cursor sits in the cell whose index equals the text length; with four digits that is 4,
    // past the last index 3.
    expect(screen.queryByTestId('verification_cursor', SHOWN)).toBeNull();
  });

  it('a tap on the box asks for the focus again; unmounting releases the focus handle', () => {
    const { field, focus } = setup();
    // Forgets any focus request made while mounting, so only the tap is counted.
    field.focus.mockClear();
    fireEvent.press(screen.getByTestId('verification_box'));
    expect(field.focus).toHaveBeenCalledTimes(1);
    screen.unmount();
    // The box disposes of the focus handle in its effect cleanup, so a caller cannot reuse that
    // handle for another box.
    expect(focus.isDisposed).toBe(true);
  });

  it('a screen reader reaches the input by its label and not the digits drawn in the cells', () => {
    const { type } = setup();
    type('12');
    expect(screen.getByLabelText('验证码')).toBe(screen.getByTestId('verification_box_input'));
    // The same digit is missing from the default query and found once hidden elements are
    // included, so it is drawn but not read out twice.
    expect(screen.queryByText('1')).toBeNull();
    expect(screen.getByText('1', SHOWN)).toBeTruthy();
  });
});
