import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, RefreshControl } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { signInAs } from '@/app/course/testing/course_kit';
import { CourseDetailEntity } from '@/models/detail/course_detail_entity';
import { RemarkEntity } from '@/models/remark_entity';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';

import { CourseDetailController } from '../course_detail_controller';
import { COURSE_REMARK_LIST, EvaluateController } from '../controllers/evaluate_controller';
import { EvaluateComponment } from './evaluate_componment';

const remark = () => Object.assign(new RemarkEntity(), { id: 'r1', uid: 'u2', uname: '林老师', star: 5, content: '孩子们学得很开心', zqRemarks: [] });
/** The pages of remarks asked for. */
let pages: unknown[] = [];

/** Lets the replies and the renders they cause run. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

async function renderTab() {
  const course = Object.assign(new CourseDetailEntity(), { id: 'c1', name: '采茶舞', countRemark: 1, star: 5, five: 1 });
  const detail = new CourseDetailController('c1');
  detail.state.courseDetail = course;
  Container.put(CourseDetailController, detail);
  Container.lazyPut(EvaluateController, () => new EvaluateController(() => detail));
  render(<EvaluateComponment course={course} visible />);
  await settle();
  expect(screen.getByText('孩子们学得很开心')).toBeTruthy();
  return screen.getByTestId('course_evaluate_list');
}

const scrollTo = (list: ReturnType<typeof screen.getByTestId>, y: number) =>
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { height: 2000, width: 375 }, layoutMeasurement: { height: 700, width: 375 } } });

/** The platform the tab runs on, signed in, the remark list answering one remark a page. */
function onPlatform(os: typeof Platform.OS) {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
    signInAs('u1');
    pages = [];
    jest.spyOn(HttpUtil.getInstance(), 'get').mockImplementation(async (path, options) => {
      if (path !== COURSE_REMARK_LIST) return { data: undefined } as never;
      pages.push((options?.params as Record<string, unknown>).pageNum);
      return { data: [remark()] } as never;
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    Container.reset();
  });
}

describe.each(['web', 'ios'] as const)('the remark tab (%s)', (os) => {
  onPlatform(os);

  const finger = (y: number) => ({ nativeEvent: { touches: [{ pageY: y }] } });

  /** The teacher's drag down through `ys` from where she touched: the finger's touches in the browser, the pan on phones. */
  const drag = {
    web: {
      hold(list: ReturnType<typeof screen.getByTestId>, ys: number[]) {
        fireEvent(list, 'touchStart', finger(100));
        for (const y of ys) fireEvent(list, 'touchMove', finger(100 + y));
      },
      release: (list: ReturnType<typeof screen.getByTestId>) => fireEvent(list, 'touchEnd', { nativeEvent: { touches: [] } }),
    },
    ios: {
      // The pan's moves without letting go (the kit's drags always end).
      hold(_list: unknown, ys: number[]) {
        type Handler = (event: { translationY: number }) => void;
        const { handlers } = getByGestureTestId('course_evaluate_pull') as unknown as { handlers: { onBegin: Handler; onUpdate: Handler } };
        handlers.onBegin({ translationY: 0 });
        for (const translationY of ys) handlers.onUpdate({ translationY });
      },
      release: () => {
        const { handlers } = getByGestureTestId('course_evaluate_pull') as unknown as { handlers: { onFinalize: (e: object, success: boolean) => void } };
        handlers.onFinalize({}, true);
      },
    },
  }[os];

  it.each([
    ['pulled past the header at the top, it asks page 1 anew', 0, [1, 1]],
    ['dragged while scrolled down, it only scrolls', 300, [1]],
  ])('%s', async (_name, scrolled, asked) => {
    const list = await renderTab();
    scrollTo(list, scrolled);
    act(() => drag.hold(list, [30]));
    if (scrolled === 0) expect(screen.getByText('下拉刷新')).toBeTruthy();
    act(() => drag.hold(list, [30, 90]));
    if (scrolled === 0) expect(screen.getByText('松开开始刷新数据')).toBeTruthy();
    else expect(screen.queryByTestId('refresh-list-pull')).toBeNull();
    await act(async () => drag.release(list));
    await settle();
    expect(pages).toEqual(asked);
    expect(screen.queryByTestId('refresh-list-pull')).toBeNull();
  });

  it('shows the shared header, not the system spinner', async () => {
    await renderTab();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });
});

describe('the remark tab on phones', () => {
  onPlatform('android');

  it.each([
    ['a drag let go short of the header does nothing', [30, 50], false, [1]],
    ['a cancelled drag does nothing', [30, 90], true, [1]],
  ])('%s', async (_name, ys, cancel, asked) => {
    await renderTab();
    await act(async () =>
      fireGestureHandler(getByGestureTestId('course_evaluate_pull'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 0 },
        ...ys.map((translationY) => ({ state: State.ACTIVE, translationY })),
        { state: cancel ? State.CANCELLED : State.END, translationY: ys.at(-1) },
      ]),
    );
    await settle();
    expect(pages).toEqual(asked);
  });
});
