import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TaskDescription } from './task_description';

const line = (n: number) => `第${n}行说明文字写满一行`;

/** Lays the hidden copy out as `count` full lines of a 100-wide box. */
function layOut(count: number) {
  const lines = Array.from({ length: count }, (_, i) => line(i + 1));
  act(() => {
    fireEvent(screen.getByTestId('extended_measure').parent!.parent!, 'layout', { nativeEvent: { layout: { width: 100, height: 0, x: 0, y: 0 } } });
  });
  fireEvent(screen.getByTestId('extended_measure'), 'textLayout', { nativeEvent: { lines: lines.map((text) => ({ text, width: 100 })) } });
  return lines.join('');
}

describe('TaskDescription', () => {
  it.each([
    [1, false],
    [6, false],
    [7, true],
    [12, true],
  ])('%i lines: "更多" shown %s', (count, shown) => {
    const onMore = jest.fn();
    const text = Array.from({ length: count }, (_, i) => line(i + 1)).join('');
    render(<TaskDescription text={text} onMore={onMore} />);
    layOut(count);
    expect(screen.queryByText('更多') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByText('更多'));
      expect(onMore).toHaveBeenCalledTimes(1);
    }
  });
});
