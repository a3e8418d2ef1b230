/**
 * @jest-environment node
 */
import { courseTestServer, ok, until } from '@/app/course/testing/course_kit';
import { Container } from '@/services/container';
import { deferred, type RecordedRequest, type Reply } from '@/services/http/testing/test_server_kit';

import { COURSE_CATEGORY_PATH, COURSE_PAGE_PATH, CourseListController } from './course_list_controller';

/**
 * Answers the course page requests. Each test assigns its own; unlike categories, it is not put
 * back in beforeEach.
 */
let pages: (r: RecordedRequest) => Reply = () => ({ status: 500 });
const categoryList = () => ok([{ id: 'A', categoryName: 'A' }, { id: 'B', categoryName: 'B' }]);
let categories: () => Reply = categoryList;
const server = courseTestServer((r) => (r.path === COURSE_CATEGORY_PATH ? categories() : pages(r)));
/**
 * courses(3, 'a') has the ids a0, a1 and a2, so the prefix tells which category a row came from.
 */
const courses = (n: number, prefix = 'c') => Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}` }));

beforeEach(() => {
  Container.reset();
  categories = categoryList;
});

/**
 * The queries of the course page requests in order of arrival, with the category requests left
 * out.
 */
const queries = () => server.requests.filter((r) => r.path === COURSE_PAGE_PATH).map((r) => Object.fromEntries(r.query));

describe('CourseListController', () => {
  it('asks nothing when it is made, and the categories at its ready step', async () => {
    pages = () => ok(courses(10), { count: 13 });
    const ready: (() => void)[] = [];
    // Collects the ready callbacks instead of running them, so the test decides when the ready
    // step comes.
    Container.setReadyScheduler((fn) => ready.push(fn));
    const c = Container.put(CourseListController, new CourseListController());
    // Gives a request sent by the constructor or by put time to reach the server before the count
    // is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(server.requests).toHaveLength(0);
    ready.forEach((fn) => fn());
    // Courses follow the categories: once those load, the controller selects the first entry,
    // which asks for page 1.
    await until(() => c.state.courses.length === 10);
    expect(server.requests[0].query.get('categoryType')).toBe('1');
  });

  it('puts 全部 first and chosen, sending no category; a chosen category is sent', async () => {
    pages = () => ok(courses(10), { count: 13 });
    const c = new CourseListController();
    c.onReady();
    await until(() => c.state.courses.length === 10);
    expect(server.requests[0].query.get('categoryType')).toBe('1');
    // The controller adds the first entry itself, so a reply of two categories shows three.
    expect(c.state.categories.map((x) => [x.categoryName, x.selected])).toEqual([['全部', true], ['A', false], ['B', false]]);
    expect(c.state.courseCount).toBe(13);
    // 10 rows fill a page of 10, so a further page stays possible.
    expect(c.refreshController.loadStatus).not.toBe('noMore');
    await c.selectCategoryModel(c.state.categories[1]);
    // The first request has no categoryIdLt, because the id 'all' is the controller's own and is
    // kept out of the query.
    expect(queries()).toEqual([
      { pageNum: '1', pageSize: '10' },
      { pageNum: '1', pageSize: '10', categoryIdLt: 'A' },
    ]);
    expect(c.state.categories.map((x) => x.selected)).toEqual([false, true, false]);
  });

  // With a page size of 10, 9 rows mean the list has ended, while 10 leave it open for another
  // page.
  it.each([
    ['a short first page', 9, 'noMore'],
    ['a full first page', 10, 'idle'],
  ])('%s leaves loading %s; a reply without a count reads 0', async (_name, n, status) => {
    pages = () => ok(courses(n));
    const c = new CourseListController();
    c.onReady();
    await until(() => c.state.courses.length === n);
    expect(c.refreshController.loadStatus).toBe(status);
    expect(c.state.courseCount).toBe(0);
  });

  it('failed categories show the failure state; a retry, tapped twice, loads them once and then the courses', async () => {
    categories = () => ({ status: 502 });
    pages = () => ok(courses(2));
    const c = new CourseListController();
    c.onReady();
    await until(() => c.state.categoriesFailed);
    expect(c.state.categories).toEqual([]);
    categories = categoryList;
    // The second call gets the promise of the first, so the pair sends one request; with the
    // failed one before, the server counts 2.
    await Promise.all([c.loadCategories(), c.loadCategories()]);
    // loadCategories settles without waiting for the courses, so they need a wait of their own.
    await until(() => c.state.courses.length === 2);
    expect(server.requests.filter((r) => r.path === COURSE_CATEGORY_PATH)).toHaveLength(2);
    expect([c.state.categoriesFailed, c.state.categories.length]).toEqual([false, 3]);
  });

  it('the count follows the list: a category whose page fails reads 0, not the count of the one before', async () => {
    pages = (r) => (r.query.get('categoryIdLt') === 'A' ? { status: 502 } : ok(courses(10), { count: 13 }));
    const c = new CourseListController();
    c.onReady();
    await until(() => c.state.courseCount === 13);
    await c.selectCategoryModel(c.state.categories[1]);
    // Selecting empties the list and sets the count to 0 before it asks, so the failed page leaves
    // 0 and 0 rather than 10 and 13.
    expect([c.state.courses.length, c.state.courseCount, c.refreshController.lastPageFailed]).toEqual([0, 0, true]);
  });

  it('a tap on the chosen category asks its page 1 again and shows what arrives', async () => {
    let round = 0;
    // The first page asked for 'A' fails and the next brings 4 rows; a request without a category
    // brings 2.
    pages = (r) => (r.query.get('categoryIdLt') === 'A' ? (++round === 1 ? { status: 502 } : ok(courses(4, 'a'), { count: 4 })) : ok(courses(2)));
    const c = new CourseListController();
    c.onReady();
    await until(() => c.state.courses.length === 2);
    await c.selectCategoryModel(c.state.categories[1]);
    expect(c.state.courses).toEqual([]);
    await c.reloadSelected();
    // The last two requests are the failed one and its repeat; slice drops the earlier one that
    // had no category.
    expect(queries().slice(-2)).toEqual([
      { pageNum: '1', pageSize: '10', categoryIdLt: 'A' },
      { pageNum: '1', pageSize: '10', categoryIdLt: 'A' },
    ]);
    expect([c.state.courses.map((x) => x.id), c.state.courseCount]).toEqual([['a0', 'a1', 'a2', 'a3'], 4]);
    expect(c.state.categories.map((x) => x.selected)).toEqual([false, true, false]);
  });

  it('drops a late page of a category no longer chosen', async () => {
    const slow = deferred();
    // 'A' is held back until slow resolves, while 'B' is answered at once with B0 and B1.
    pages = (r) => (r.query.get('categoryIdLt') === 'A' ? { ...ok(courses(3, 'a')), after: slow.promise } : ok(courses(2, r.query.get('categoryIdLt') ?? 'all')));
    const c = new CourseListController();
    c.onReady();
    await until(() => c.state.categories.length === 3);
    // Not awaited here: its reply cannot come before slow resolves, and the next selection has to
    // overtake it.
    const late = c.selectCategoryModel(c.state.categories[1]);
    await c.selectCategoryModel(c.state.categories[2]);
    // Released after the page of 'B' is in, so the rows of 'A' arrive last and would replace B0
    // and B1 if they were accepted.
    slow.resolve();
    await late;
    expect(c.state.courses.map((x) => x.id)).toEqual(['B0', 'B1']);
  });
});
