/*
 * Checks which presses lose their default action, which in a browser moves the focus, and where
 * the caret lands in a field. Plain objects stand in for events and elements.
 */
import { keepFocus } from './keep_focus';
import { caretToEnd } from './zq_text_field';

/**
 * Answers by the selector's text alone: an object when it mentions input, otherwise null, like
 * closest without a match.
 */
const target = (inField: boolean) => ({ closest: (selector: string) => (inField && selector.includes('input') ? {} : null) });

describe('keepFocus', () => {
  it.each([
    ['a press on a sheet button keeps the focus in the input', target(false), 1],
    ['a press in the sheet text field focuses it where tapped', target(true), 0],
    ['a press without an element', null, 1],
  ])('%s', (_case, on, prevented) => {
    const preventDefault = jest.fn();
    keepFocus({ target: on, preventDefault });
    expect(preventDefault).toHaveBeenCalledTimes(prevented);
  });
});

describe('caretToEnd', () => {
  it.each([
    ['after the text', '舞蹈兴趣班', 5],
    ['an empty field', '', 0],
  ])('%s', (_case, value, end) => {
    const setSelectionRange = jest.fn();
    caretToEnd({ value, setSelectionRange });
    expect(setSelectionRange).toHaveBeenCalledWith(end, end);
  });

  it('leaves an input without a caret position (an e-mail field) alone', () => {
    // The mock throws, so the case passes if the call is skipped or its error is caught.
    const setSelectionRange = jest.fn(() => {
      throw new Error("InvalidStateError: The input element's type ('email') does not support selection.");
    });
    expect(() => caretToEnd({ value: 'abc', selectionStart: null, setSelectionRange })).not.toThrow();
  });
});
