/**
 * @jest-environment node
 */
import { VideoListInvalidBackToClassConfig } from '@/app/video_list/config/video_list_invalid_back_to_class_config';
import {
  OFF_CAMPUS_STUDY_VIDEO_PAGE_PATH,
  VideoListOffCampusStudyConfig,
} from '@/app/video_list/config/video_list_off_campus_study_config';
import { VideoListBasicIndicatorsConfig } from '@/app/video_list/config/video_list_basic_indicators_config';
import { back } from '@/app/route/navigation';
import { Container } from '@/services/container';
import { EventService } from '@/services/service/event_service';
import { ScoreStudentVideoEvent } from '@/services/service/events/events';

import { developmentServer, ok, settle, type DevelopmentWorld } from '../development_indicators/testing/development_kit';
import { BASIC_COURSE_VIDEO_PAGE_PATH, basicCourseSource } from '../basic_indicators/course/course_video_source';
import { ListController } from './list_controller';

const openWorld = developmentServer();
let world: DevelopmentWorld;
let list: ListController;

/**
 * The entity id and the inner video id differ on purpose, 'a' against 'v-a': score events are
 * matched on the inner one.
 */
const video = (id: string, gmtCreateTime?: string, isExpired = false) => ({ id, gmtCreateTime, isExpired, videoSimpleVO: { id: `v-${id}`, logo: '' } });

/** Pages answered in turn. */
function pages(...replies: ReturnType<typeof video>[][]): void {
  // Requests beyond the last reply get that last reply again.
  let n = 0;
  world.serve(OFF_CAMPUS_STUDY_VIDEO_PAGE_PATH, () => ok(replies[Math.min(n++, replies.length - 1)]));
}

const labels = () => list.state.items.map((i) => i.monthLabel);

beforeEach(async () => {
  world = await openWorld();
  list = new ListController('2023', '30001');
  // onInit subscribes to score events but loads nothing. onReady, which would start a refresh, is
  // not called, so each test decides when the first page is asked for.
  list.onInit();
});

afterEach(() => list.onClose());

/**
 * Ten videos are exactly one full page, because the controller's pageSize is 10.
 */
const ten = (prefix: string, date: string) => Array.from({ length: 10 }, (_, i) => video(`${prefix}${i}`, date));

describe('month labels', () => {
  it('mark the first video of each year and month across pages, and start afresh on a refresh', async () => {
    // Three named videos plus seven of the ten fillers make a full page, so onLoading can ask for
    // a second one.
    const first = [video('a', '2023-09-01 10:00:00'), video('b', '2023-09-20 10:00:00'), video('c', '2023-10-02 10:00:00'), ...ten('p', '2023-10-05').slice(3)];
    const second = [video('d', '2023-10-30 09:00:00'), video('e', '2024-09-03 09:00:00')];
    pages(first, second, first);
    await list.onRefresh();
    await list.onLoading();
    // 'd' gets no label because 2023-10 was already taken on the first page, while 'e' gets 9月
    // again since its key is 2024-9, not 2023-9.
    expect(labels()).toEqual(['9月', null, '10月', ...Array(7).fill(null), null, '9月']);
    expect([...list.monthKeys.keys()]).toEqual(['2023-9', '2023-10', '2024-9']);
    // The refresh clears the keys before labelling. Had they been kept, 2023-9 and 2023-10 would
    // count as used and the reloaded tiles would have no labels.
    await list.onRefresh();
    expect(labels().slice(0, 3)).toEqual(['9月', null, '10月']);
    expect(list.state.items).toHaveLength(10);
  });

  it('a missing or unreadable time gives that video no label; the rest still shows', async () => {
    // The readable time is in the middle of its month, so the local time zone cannot move it out
    // of November.
    pages([video('a'), video('b', 'not a date'), video('c', '2023-11-11T08:00:00Z')]);
    await list.onRefresh();
    expect(labels()).toEqual([null, null, '11月']);
  });
});

describe('paging', () => {
  it('a full page keeps paging open with the next index; a short one ends it', async () => {
    pages(ten('a', '2023-09-01'), [video('b', '2023-09-02')]);
    await list.onRefresh();
    expect(list.refreshController.loadStatus).toBe('idle');
    await list.onLoading();
    const asked = world.requestsTo(OFF_CAMPUS_STUDY_VIDEO_PAGE_PATH).map((r) => r.query.get('pageIndex'));
    expect(asked).toEqual(['1', '2']);
    // The off-campus source has no extraParams, so no course code is sent.
    expect(world.requestsTo(OFF_CAMPUS_STUDY_VIDEO_PAGE_PATH)[0].query.has('courseCode')).toBe(false);
    expect(list.refreshController.loadStatus).toBe('noMore');
    // The index moves on after the short page too: 1, then 2, then 3.
    expect(list.state.pageIndex).toBe(3);
  });

  it('a failed next page keeps what was loaded and the page index', async () => {
    pages(ten('a', '2023-09-01'));
    await list.onRefresh();
    world.serve(OFF_CAMPUS_STUDY_VIDEO_PAGE_PATH, { status: 500 });
    await list.onLoading();
    expect(list.state.items).toHaveLength(10);
    // The index still points at the page that failed, so another attempt asks for page 2 and skips
    // nothing.
    expect(list.state.pageIndex).toBe(2);
    expect(list.refreshController.loadStatus).toBe('failed');
  });
});

describe('opening the video list', () => {
  it('a playable video opens the loaded ones without the expired, continuing from the next page', async () => {
    pages([video('a', '2023-09-01'), video('b', '2023-09-02', true), video('c', '2023-09-03')]);
    await list.onRefresh();
    const [a, b, c] = list.state.items;
    list.goVideoListPage(c);
    const open = world.pushed()[0].arguments;
    // Closes the first video list before the second tap, so each read of pushed()[0] sees the
    // route its own tap opened.
    back();
    list.goVideoListPage(b);
    const expired = world.pushed()[0].arguments;
    expect(open).toBeInstanceOf(VideoListOffCampusStudyConfig);
    const config = open as VideoListOffCampusStudyConfig;
    expect(config.listData).toEqual([a.entity, c.entity]);
    // 'c' is third in the grid but has position 1 here, as the expired 'b' is filtered out. The 2
    // is the next page to ask for, taken from the paging state after one loaded page.
    expect([config.currentData, config.currentPage, config.pageNum, config.pageSize]).toEqual([c.entity, 1, 2, 10]);
    expect(config.apiParams).toEqual({ academicYearCode: '2023', uid: '30001' });
    expect(expired).toBeInstanceOf(VideoListInvalidBackToClassConfig);
    expect((expired as VideoListInvalidBackToClassConfig).listData).toEqual([b.entity]);
  });

  it('a score event writes its code into the first tile of that video only', async () => {
    // Two tiles share the video id 'v-a'. applyScore uses find, so the first takes the code and
    // the second stays undefined; 'v-none' matches no tile and changes nothing.
    pages([video('a', '2023-09-01'), video('a', '2023-09-02')]);
    await list.onRefresh();
    Container.find(EventService).asyncFire(new ScoreStudentVideoEvent('v-a', 'excellent', '优秀'));
    Container.find(EventService).asyncFire(new ScoreStudentVideoEvent('v-none', 'good'));
    // The events are delivered asynchronously, so the levels are read after things settle.
    await settle();
    expect(list.state.items.map((i) => i.entity.level)).toEqual(['excellent', undefined]);
  });
});

describe('a course of the basic indicators', () => {
  it('pages with its course code and hands the video list the course source and the next page', async () => {
    // This controller is separate from the shared one, so the test runs onInit and onClose on it
    // itself; afterEach closes just the shared list.
    const course = new ListController('2023', '30001', basicCourseSource('popular'));
    course.onInit();
    let n = 0;
    world.serve(BASIC_COURSE_VIDEO_PAGE_PATH, () => ok(n++ === 0 ? ten('a', '2023-03-01') : [video('b', '2023-03-09')]));
    await course.onRefresh();
    await course.onLoading();
    const asked = world.requestsTo(BASIC_COURSE_VIDEO_PAGE_PATH).map((r) => [r.query.get('courseCode'), r.query.get('pageIndex')]);
    expect(asked).toEqual([['popular', '1'], ['popular', '2']]);
    expect(course.state.items.map((i) => i.monthLabel).filter((l) => l !== null)).toEqual(['3月']);
    // Index 10 is the eleventh tile, the single video of the second page. The config therefore
    // carries 10 + 1 = 11 videos and goes on from page 3.
    course.goVideoListPage(course.state.items[10]);
    const config = world.pushed()[0].arguments as VideoListBasicIndicatorsConfig;
    expect(config).toBeInstanceOf(VideoListBasicIndicatorsConfig);
    expect([config.listData.length, config.pageNum, config.apiParams]).toEqual([11, 3, { academicYearCode: '2023', courseCode: 'popular', uid: '30001' }]);
    course.onClose();
  });
});
