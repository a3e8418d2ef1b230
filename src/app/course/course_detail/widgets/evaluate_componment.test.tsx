import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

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

describe('the remark tab in the browser', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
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

  const finger = (y: number) => ({ nativeEvent: { touches: [{ pageY: y }] } });
  const scrollTo = (list: ReturnType<typeof screen.getByTestId>, y: number) =>
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { height: 2000, width: 375 }, layoutMeasurement: { height: 700, width: 375 } } });

  it.each([
    ['pulled past the header at the top, it asks page 1 anew', 0, [1, 1]],
    ['dragged while scrolled down, it only scrolls', 300, [1]],
  ])('%s', async (_name, scrolled, asked) => {
    const list = await renderTab();
    scrollTo(list, scrolled);
    fireEvent(list, 'touchStart', finger(100));
    fireEvent(list, 'touchMove', finger(130));
    fireEvent(list, 'touchMove', finger(190));
    if (scrolled === 0) expect(screen.getByText('松开开始刷新数据')).toBeTruthy();
    await act(async () => fireEvent(list, 'touchEnd', { nativeEvent: { touches: [] } }));
    await settle();
    expect(pages).toEqual(asked);
    expect(screen.queryByTestId('refresh-list-pull')).toBeNull();
  });
});
