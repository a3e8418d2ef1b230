/**
 * @jest-environment node
 */
import { Navigation } from '@/app/route/navigation';
import { VideoListLikeConfig } from '@/app/video_list/config/video_list_like_config';
import { VideoListPushConfig } from '@/app/video_list/config/video_list_push_config';
import { decodeJson } from '@/generated/json/base/json_value';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { Container } from '@/services/container';
import { showToast } from '@/services/overlay/overlay_helpers';
import { EventService } from '@/services/service/event_service';
import { VideoDeleteEvent, VideoLikeEvent } from '@/services/service/events/events';
import { startShellServer } from '@/services/service/testing/shell_kit';
import { waitUntil as until } from '@/services/service/upload/testing/upload_kit';

import { httpError, openProfileShell, type ProfileServer } from '@/app/testing/profile_kit';

import { PersonageController } from '../personage_controller';
import {
  LIKES_PATH,
  PersonageLikeListController,
  type PersonageListController,
  PersonageProductionListController,
  STUDENT_GOOD_BACK_PATH,
  StudentGoodBackListController,
  WORKS_PATH,
} from './personage_list_controller';

const toast = showToast as jest.Mock;
const { server } = startShellServer();
const OWN = '20001';
const OTHER = '777';
let api: ProfileServer;
let list: PersonageListController<unknown> | undefined;

const video = (i: number, auth = 2) => ({ id: `v${i}`, auth, countLike: 1, likeStatus: 0 });
/** Ten videos of which the ones at `privateAt` are private. */
const page = (from: number, n = 10, privateAt: number[] = []) => Array.from({ length: n }, (_, i) => video(from + i, privateAt.includes(i) ? 0 : 2));

async function open<T>(path: string, pages: Record<number, unknown>, make: () => PersonageListController<T>) {
  api = await openProfileShell(server, undefined, ['/personage', '/video_list']);
  api.answers[path] = (r: { query: URLSearchParams }) => pages[Number(r.query.get('pageNum'))] ?? [];
  const made = make();
  list = made as PersonageListController<unknown>;
  made.onInit();
  await until(() => !made.state.isRefreshing);
  return made;
}
const ids = (c: PersonageListController<unknown>) => c.state.items.map((item) => c.videoOf(item)?.id);
beforeEach(() => toast.mockClear());
afterEach(() => {
  list?.onClose();
  list = undefined;
});

describe('paging', () => {
  it("another user's ten works with four private give six tiles and still load on", async () => {
    const c = await open(WORKS_PATH, { 1: page(0, 10, [1, 3, 5, 7]) }, () => new PersonageProductionListController(OTHER));
    expect(c.state.items).toHaveLength(6);
    expect(c.refreshController.loadStatus).toBe('idle');
    expect(api.to(WORKS_PATH)[0].query.get('uid')).toBe(OTHER);
  });

  it('the end is counted before the filter: ten, then none, and the next page is 3', async () => {
    const c = await open(WORKS_PATH, { 1: page(0, 10, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]) }, () => new PersonageProductionListController(OTHER));
    expect(c.state.items).toHaveLength(0);
    await c.onLoading();
    expect([c.pageNum, c.refreshController.loadStatus]).toEqual([3, 'noMore']);
  });

  it('the owner keeps private items', async () => {
    const c = await open(WORKS_PATH, { 1: page(0, 3, [0]) }, () => new PersonageProductionListController(OWN));
    expect(ids(c)).toEqual(['v0', 'v1', 'v2']);
  });

  it("a student item without a video never reaches another viewer; the list asks by the teacher's id", async () => {
    const personage = new PersonageController(OTHER);
    const c = await open(STUDENT_GOOD_BACK_PATH, { 1: [{ taskType: 1 }, { video: video(1) }, { video: video(2, 0) }] }, () => new StudentGoodBackListController(personage, OTHER));
    expect(ids(c)).toEqual(['v1']);
    expect(api.to(STUDENT_GOOD_BACK_PATH)[0].query.get('id')).toBe(OTHER);
  });

  it('a failed first page offers to load page 1 again, which then shows the grid', async () => {
    api = await openProfileShell(server, undefined, []);
    api.answers[WORKS_PATH] = httpError();
    const c = new PersonageProductionListController(OTHER);
    list = c as PersonageListController<unknown>;
    c.onInit();
    await until(() => c.state.firstPageFailed);
    expect([c.state.isRefreshing, c.pageNum]).toEqual([false, 1]);
    api.answers[WORKS_PATH] = page(0, 2);
    await c.onRefresh();
    expect([c.state.firstPageFailed, c.state.items.length]).toEqual([false, 2]);
  });

  it('page 1 asked again while a next page loads: the late page is dropped and paging goes on from page 2', async () => {
    const c = await open(WORKS_PATH, { 1: page(0), 2: page(100) }, () => new PersonageProductionListController(OWN));
    const release = api.hold(WORKS_PATH);
    const late = c.onLoading();
    await until(() => api.to(WORKS_PATH).length === 2);
    await c.onRefresh();
    release();
    await late;
    expect(ids(c)).toEqual(page(0).map((v) => v.id));
    expect(c.pageNum).toBe(2);
  });

  it('a failed later page marks the footer and keeps the page number', async () => {
    const c = await open(WORKS_PATH, { 1: page(0) }, () => new PersonageProductionListController(OTHER));
    api.answers[WORKS_PATH] = httpError();
    await c.onLoading();
    expect([c.pageNum, c.refreshController.loadStatus, c.state.firstPageFailed]).toEqual([2, 'failed', false]);
  });
});

describe('opening a video', () => {
  it("another user's private tile only says so", async () => {
    const c = await open(WORKS_PATH, { 1: [] }, () => new PersonageProductionListController(OTHER));
    await c.goVideoList(new VideoSimpleEntity().fromJson(decodeJson(JSON.stringify(video(1, 0)))));
    expect(toast).toHaveBeenCalledWith('该作品已设置隐私');
    expect(Navigation.currentRoute).not.toBe('/video_list');
  });

  it('the works source continues where the grid stopped; a deleted vid removes its tile', async () => {
    const c = await open(WORKS_PATH, { 1: page(0) }, () => new PersonageProductionListController(OTHER));
    const opened = c.goVideoList(c.state.items[2]);
    await until(() => Navigation.currentRoute === '/video_list');
    const source = Navigation.arguments as VideoListPushConfig;
    expect(source).toBeInstanceOf(VideoListPushConfig);
    expect([source.pageNum, source.currentPage, source.listData.length, source.apiParams]).toEqual([2, 2, 10, { uid: OTHER }]);
    Navigation.back('v2');
    await opened;
    expect(ids(c)).not.toContain('v2');
    expect(c.state.items).toHaveLength(9);
  });

  it('the likes grid opens the like source and ignores the result', async () => {
    const c = await open(LIKES_PATH, { 1: page(0, 3) }, () => new PersonageLikeListController(OTHER));
    const opened = c.goVideoList(c.state.items[0]);
    await until(() => Navigation.currentRoute === '/video_list');
    expect(Navigation.arguments).toBeInstanceOf(VideoListLikeConfig);
    Navigation.back('v0');
    await opened;
    expect(c.state.items).toHaveLength(3);
  });
});

describe('events', () => {
  const fire = (event: unknown) => Container.find(EventService).asyncFire(event);

  it('on the own likes grid an unlike removes the tile and a like reloads page 1', async () => {
    const c = await open(LIKES_PATH, { 1: page(0, 3) }, () => new PersonageLikeListController(OWN));
    fire(new VideoLikeEvent('v1', false, 0));
    await until(() => c.state.items.length === 2);
    fire(new VideoLikeEvent('v9', true, 1));
    await until(() => api.to(LIKES_PATH).length === 2);
    await until(() => c.state.items.length === 3);
    expect(api.to(LIKES_PATH)[1].query.get('pageNum')).toBe('1');
  });

  it("another user's likes grid ignores likes", async () => {
    const c = await open(LIKES_PATH, { 1: page(0, 3) }, () => new PersonageLikeListController(OTHER));
    fire(new VideoLikeEvent('v1', false, 0));
    fire(new VideoDeleteEvent('v2', OTHER, false));
    await until(() => c.state.items.length === 2);
    expect(ids(c)).toEqual(['v0', 'v1']);
  });

  it('the own works grid takes the new like state', async () => {
    const c = await open(WORKS_PATH, { 1: page(0, 2) }, () => new PersonageProductionListController(OWN));
    fire(new VideoLikeEvent('v1', true, 7));
    const v1 = c.state.items[1];
    await until(() => v1.countLike === 7);
    expect(v1.likeStatus).toBe(1);
  });
});
