/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable } from 'mobx';
import { Profiler, useState } from 'react';
import { Platform, RefreshControl, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ZQGridController } from '@/app/base/grid_list/controller';
import { ZQRefreshGridView } from '@/app/base/grid_list/page';
import { ZQGridItemState, ZQGridState } from '@/app/base/grid_list/state';

import { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { HttpUtil } from '@/services/http/http_util';
import { answer, ok } from '@/services/http/testing/replies_kit';
import { TestServer } from '@/services/http/testing/test_server_kit';
import { setLogOutputForTesting } from '@/utility/log_util';
import { nextFrame } from '@/utility/testing/frame_kit';

import { RefreshController } from './refresh_controller';
import { boundController, disposeTestControllers, TestRefreshController } from './testing/bound_controller_kit';

import { ZQRefreshList, type ZQRefreshListProps } from './zq_refresh_list';

// The status timers of a controller left running would outlive the file and hold its worker.
afterEach(disposeTestControllers);

function renderList(props: Partial<ZQRefreshListProps<string>> = {}) {
  const controller = props.controller ?? new TestRefreshController();
  render(
    <ZQRefreshList
      controller={controller}
      data={['a', 'b']}
      renderItem={(item) => <Text>{`item ${item}`}</Text>}
      keyExtractor={(item) => item}
      {...props}
    />,
  );
  return controller;
}

/** A drag on the phone list's pan: down through each of `ys`, then let go (or cancelled). */
function phoneDrag(testID: string, ys: number[], cancel = false) {
  fireGestureHandler(getByGestureTestId(`${testID}_pull`), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: 0 },
    ...ys.map((translationY) => ({ state: State.ACTIVE, translationY })),
    { state: cancel ? State.CANCELLED : State.END, translationY: ys.at(-1) },
  ]);
}

describe('refresh list header', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const pull = () => phoneDrag('refresh-list', [30, 80]);
  it.each([
    ['a pull of the teacher', pull, true],
    ['a refresh the page asked for', (c: RefreshController) => void c.requestRefresh(), false],
  ])('shows the header through %s; "刷新成功" only after the pull', async (_name, start, success) => {
    let finish!: () => void;
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const c = renderList({ controller: boundController(onRefresh) });
    expect(screen.getByText('item a')).toBeTruthy();
    expect(screen.queryByText('下拉刷新')).toBeNull();

    await act(async () => {
      start(c);
      start(c);
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('刷新中…')).toBeTruthy();
    expect(screen.getByTestId('indicator-spinner')).toBeTruthy();

    await act(async () => finish());
    expect(screen.queryByText('刷新中…')).toBeNull();
    expect(screen.queryByText('刷新成功') !== null).toBe(success);
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByText('刷新成功')).toBeNull();
  });

  it('shows the failure, and nothing at all with pull-down off', async () => {
    const c = renderList({ controller: boundController(() => Promise.reject(new Error('offline'))) });
    await act(async () => void c.requestRefresh());
    expect(screen.getByText('刷新失败')).toBeTruthy();

    const onRefresh = jest.fn(async () => {});
    const off = renderList({ controller: boundController(onRefresh), enablePullDown: false });
    await act(async () => void off.requestRefresh());
    act(() => off.startRefresh());
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByText('刷新中…')).toBeNull();
  });
});

it('a list bound to a page source pulls and loads through it', async () => {
  const runs: string[] = [];
  const c = new TestRefreshController({ refreshCompleteDurationMs: 0 }).bind({
    fetch: async (t) => runs.push(`${t.isRefresh ? 'refresh' : 'load'} ${t.page}`),
    apply: () => 10,
  });
  renderList({ controller: c, enablePullUp: true });
  await act(async () => {
    await c.requestRefresh();
    await c.requestLoading();
  });
  const fromRefresh = runs.slice(runs.indexOf('refresh 1'));
  expect(fromRefresh.slice(0, 2)).toEqual(['refresh 1', 'load 2']);
});

it.each([
  ['bound to its pages, with no word on paging', {}, true],
  ['bound, with paging turned off', { enablePullUp: false }, false],
])('a list %s asks for the next page at its end: %s', async (_name, props, asked) => {
  const runs: string[] = [];
  const c = new TestRefreshController({ refreshCompleteDurationMs: 0 }).bind({
    fetch: async (t) => runs.push(`${t.isRefresh ? 'refresh' : 'load'} ${t.page}`),
    apply: () => 10,
  });
  renderList({ controller: c, ...props });
  await act(async () => {
    await c.requestRefresh();
    await c.requestLoading();
  });
  expect(runs.includes('load 2')).toBe(asked);
});

describe('refresh list footer', () => {
  it.each([
    ['loading', '加载中…'],
    ['noMore', '没有了哦'],
    ['failed', '加载失败'],
  ] as const)('at %s shows "%s"', async (status, text) => {
    const c = boundController();
    c.loadStatus = status;
    renderList({ controller: c, enablePullUp: true });
    await nextFrame();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['loading', false],
    ['noMore', false],
    ['failed', true],
  ] as const)('at %s is a focusable button: %s (only a failed page loads again on a press)', async (status, button) => {
    const c = boundController();
    c.loadStatus = status;
    renderList({ controller: c, enablePullUp: true });
    await nextFrame();
    const footer = screen.getByTestId('refresh-list-footer');
    expect([footer.props.accessibilityRole === 'button' || footer.props.role === 'button', footer.props.focusable !== false]).toEqual([button, button]);
  });

  it('loads when the end is reached at idle and hides the footer after the completion time', async () => {
    jest.useFakeTimers();
    let finish!: () => void;
    const onLoad = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderList({ controller: boundController(undefined, onLoad), enablePullUp: true });
    await act(async () => {});
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载中…')).toBeTruthy();
    await act(async () => finish());
    expect(screen.getByTestId('refresh-list-footer')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('refresh-list-footer')).toBeNull();
    jest.useRealTimers();
  });

  it('loads while the end stays in view, but not again on layout alone after a load that added nothing', async () => {
    const onLoad = jest.fn(async () => {});
    let showRows: (rows: string[]) => void = () => undefined;
    const c = boundController(async () => showRows(['a', 'b']), onLoad);
    function Page() {
      const [rows, setRows] = useState(['a']);
      showRows = setRows;
      return (
        <ZQRefreshList
          testID="list"
          controller={c}
          data={rows}
          renderItem={(item) => <Text>{`item ${item}`}</Text>}
          enablePullUp
        />
      );
    }
    render(<Page />);
    const list = screen.getByTestId('list');
    await act(async () => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } });
      fireEvent(list, 'contentSizeChange', 375, 200);
    });
    expect(onLoad).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent(list, 'contentSizeChange', 375, 140));
    expect(onLoad).toHaveBeenCalledTimes(1);

    // A refresh frees the stall: the end in view loads again, until a load adds nothing.
    await act(async () => void c.requestRefresh());
    const afterRefresh = onLoad.mock.calls.length;
    expect(afterRefresh).toBeGreaterThan(1);
    await act(async () => fireEvent(list, 'contentSizeChange', 375, 260));
    expect(onLoad).toHaveBeenCalledTimes(afterRefresh);
  });

  it.each([
    ['an empty list with its empty content', [], 1, 0],
    ['a list with rows', ['a'], 0, 1],
  ])('at the end of %s shows the empty text %i times and "没有了哦" %i times', async (_case, data, empties, ends) => {
    const c = boundController();
    c.loadNoData();
    renderList({ controller: c, data, enablePullUp: true, emptyContent: <Text>暂无回复我的~</Text> });
    await nextFrame();
    expect([screen.queryAllByText('暂无回复我的~').length, screen.queryAllByText('没有了哦').length]).toEqual([empties, ends]);
  });

  it('is left out with pull-up off; a failed footer retries on tap', async () => {
    const onLoad = jest.fn(async () => false);
    const c = boundController(undefined, onLoad);
    c.loadNoData();
    renderList({ controller: c, enablePullUp: false });
    expect(screen.queryByText('没有了哦')).toBeNull();
    screen.unmount();

    c.loadFailed();
    renderList({ controller: c, enablePullUp: true, footer: { noDataText: '到底了' } });
    await act(async () => fireEvent.press(screen.getByText('加载失败')));
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByText('到底了')).toBeTruthy();
  });
});

describe('refresh list failure', () => {
  function Page({ controller, first, retried }: { controller: RefreshController; first: 'refresh' | 'load'; retried: string[] }) {
    const [rows, setRows] = useState<string[]>([]);
    const [calls] = useState({ n: 0 });
    // The first call fails, the next one brings the retried rows.
    const page = async () => {
      calls.n += 1;
      if (calls.n === 1) throw new Error('offline');
      setRows(retried);
    };
    useState(() => {
      controller.bind({ fetch: page, apply: () => undefined });
      void (first === 'refresh' ? controller.refresh() : controller.loadMore());
    });
    return (
      <ZQRefreshList
        controller={controller}
        data={rows}
        renderItem={(item) => <Text>{`item ${item}`}</Text>}
        enablePullUp
        offerRetry
        emptyContent={<Text>暂无回课</Text>}
      />
    );
  }

  it.each([
    ['a failed first refresh, retried into rows', 'refresh', ['a'], 'item a'],
    ['a failed first load, retried into rows', 'load', ['a'], 'item a'],
    ['a failed first refresh, retried into an empty page', 'refresh', [], '暂无回课'],
  ] as const)('%s: the network error with its retry in place of the empty text', async (_name, first, retried, after) => {
    const c = new TestRefreshController({ refreshCompleteDurationMs: 0 });
    render(<Page controller={c} first={first} retried={[...retried]} />);
    await act(async () => {});
    expect(screen.getByTestId('refresh-list-network-error')).toBeTruthy();
    expect(screen.queryByText('暂无回课')).toBeNull();
    expect(screen.queryByText('加载失败')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('刷新页面')));
    expect(screen.getByText(after)).toBeTruthy();
    expect(screen.queryByTestId('refresh-list-network-error')).toBeNull();
  });

  it('a failed refresh over rows keeps them', async () => {
    const c = renderList({ controller: boundController(() => Promise.reject(new Error('offline'))) });
    await act(async () => void c.requestRefresh());
    expect(screen.getByText('item a')).toBeTruthy();
    expect(screen.queryByTestId('refresh-list-network-error')).toBeNull();
  });
});

describe('refresh list on phones', () => {
  const list = () => screen.getByTestId('pulled_list');
  const scrollTo = (y: number) =>
    fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { height: 2000, width: 400 }, layoutMeasurement: { height: 900, width: 400 } } });

  /** The pan's moves without letting go (the test kit's drags always end): what the header shows meanwhile. */
  function hold(ys: number[]) {
    type Handler = (event: { translationY: number }) => void;
    const { handlers } = getByGestureTestId('pulled_list_pull') as unknown as { handlers: { onBegin: Handler; onUpdate: Handler } };
    handlers.onBegin({ translationY: 0 });
    for (const translationY of ys) handlers.onUpdate({ translationY });
  }

  it('tracks the pull with the shared header instead of the system spinner: "下拉刷新", then "松开开始刷新数据"', async () => {
    renderList({ controller: boundController(() => Promise.resolve()), testID: 'pulled_list' });
    await nextFrame();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    act(() => hold([30]));
    expect(screen.getByText('下拉刷新')).toBeTruthy();
    expect(screen.getByTestId('refresh-list-pull').props.style).toMatchObject({ height: 30 });
    act(() => hold([30, 70]));
    expect(screen.getByText('松开开始刷新数据')).toBeTruthy();
  });

  it.each([
    ['let go past the header height refreshes once, as a pull', [30, 65], {}, 1],
    ['let go short of it does nothing', [30, 55], {}, 0],
    ['a cancelled drag does nothing', [30, 90], { cancel: true }, 0],
    ['a scrolled list takes the drag as its scroll', [60, 90], { scrolled: 300 }, 0],
    ['pulling up does nothing', [-40, -80], {}, 0],
    ['nothing with pull-down off', [30, 90], { off: true }, 0],
  ] as const)('%s', async (_name, ys, options: { scrolled?: number; cancel?: boolean; off?: boolean }, refreshes) => {
    jest.useFakeTimers();
    let finish!: () => void;
    const refresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderList({ controller: boundController(refresh), testID: 'pulled_list', enablePullDown: !options.off });
    if (options.scrolled) scrollTo(options.scrolled);
    await act(async () => phoneDrag('pulled_list', [...ys], options.cancel));
    expect(refresh).toHaveBeenCalledTimes(refreshes);
    expect(screen.queryByTestId('refresh-list-pull')).toBeNull();
    if (refreshes) {
      expect(screen.getByText('刷新中…')).toBeTruthy();
      // A pull while it runs starts nothing.
      await act(async () => phoneDrag('pulled_list', [30, 90]));
      expect(refresh).toHaveBeenCalledTimes(1);
      await act(async () => finish());
      expect(screen.getByText('刷新成功')).toBeTruthy();
    }
    jest.useRealTimers();
  });
});

describe('refresh list in the browser', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  const list = () => screen.getByTestId('pulled_list');
  const finger = (y: number) => ({ nativeEvent: { touches: [{ pageY: y }] } });
  /** A finger put on the list at y 100, drawn to each of `moves`, then lifted (or cancelled). */
  function drag(moves: number[], { scrolled = 0, cancel = false } = {}) {
    if (scrolled) fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x: 0, y: scrolled }, contentSize: { height: 2000, width: 400 }, layoutMeasurement: { height: 900, width: 400 } } });
    fireEvent(list(), 'touchStart', finger(100));
    for (const y of moves) fireEvent(list(), 'touchMove', finger(y));
  }
  const lift = (cancel = false) => fireEvent(list(), cancel ? 'touchCancel' : 'touchEnd', { nativeEvent: { touches: [] } });

  it('shows no RefreshControl; the pulled header says "下拉刷新", then "松开开始刷新数据" past its height', async () => {
    const refresh = jest.fn(() => Promise.resolve());
    renderList({ controller: boundController(refresh), testID: 'pulled_list' });
    await nextFrame();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    drag([130]);
    expect(screen.getByText('下拉刷新')).toBeTruthy();
    expect(screen.getByTestId('refresh-list-pull').props.style).toMatchObject({ height: 30 });
    drag([130, 170]);
    expect(screen.getByText('松开开始刷新数据')).toBeTruthy();
    drag([170, 140]);
    expect(screen.getByText('下拉刷新')).toBeTruthy();
    act(() => lift());
    expect(screen.queryByTestId('refresh-list-pull')).toBeNull();
    expect(refresh).not.toHaveBeenCalled();
  });

  it.each([
    ['let go past the header height refreshes once, as a pull', [130, 165], {}, 1],
    ['let go short of it does nothing', [130, 155], {}, 0],
    ['a cancelled touch does nothing', [130, 190], { cancel: true }, 0],
    ['a scrolled list takes the drag as its scroll', [160, 190], { scrolled: 300 }, 0],
    ['pulling up does nothing', [60, 20], {}, 0],
  ] as const)('%s', async (_name, moves, options: { scrolled?: number; cancel?: boolean }, refreshes) => {
    jest.useFakeTimers();
    let finish!: () => void;
    const refresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderList({ controller: boundController(refresh), testID: 'pulled_list' });
    drag([...moves], options);
    await act(async () => lift(options.cancel));
    expect(refresh).toHaveBeenCalledTimes(refreshes);
    expect(screen.queryByTestId('refresh-list-pull')).toBeNull();
    if (refreshes) {
      expect(screen.getByText('刷新中…')).toBeTruthy();
      // A pull while it runs starts nothing.
      drag([130, 190]);
      expect(screen.queryByTestId('refresh-list-pull')).toBeNull();
      await act(async () => lift());
      expect(refresh).toHaveBeenCalledTimes(1);
      await act(async () => finish());
      expect(screen.getByText('刷新成功')).toBeTruthy();
    }
    jest.useRealTimers();
  });

  it('pulls nothing with pull-down off', async () => {
    const refresh = jest.fn(() => Promise.resolve());
    renderList({ controller: boundController(refresh), testID: 'pulled_list', enablePullDown: false });
    await nextFrame();
    drag([130, 190]);
    expect(screen.queryByTestId('refresh-list-pull')).toBeNull();
  });

  it('draws the rows in view in two batches, whatever their count (each measuring lays the page out)', () => {
    // The list is 900 high and a row 100: nine rows are in view, the first estimate puts five there.
    const rows = Array.from({ length: 30 }, (_, i) => `row${i}`);
    let commits = 0;
    const batchOf = new Map<string, number>();
    render(
      <Profiler id="list" onRender={() => void (commits += 1)}>
        <ZQRefreshList
          controller={new TestRefreshController()}
          data={rows}
          keyExtractor={(item) => item}
          renderItem={(item) => {
            if (!batchOf.has(item)) batchOf.set(item, commits);
            return <Text>{item}</Text>;
          }}
        />
      </Profiler>,
    );
    const inView = rows.slice(0, 9);
    expect(inView.every((row) => batchOf.has(row))).toBe(true);
    expect(new Set(inView.map((row) => batchOf.get(row))).size).toBe(2);
  });
});

const GRID_PATH = '/test/grid';

/** A grid of videos served by the test server. */
class VideoGrid extends ZQGridController<VideoSimpleEntity> {
  readonly paged = this.pages({ path: GRID_PATH, type: VideoSimpleEntity, pageKey: 'pageIndex' });

  createState() {
    return new (class extends ZQGridState<VideoSimpleEntity> {
      createFromModel(model: VideoSimpleEntity) {
        return new ZQGridItemState(model);
      }
    })();
  }
}

describe('refresh grid view', () => {
  const server = new TestServer();
  let restoreLog: () => void;
  beforeAll(async () => {
    restoreLog = setLogOutputForTesting(() => undefined, false);
    HttpUtil.configure({ baseUrl: await server.start(), adapter: 'http' });
  });
  afterAll(async () => {
    await server.close();
    restoreLog();
  });

  it('refreshes into cells and ends with the footer after a short page', async () => {
    server.reset(answer({ [`GET ${GRID_PATH}`]: ok([{ id: '1' }, { id: '2' }, { id: '3' }]) }));
    const grid = new VideoGrid();
    render(
      <ZQRefreshGridView
        controller={grid}
        gridDelegate={{ columns: 2, crossAxisSpacing: 8 }}
        itemBuilder={(item) => <Text>{`cell ${item.data.id}`}</Text>}
      />,
    );
    await act(async () => void (await grid.refreshController.requestRefresh()));
    expect(screen.getByText('cell 3')).toBeTruthy();
    expect(screen.getByText('没有了哦')).toBeTruthy();
    expect(server.requests.map((r) => r.query.get('pageIndex'))).toEqual(['1']);
    grid.onClose();
  });
});

describe('refresh list rows', () => {
  /** A page drawing the list with a new renderItem each render, counting each row's draws. */
  function page(initial: string[], ticked = observable.map<string, boolean>()) {
    const draws = new Map<string, number>();
    let show!: (data: string[]) => void;
    function Page() {
      const [data, setData] = useState(initial);
      show = (next) => setData(next);
      return (
        <ZQRefreshList
          controller={new TestRefreshController()}
          data={data}
          keyExtractor={(item) => item}
          renderItem={(item, index) => {
            draws.set(item, (draws.get(item) ?? 0) + 1);
            return <Text>{`${index}:${item}${ticked.get(item) ? ' ✓' : ''}`}</Text>;
          }}
        />
      );
    }
    render(<Page />);
    return {
      draws,
      ticked,
      // The list lays out the changed rows in a frame of its own.
      show: async (data: string[]) => {
        act(() => show(data));
        await nextFrame();
      },
    };
  }

  it('draws only the new rows when a reply adds rows at the end', async () => {
    const p = page(['a', 'b']);
    expect([p.draws.get('a'), p.draws.get('b')]).toEqual([1, 1]);
    await p.show(['a', 'b', 'c']);
    expect(screen.getByText('2:c')).toBeTruthy();
    expect([p.draws.get('a'), p.draws.get('b'), p.draws.get('c')]).toEqual([1, 1, 1]);
  });

  it.each([
    ['a row removed before it', ['a', 'b', 'c'], ['a', 'c'], '1:c'],
    ['rows put before it', ['a', 'b'], ['z', 'a', 'b'], '1:a'],
    ['a reload with other rows', ['a', 'b'], ['x', 'y'], '0:x'],
  ])('draws the rows again after %s (their indexes changed)', async (_case, before, after, shown) => {
    const p = page(before);
    await p.show(after);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('draws again only the row whose state it reads changed', async () => {
    const p = page(['a', 'b']);
    act(() => void p.ticked.set('b', true));
    await nextFrame();
    expect(screen.getByText('1:b ✓')).toBeTruthy();
    expect([p.draws.get('a'), p.draws.get('b')]).toEqual([1, 2]);
  });
});

describe('the end of a hidden list', () => {
  const { measureParentSize } = jest.requireMock('@shopify/flash-list/dist/recyclerview/utils/measureLayout') as { measureParentSize: jest.Mock };
  afterEach(() => measureParentSize.mockImplementation(() => ({ x: 0, y: 0, width: 400, height: 900 })));

  it.each([
    ['shown', 900, true],
    ['laid out at no size under another tab', 0, false],
  ])('a list %s, %p high, reports its end; a next page asked: %p', async (_name, height, asks) => {
    measureParentSize.mockImplementation(() => ({ x: 0, y: 0, width: height ? 400 : 0, height }));
    const load = jest.fn(() => Promise.resolve(true));
    renderList({ controller: boundController(undefined, load), enablePullUp: true, testID: 'ended_list' });
    await nextFrame();
    const flash = screen.UNSAFE_root.findAll((node) => typeof node.props.onEndReached === 'function')[0];
    await act(async () => flash.props.onEndReached());
    expect(load.mock.calls.length > 0).toBe(asks);
  });
});
