/*
 * Checks on a fake clock that children of AfterFirstPaint are absent from the first render, appear
 * once the clock moves on, and leave nothing scheduled if the page unmounts first. The fake timers
 * must be in place before each render, because that is when the wait gets scheduled.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AfterFirstPaint } from './use_after_first_paint';

function Page() {
  return (
    <>
      <Text>上方</Text>
      <AfterFirstPaint>
        <Text>下方</Text>
      </AfterFirstPaint>
    </>
  );
}

describe('AfterFirstPaint', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws its part only after the frame of the first render and a task after it', () => {
    render(<Page />);
    expect(screen.getByText('上方')).toBeTruthy();
    expect(screen.queryByText('下方')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('下方')).toBeTruthy();
  });

  it('leaves no frame or timer waiting once the page closes before its first paint', () => {
    const { unmount } = render(<Page />);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
