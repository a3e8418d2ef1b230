/*
 * Types into the remark sheet, presses its send disc and checks what the caller's callback gets
 * and whether the sheet is still shown. A send first closes the sheet, then refuses a blank text
 * with a toast or passes the trimmed text on; an answer of false opens a new sheet with the text
 * as typed. The tests share one overlay service, so it is reset after each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/common_widget/overlay/overlay_host';
import { overlayService } from '@/services/overlay/overlay_service';

import { SEND_REMARK_TAG, SendRemarkWidgetState, showSendRemarkWidget } from './send_remark_widget';

// This file shows the real overlays.
jest.unmock('@/services/overlay/overlay_helpers');

const toast = jest.spyOn(overlayService, 'showToast').mockImplementation(() => undefined);

/**
 * The callback answers true, meaning sent, so the sheet stays closed after a send unless a test
 * swaps in another answer.
 */
function open() {
  const sent = jest.fn(async (_text: string) => true);
  render(<OverlayHost />);
  act(() => showSendRemarkWidget('回复@ 李老师', sent));
  return sent;
}

afterEach(() => {
  act(() => overlayService.reset());
  // mockClear forgets the recorded calls but keeps the empty implementation, so toasts stay silent
  // in the next test.
  toast.mockClear();
});

describe('SendRemarkWidget', () => {
  it('has its rounded text box, not the bare field, draw the focus ring in the browser', () => {
    open();
    // The field's text reaches its own edges; a ring drawn by the field lies over the text.
    expect(screen.getByTestId('send_remark_send_box').props.dataSet).toEqual({ focusRing: 'holder' });
  });

  it('shows the hint and sends the text trimmed after closing', () => {
    const sent = open();
    const input = screen.getByTestId('send_remark_input');
    expect(input.props.placeholder).toBe('回复@ 李老师');
    fireEvent.changeText(input, ' 动作很标准\n ');
    fireEvent.press(screen.getByTestId('send_remark_send'));
    expect(overlayService.isShown(SEND_REMARK_TAG)).toBe(false);
    expect(sent).toHaveBeenCalledWith('动作很标准');
    expect(toast).not.toHaveBeenCalled();
  });

  it('a send whose failure was shown opens the sheet again with the text as typed; the next send closes it', async () => {
    const sent = open();
    let answer = false;
    sent.mockImplementation(async () => answer);
    // Blanks at both ends show that the sheet reopens with the untrimmed text. The count is 18: 15
    // characters with the comma, two blanks, and the emoji with its skin tone as one.
    const typed = ' 动作很标准，下次注意手臂的高度👍🏽 ';
    fireEvent.changeText(screen.getByTestId('send_remark_input'), typed);
    fireEvent.press(screen.getByTestId('send_remark_send'));
    expect(overlayService.isShown(SEND_REMARK_TAG)).toBe(false);
    // Lets the callback's promise settle; the sheet is reopened in its then handler.
    await act(async () => undefined);
    expect(overlayService.isShown(SEND_REMARK_TAG)).toBe(true);
    expect(screen.getByTestId('send_remark_input').props.value).toBe(typed);
    expect(screen.getByTestId('send_remark_input').props.placeholder).toBe('回复@ 李老师');
    expect(screen.getByTestId('send_remark_counter')).toHaveTextContent('18/200');

    answer = true;
    // The reopened sheet has its own closed flag, still unset, so this send can close it.
    fireEvent.press(screen.getByTestId('send_remark_send'));
    await act(async () => undefined);
    expect(sent.mock.calls).toEqual([[typed.trim()], [typed.trim()]]);
    expect(overlayService.isShown(SEND_REMARK_TAG)).toBe(false);
  });

  it.each([
    ['', false],
    ['  \n ', true],
    ['好', true],
  ])('a text %j uncovers the send disc: %s', (typed, uncovered) => {
    // Blanks uncover it too, so that their send is answered with "评论内容不可为空".
    const state = new SendRemarkWidgetState();
    state.setText(typed);
    expect(state.sendButtonSpace > 0).toBe(uncovered);
  });

  it.each(['  \n ', '\u3000'])('a text of only blanks %j is refused with "评论内容不可为空"', (typed) => {
    const sent = open();
    fireEvent.changeText(screen.getByTestId('send_remark_input'), typed);
    fireEvent.press(screen.getByTestId('send_remark_send'));
    expect(sent).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('评论内容不可为空', undefined);
  });

  it('the counter counts an emoji as one', () => {
    open();
    // The thumb and its skin tone are two code points, yet the counter takes them as one: 1 + 1 =
    // 2.
    fireEvent.changeText(screen.getByTestId('send_remark_input'), '好👍🏽');
    expect(screen.getByTestId('send_remark_counter')).toHaveTextContent('2/200');
  });

  it('an empty text closes the sheet with "评论内容不可为空" and sends nothing', () => {
    const sent = open();
    // Sending also blurs the field, whose handler may close the sheet as well; the closed flag
    // makes a second dismissal do nothing.
    fireEvent.press(screen.getByTestId('send_remark_send'));
    expect(overlayService.isShown(SEND_REMARK_TAG)).toBe(false);
    expect(sent).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('评论内容不可为空', undefined);
  });

  it('takes at most 200 characters and counts them under the box', () => {
    open();
    expect(screen.getByTestId('send_remark_counter')).toHaveTextContent('0/200');
    const input = screen.getByTestId('send_remark_input');
    fireEvent.changeText(input, '评'.repeat(12));
    expect(screen.getByTestId('send_remark_counter')).toHaveTextContent('12/200');
    fireEvent.changeText(input, '评'.repeat(201));
    // This character is one UTF-16 unit, so the string length equals the count; the 201st is
    // dropped.
    expect(screen.getByTestId('send_remark_input').props.value).toHaveLength(200);
    expect(screen.getByTestId('send_remark_counter')).toHaveTextContent('200/200');
  });

  it('losing the focus closes the sheet and drops the text', () => {
    const sent = open();
    fireEvent.changeText(screen.getByTestId('send_remark_input'), '好');
    fireEvent(screen.getByTestId('send_remark_input'), 'blur');
    expect(overlayService.isShown(SEND_REMARK_TAG)).toBe(false);
    expect(sent).not.toHaveBeenCalled();
  });
});
