/*
 * Checks which of the widget's forms appears for each pair of flags, and that pressing the
 * rejection's header folds and unfolds the reason. The forms and the fold state are told apart by
 * test ids, so renaming an id in the widget breaks these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TopTipWidget } from './top_tip_widget';

describe('TopTipWidget', () => {
  it.each([
    ['neither form', { showError: false, showTip: false }, 'top_tip_empty'],
    ['the tip', { showError: false, showTip: true }, 'top_tip_tip'],
    ['the rejection over the tip', { showError: true, showTip: true }, 'top_tip_error'],
    ['the rejection alone', { showError: true }, 'top_tip_error'],
  ])('shows %s', (_name, props, shown) => {
    render(<TopTipWidget errorContent="原因" tipContent="说明" {...props} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The other two ids must be absent as well; otherwise a widget that drew the tip beneath the
    // rejection would still pass the third row.
    for (const other of ['top_tip_empty', 'top_tip_tip', 'top_tip_error'].filter((id) => id !== shown)) {
      expect(screen.queryByTestId(other)).toBeNull();
    }
  });

  it('starts unfolded; the header folds and unfolds the reason', () => {
    render(<TopTipWidget errorContent="视频不清晰" showError errorTitle="审核未通过！" />);
    expect(screen.getByText('审核未通过！')).toBeTruthy();
    expect(screen.getByTestId('expandable_expanded')).toBeTruthy();
    fireEvent.press(screen.getByTestId('top_tip_error_header'));
    // Folding is read from the expandable's own id, not from the text.
    expect(screen.getByTestId('expandable_collapsed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('top_tip_error_header'));
    expect(screen.getByTestId('expandable_expanded')).toBeTruthy();
    expect(screen.getByText('视频不清晰')).toBeTruthy();
  });

  it('defaults its title to "认证失败"', () => {
    render(<TopTipWidget errorContent="" showError />);
    expect(screen.getByText('认证失败')).toBeTruthy();
  });
});
