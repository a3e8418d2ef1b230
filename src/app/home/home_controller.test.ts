/**
 * @jest-environment node
 */
import { Routes } from '@/services/service/app_routes';
import { Navigation } from '@/app/route/navigation';
import { VideoListExcellenceVideoConfig } from '@/app/video_list/config/video_list_excellence_video_config';
import { VideoListTeachingConfig } from '@/app/video_list/config/video_list_teaching_config';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { deferred, envelope, type RecordedRequest, TestServer } from '@/services/http/testing/test_server_kit';
import { failed, ok } from '@/services/http/testing/replies_kit';
import { waitUntil } from '@/utility/testing/wait_until_kit';
import { EventService } from '@/services/service/event_service';
import {
  RefreshHomeExcellenceList,
  VideoCommentCountEvent,
  VideoDeleteEvent,
  VideoLikeEvent,
} from '@/services/service/events/events';

import { HomeController } from './home_controller';

const server = new TestServer();
/**
 * The promise in after holds the reply back until it settles, which lets a test fix the order of
 * replies.
 */
type Answer = (request: RecordedRequest) => { body?: string; after?: Promise<unknown>; status?: number };
let answers: Record<string, Answer>;

/**
 * videos(11, 9) gives v11 to v19.
 */
const videos = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `v${from + i}`, title: `视频${from + i}` }));

/**
 * The numbers are chosen for the tests: v1 is both a teaching resource and an excellent video, six
 * teachers are more than home keeps, and page 2 has nine videos, one short of a full page.
 */
const DEFAULTS: Record<string, Answer> = {
  '/course/home/adv': () => ok([{ id: 'b1', advCurl: 'https://img/b1.png' }]),
  '/course/home/hot/course': () => ok([{ id: 'c1', name: '课程' }]),
  '/org/home/teaching': () => ok([{ id: 't1', name: '资源', videoSimpleVO: { id: 'v1', countLike: 1 } }]),
  '/org/home/famous/teacher': () => ok(['1', '2', '3', '4', '5', '6'].map((uid) => ({ uid, name: `名师${uid}` }))),
  '/course/home/banner': () => ok({ id: 'r1', advCurl: 'https://img/rank.png' }),
  '/course/zq/course/checkCourseInviteCode': () => ok({ status: 0 }),
  '/org/home/excellence/video': (r) => {
    const page = Number(JSON.parse(r.body).pageNum);
    return ok(page === 1 ? videos(1, 10) : videos(11, 9));
  },
};

/**
 * Only names and arguments of the opened routes matter here, so each page renders nothing.
 */
const routes = [Routes.tabBar, Routes.videoList, Routes.personage, Routes.teachingResource, Routes.haveBuyCourseDetail].map((name) => ({
  name,
  page: () => () => null,
}));

beforeAll(async () => {
  HttpUtil.configure({ baseUrl: await server.start(), adapter: 'http', timeoutMs: 5000 });
});
afterAll(() => server.close());

let controller: HomeController;
let events: EventService;

// The event service must be in the container before _addListener looks for it. The controller is
// built directly and not through the container, so its onReady does not run and each test starts
// its own refresh.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  Container.reset();
  events = Container.put(EventService, new EventService(), { permanent: true });
  Navigation.start(routes, Routes.tabBar);
  // A copy, so that an answer changed by one test does not reach the next.
  answers = { ...DEFAULTS };
  server.reset((request) => (answers[request.path] ?? (() => ({ status: 404 })))(request));
  controller = new HomeController();
});

// Cancels subscriptions and requests, so that nothing of one test reaches into the following one.
afterEach(() => controller.onClose());

const requestsTo = (path: string) => server.requests.filter((r) => r.path === path);

describe('home refresh', () => {
  it('sends the six requests with their texts and numbers and keeps four famous teachers', async () => {
    await controller.onRefresh();
    // The sections send their paging in the query, while the excellent videos send theirs as
    // numbers in a JSON body.
    expect(requestsTo('/course/home/hot/course')[0].query.toString()).toBe('pageNum=1&pageSize=3');
    expect(requestsTo('/org/home/teaching')[0].query.toString()).toBe('pageNum=1&pageSize=10');
    expect(JSON.parse(requestsTo('/org/home/excellence/video')[0].body)).toMatchObject({ pageNum: 1, pageSize: 10 });
    const h = controller.headerModel;
    // Of the six teachers in the reply the first four remain, in order.
    expect(h.famousTeachers.map((t) => t.uid)).toEqual(['1', '2', '3', '4']);
    expect([h.banners.length, h.hotCourses.length, h.teachingResources.length, controller.videos.length]).toEqual([1, 1, 1, 10]);
    expect(h.rankBanner.advCurl).toBe('https://img/rank.png');
    expect(controller.state.isLoading).toBe(false);
    expect(controller.pageNum).toBe(2);
  });

  // The four are banners, hot courses, teaching resources and excellent videos.
  it('shows the error state only when the four observed requests fail and nothing is loaded', async () => {
    for (const path of ['/course/home/adv', '/course/home/hot/course', '/org/home/teaching', '/org/home/excellence/video']) {
      answers[path] = () => failed('失败');
    }
    await controller.onRefresh();
    expect(controller.isRequestedFailure).toBe(true);
    // Still empty although four teachers are loaded, because isEmpty does not look at them.
    expect(controller.isEmpty).toBe(true);
    expect(controller.headerModel.famousTeachers).toHaveLength(4);

    // One recovered section is enough to end both the failure and the empty state.
    answers['/org/home/teaching'] = DEFAULTS['/org/home/teaching'];
    await controller.onRefresh();
    expect(controller.isRequestedFailure).toBe(false);
    expect(controller.isEmpty).toBe(false);
  });

  it('keeps a section on a later failure and clears it on a reply without data', async () => {
    await controller.onRefresh();
    answers['/course/home/adv'] = () => failed('失败');
    // A successful envelope without data is treated differently from a failed request: it empties
    // the courses and still counts as a failure.
    answers['/course/home/hot/course'] = () => ({ body: envelope(200, true) });
    answers['/org/home/famous/teacher'] = () => failed('失败');
    // A list where one banner is expected leaves the earlier card r1 in place.
    answers['/course/home/banner'] = () => ok([{ id: 'x' }]);
    await controller.onRefresh();
    const h = controller.headerModel;
    expect(h.banners).toHaveLength(1);
    expect(controller.state.isBannerFailure).toBe(true);
    expect(h.hotCourses).toHaveLength(0);
    expect(controller.state.isHotCourseFailure).toBe(true);
    expect(h.famousTeachers).toHaveLength(4);
    expect(h.rankBanner.id).toBe('r1');
  });
});

describe('excellent videos', () => {
  // Ten rows fill a page, so loading stays possible. The failed attempt leaves pageNum at 2 and
  // the retry asks for the same page; its nine rows make 10 + 9 = 19 and end paging.
  it('pages by ten: a short page ends paging, a failed one keeps pageNum', async () => {
    await controller.onRefresh();
    expect(controller.refreshController.loadStatus).toBe('idle');
    answers['/org/home/excellence/video'] = () => failed('失败');
    await controller.onLoading();
    expect(controller.refreshController.loadStatus).toBe('failed');
    expect(controller.pageNum).toBe(2);
    answers['/org/home/excellence/video'] = DEFAULTS['/org/home/excellence/video'];
    await controller.onLoading();
    expect(controller.pageNum).toBe(3);
    expect(controller.videos).toHaveLength(19);
    expect(controller.refreshController.loadStatus).toBe('noMore');
  });

  // Only the header row is left of the 19 videos, and the next page is 2 again instead of 3.
  it('an empty first page hides the title; a refresh after pages starts again from page 1', async () => {
    await controller.onRefresh();
    await controller.onLoading();
    answers['/org/home/excellence/video'] = () => ok([]);
    await controller.onRefresh();
    expect(controller.headerModel.hasExcellentVideo).toBe(false);
    expect(controller.state.dataList).toEqual([controller.headerModel]);
    expect(controller.pageNum).toBe(2);
  });

  it('drops a next page still loading when a refresh starts', async () => {
    await controller.onRefresh();
    const gate = deferred();
    // Page 2 waits at the gate with rows v50 to v59, while page 1 is answered at once. Those ids
    // would give away a stale page in the result.
    answers['/org/home/excellence/video'] = (r) => {
      const page = Number(JSON.parse(r.body).pageNum);
      return page === 2 ? { ...ok(videos(50, 10)), after: gate.promise } : ok(videos(1, 10));
    };
    const next = controller.onLoading();
    // The refresh may start only after the request for page 2 has arrived, so that it really meets
    // a page under way.
    await waitUntil(() => requestsTo('/org/home/excellence/video').some((r) => JSON.parse(r.body).pageNum === 2));
    const refresh = controller.onRefresh();
    gate.resolve();
    await Promise.all([next, refresh]);
    expect(controller.videos.map((v) => v.id)).toEqual(videos(1, 10).map((v) => v.id));
    expect(controller.pageNum).toBe(2);
  });

  // After two pages the video list must go on at page 3 with the 19 rows it was given.
  it('hands the video list the loaded rows and the next page, a course to the invitation-code check', async () => {
    await controller.onRefresh();
    await controller.onLoading();
    controller.goExcellenceVideoList(controller.videos[3]);
    const excellent = Navigation.arguments as VideoListExcellenceVideoConfig;
    expect(excellent).toBeInstanceOf(VideoListExcellenceVideoConfig);
    expect([excellent.currentData?.id, excellent.listData.length, excellent.pageNum, excellent.pageSize]).toEqual(['v4', 19, 3, 10]);
    Navigation.back();
    controller.tapTeachingResource(controller.headerModel.teachingResources[0]);
    const teaching = Navigation.arguments as VideoListTeachingConfig;
    expect(teaching).toBeInstanceOf(VideoListTeachingConfig);
    // Home loads a single page of resources, so the list continues at page 2.
    expect([teaching.listData.length, teaching.pageNum, teaching.pageSize]).toEqual([1, 2, 10]);
    // The video list must hold an array of its own, so that pages it adds do not show up in the
    // home strip.
    expect(teaching.listData).not.toBe(controller.headerModel.teachingResources);
    Navigation.back();
    controller.tapCourse(controller.headerModel.hotCourses[0]);
    // The course opens only after the server has answered the access check, hence the wait.
    await waitUntil(() => Navigation.currentRoute === Routes.haveBuyCourseDetail);
    expect(JSON.parse(requestsTo('/course/zq/course/checkCourseInviteCode')[0].body)).toMatchObject({ cid: 'c1' });
    expect(Navigation.arguments).toEqual({ id: 'c1' });
    Navigation.back();
    controller.goPersonalPage('77');
    expect([Navigation.currentRoute, Navigation.arguments]).toEqual([Routes.personage, '77']);
  });
});

describe('home events', () => {
  // Events are delivered asynchronously; a zero timeout lets the pending deliveries run before the
  // expectations.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The refresh is finished before listening starts, so each event meets loaded lists.
  beforeEach(async () => {
    await controller.onRefresh();
    controller._addListener();
  });

  // The id v1 occurs in both lists as separate objects, and both have to change.
  it('patches likes and comment counts in place in both lists', async () => {
    const teachingVideo = controller.headerModel.teachingResources[0].videoSimpleVO!;
    const excellent = controller.videos[0];
    events.asyncFire(new VideoLikeEvent('v1', true, 9));
    events.asyncFire(new VideoCommentCountEvent('v1', 4));
    await settle();
    expect([teachingVideo.likeStatus, teachingVideo.countLike, teachingVideo.countRemark]).toEqual([1, 9, 4]);
    expect([excellent.likeStatus, excellent.countLike, excellent.countRemark]).toEqual([1, 9, 4]);
    // The row must be the same object as before, changed and not replaced.
    expect(controller.videos[0]).toBe(excellent);
  });

  it('deletes a video from both lists', async () => {
    events.asyncFire(new VideoDeleteEvent('v1', undefined, false));
    await settle();
    expect(controller.headerModel.teachingResources).toHaveLength(0);
    expect(controller.videos.map((v) => v.id)).not.toContain('v1');
  });

  // Each row gives the recommendation flag, the id sent and the first three ids expected
  // afterwards.
  it.each<[string, boolean, string, string[]]>([
    ['inserts a new excellent video first', true, 'v99', ['v99', 'v1', 'v2']],
    ['replaces one already shown', true, 'v2', ['v1', 'v2', 'v3']],
    ['removes every copy when unmarked', false, 'v1', ['v2', 'v3', 'v4']],
  ])('%s', async (_name, flag, id, firstIds) => {
    const video = Object.assign(new VideoSimpleEntity(), { id, title: 'new' });
    events.asyncFire(new RefreshHomeExcellenceList(flag, video));
    await settle();
    expect(controller.videos.slice(0, 3).map((v) => v.id)).toEqual(firstIds);
    // Inserting a video first must still leave the header model in row 0.
    expect(controller.state.dataList[0]).toBe(controller.headerModel);
    // When marked, the shown row is the very object from the event, with its recommendStatus set
    // to 1.
    if (flag) expect(controller.videos.find((v) => v.id === id)).toBe(video);
    if (flag) expect(video.recommendStatus).toBe(1);
    expect(controller.headerModel.hasExcellentVideo).toBe(true);
  });
});
