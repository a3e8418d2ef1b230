import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { HorizontalRefreshList } from './horizontal_refresh_list';
import { boundController, disposeTestControllers } from './testing/bound_controller_kit';

// The status timers of a controller left running would outlive the file and hold its worker.
afterEach(disposeTestControllers);

function show(onRefresh: () => Promise<unknown>) {
  const controller = boundController(onRefresh);
  render(
    <HorizontalRefreshList
      testID="row"
      controller={controller}
      data={['a', 'b']}
      height={100}
      keyExtractor={(s) => s}
      renderItem={(s) => <Text>{s}</Text>}
    />,
  );
  return controller;
}

const scrollTo = (x: number) =>
  act(() => screen.getByTestId('row').props.onScroll({
      nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: 375, height: 100 }, contentSize: { width: 1200, height: 100 } },
    }),
  );

function drag(...xs: number[]) {
  act(() =>
    fireGestureHandler(getByGestureTestId('row_pull'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      ...xs.map((translationX) => ({ state: State.ACTIVE, translationX })),
      { state: State.END, translationX: xs.at(-1) },
    ]),
  );
}

describe('horizontal pull-to-refresh', () => {
  // The header's spring-back animation would go on after the test: it ends with the list, inside act.
  afterEach(() => act(() => screen.unmount()));

  it.each<[string, number, number[], number]>([
    ['released past the header refreshes', 0, [30, 80], 1],
    ['released short of it springs back', 0, [30, 50], 0],
    ['pulled past it and back does not', 0, [80, 40], 0],
    ['a scrolled row takes the drag itself', 400, [30, 80], 0],
  ])('%s', async (_name, scrollX, xs, refreshes) => {
    const onRefresh = jest.fn(() => new Promise(() => undefined));
    show(onRefresh);
    scrollTo(scrollX);
    drag(...xs);
    await act(() => Promise.resolve());
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('the header shows the run and its end; a pull while it runs starts nothing', async () => {
    let finish: () => void = () => undefined;
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const controller = show(onRefresh);
    expect(screen.queryByTestId('row_header')).toBeNull();
    drag(70);
    expect(screen.getByText('刷新中…')).toBeTruthy();
    drag(90);
    await act(() => Promise.resolve());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(controller.refreshStatus).toBe('completed');
    expect(screen.getByText('刷新成功')).toBeTruthy();
    controller.dispose();
  });
});
