/**
 * @jest-environment node
 */
import { Navigation } from '@/app/route/navigation';
import { linkReader } from '@/app/route_table/link_readers';
import { Routes } from '@/services/service/app_routes';
import { decodeJson } from '@/generated/json/base/json_value';
import { CoursewareEntity } from '@/models/courseware/courseware_entity';
import { CoursewareFilterEntity } from '@/models/courseware/courseware_filter_entity';
import { listOf, JsonConvert } from '@/generated/json/base/json_convert';
import { Container } from '@/services/container';
import { settle, startShellServer } from '@/services/service/testing/shell_kit';
import type { RecordedRequest } from '@/services/http/testing/test_server_kit';
import { SharedPreferencesService } from '@/services/service/shared_preferences_services';
import { ZQLoadState } from '@/utility/enums';
import { showToast } from '@/services/overlay/overlay_helpers';
import { makeAutoObservable, runInAction } from 'mobx';
import { AssetFile, AssetFileType } from '@/common_widget/pickers/zq_image_picker/asset_file';
import { PublishStatus } from '@/models/local/publish_status';
import { UploadCoursewareEvent, UploadPhase } from '@/services/service/events/events';
import { canShowLoadingWithStatus, type UploadPort } from '@/services/service/upload/upload_port';

import { until } from '../testing/login_kit';

import { bodyOf, failed, httpError, openProfileShell, type ProfileServer } from '../testing/profile_kit';

import { FILTER_TREE_PATH, CoursewareFilterController, summaryOpacity } from './filter/courseware_filter_controller';
import { COURSEWARE_LIST_PATH, MySelectedCoursewareController } from './my_selected_courseware_controller';
import { SelectCoursewareSheetController } from './select_courseware_sheet_controller';

const { server } = startShellServer();
let api: ProfileServer;

const TREE = [
  { id: 'excellent', name: '培优', children: [{ id: 'e1', name: '民族舞' }, { id: 'e2', name: '芭蕾', children: [{ id: 'e2a', name: '初级' }] }] },
  { id: 'other', name: '其他', children: [{ id: 'o1', name: '全部' }, { id: 'o2', name: '现代舞' }] },
];
const tree = (json: unknown = TREE) => JsonConvert.fromJsonAsT(listOf(CoursewareFilterEntity), decodeJson(JSON.stringify(json))) as CoursewareFilterEntity[];
const stored = () => Container.find(SharedPreferencesService).getCoursewareFilterFromLocal();

describe('category filter', () => {
  let reports: string[][];
  let filter: CoursewareFilterController;

  beforeEach(async () => {
    api = await openProfileShell(server);
    reports = [];
    filter = new CoursewareFilterController((chosen) => reports.push(chosen.map((e) => e.id ?? '')));
  });

  it.each([
    ['nothing stored', null, ['excellent', 'e1']],
    ['a vanished deeper id', 'other,gone', ['other', 'o1']],
    ['a short stored list', 'other', ['other', 'o1']],
    ['a full stored choice', 'excellent,e2,e2a', ['excellent', 'e2', 'e2a']],
  ])('%s: %p gives %p and is stored again', async (_name, saved, chosen) => {
    if (saved !== null) await Container.find(SharedPreferencesService).syncCoursewareFilterToLocal(saved);
    filter._setDataSource(tree());
    expect(reports).toEqual([chosen]);
    expect(stored()).toBe(chosen.join(','));
  });

  it('a level-0 pick gives every deeper level its first entry; re-tapping reports nothing', async () => {
    await Container.find(SharedPreferencesService).syncCoursewareFilterToLocal('excellent,e2,e2a');
    filter._setDataSource(tree());
    filter.select(0, filter.rows[0].list[1]);
    expect(reports.pop()).toEqual(['other', 'o1']);
    expect(filter.rows.map((r) => r.level)).toEqual([0, 1]);
    filter.select(1, filter.rows[1].list[0]);
    expect(reports).toHaveLength(1);
    expect(filter.summary).toBe('其他 · 全部');
  });

  it.each([
    ['2d', 54, 0],
    ['1.5d', 40.5, 0.5],
    ['d', 27, 1],
    ['0', 0, 1],
  ])('summary opacity with %s of the panel on screen', (_name, visible, opacity) => {
    expect(summaryOpacity(visible, 27)).toBeCloseTo(opacity);
  });

  it('scrolling moves the rows up; a tapped summary holds them until the next scroll starts', () => {
    filter._setDataSource(tree());
    const height = filter.panelHeight;
    filter.handleScroll(height);
    expect([filter.topOffset, filter.summaryOpacity]).toEqual([-height, 1]);
    filter.expand();
    filter.handleScroll(height + 10);
    expect([filter.topOffset, filter.summaryOpacity]).toEqual([0, 0]);
    filter.onScrollStart();
    filter.handleScroll(-5);
    expect(filter.topOffset).toBe(0);
  });

  it('an empty tree reports nothing, so no list is asked for', async () => {
    api.answers[FILTER_TREE_PATH] = [];
    const page = new MySelectedCoursewareController({});
    await page.filter.requestFilterData();
    expect(page.state.filterState).toBe(ZQLoadState.loadSuccess);
    expect(api.to(COURSEWARE_LIST_PATH)).toHaveLength(0);
  });
});

describe('my courseware', () => {
  const rows = (n: number, video = true) => Array.from({ length: n }, (_, i) => ({ id: `c${i}`, periodId: `p${i}`, periodName: `第${i}课`, courseExcellent: true, videoSimpleVO: video ? { id: `v${i}` } : undefined }));

  async function open(first: 'excellent' | 'other', count: number, args: { fromPublish?: boolean } = {}) {
    api = await openProfileShell(server, undefined, ['/my_selected_courseware_page', '/video_list']);
    await Container.find(SharedPreferencesService).syncCoursewareFilterToLocal(first);
    api.answers[FILTER_TREE_PATH] = TREE;
    api.answers[COURSEWARE_LIST_PATH] = rows(count);
    const page = new MySelectedCoursewareController(args);
    page.onInit();
    await settle();
    return page;
  }

  it.each([
    ['excellent', 10, 10, 'idle'],
    ['other', 9, 10, 'noMore'],
  ])('"%s" with %i records shows %i tiles, footer %s', async (first, count, tiles, footer) => {
    const page = await open(first as 'excellent' | 'other', count);
    expect(page.state.list).toHaveLength(tiles);
    expect(page.refreshController.loadStatus).toBe(footer);
    expect(bodyOf(api.to(COURSEWARE_LIST_PATH)[0])).toMatchObject({ pageSize: 10, pageIndex: 1, labels: [first, first === 'other' ? 'o1' : 'e1'] });
    if (first === 'other') expect(page.state.list[0].periodId).toBe('empty');
  });

  it('a pill reloads page 1 with the new labels', async () => {
    const page = await open('excellent', 3);
    page.filter.select(1, page.filter.rows[1].list[1]);
    await settle();
    expect(bodyOf(api.to(COURSEWARE_LIST_PATH).pop()!)).toMatchObject({ pageIndex: 1, labels: ['excellent', 'e2', 'e2a'] });
  });

  it.each([
    ['a next page', (page: MySelectedCoursewareController) => void page.refreshController.loadMore(), 1, 'e2'],
    ['the page of another pill', (page: MySelectedCoursewareController) => page.filter.select(1, page.filter.rows[1].list[1]), 0, 'e1'],
  ])('a pill chosen while %s loads: only its own page is shown, and the next page asks page 2 of it', async (_name, startLoad, pill, shown) => {
    const page = await open('excellent', 10);
    api.answers[COURSEWARE_LIST_PATH] = (r: RecordedRequest) => {
      const { labels } = bodyOf(r) as { labels: string[] };
      return Array.from({ length: 10 }, (_, i) => ({ id: `${labels[1]}.${i}`, periodId: `p${i}`, courseExcellent: true, videoSimpleVO: { id: 'v' } }));
    };
    const release = api.hold(COURSEWARE_LIST_PATH);
    startLoad(page);
    await until(() => api.to(COURSEWARE_LIST_PATH).length === 2);
    page.filter.select(1, page.filter.rows[1].list[pill]);
    await until(() => api.to(COURSEWARE_LIST_PATH).length === 3);
    await until(() => page.state.listState === ZQLoadState.refreshSuccess);
    release();
    await settle();
    expect(new Set(page.state.list.map((c) => c.id!.split('.')[0]))).toEqual(new Set([shown]));
    expect(page.pageIndex).toBe(2);
  });

  it('"使用" closes the page with the courseware, only when opened for publishing', async () => {
    const page = await open('excellent', 3, { fromPublish: true });
    expect(page.fromPublish).toBe(true);
    expect(page.title).toBe('选择课件视频');
    const result = Navigation.toNamed('/my_selected_courseware_page');
    await settle();
    page.selectCourseware(page.state.list[0]);
    expect(await result).toEqual({ courseware: page.state.list[0] });
    expect(page.state.list[0]).toBeInstanceOf(CoursewareEntity);
    expect(new MySelectedCoursewareController(linkReader(Routes.mySelectedCoursewarePage)({ fromPublish: 'yes' })).fromPublish).toBe(false);
  });
});

describe('upload tracking', () => {
  class FakeUpload implements UploadPort {
    status = PublishStatus.unknown;
    progress = 0;
    coverPath = '/tmp/cover.png';
    currentPeriod?: string;
    shown = 0;
    hidden = 0;
    constructor() {
      makeAutoObservable(this);
    }
    isCurrent = (id: string | undefined) => id !== undefined && id === this.currentPeriod;
    isCanShowLoadingWithStatus = canShowLoadingWithStatus;
    showUploadingDialog = () => void (this.shown += 1);
    hideUploadingDialog = () => void (this.hidden += 1);
    showCancelTaskSheet = () => undefined;
    hasUnUploadTask = () => false;
  }

  const excellentRows = [
    { id: 'c1', periodId: 'p1', periodName: '第1课', courseExcellent: true, videoSimpleVO: { id: 'v1' } },
    { id: 'c2', periodId: 'p2', periodName: '第2课', courseExcellent: true },
  ];

  async function open(first: 'excellent' | 'other', upload: FakeUpload, sheet = new SelectCoursewareSheetController({ cameraSheet: () => undefined, pushSheet: () => undefined })) {
    api = await openProfileShell(server, undefined, ['/my_selected_courseware_page']);
    await Container.find(SharedPreferencesService).syncCoursewareFilterToLocal(first);
    api.answers[FILTER_TREE_PATH] = TREE;
    api.answers[COURSEWARE_LIST_PATH] = first === 'excellent' ? excellentRows : [{ id: 'o', periodId: 'po', courseExcellent: false, videoSimpleVO: { id: 'vo' } }];
    const page = new MySelectedCoursewareController({}, { upload, sheet: () => sheet });
    page.onInit();
    await until(() => page.state.listState === ZQLoadState.refreshSuccess);
    return page;
  }

  it('a listed running period shows its progress and hides the indicator; no match shows it', async () => {
    const upload = new FakeUpload();
    Object.assign(upload, { currentPeriod: 'p2', status: PublishStatus.videoUploading, progress: 0.3 });
    const page = await open('excellent', upload);
    const tile = page.state.list[1];
    expect([page.tracked, tile.uploadProgress, upload.hidden, page.isUploading(tile)]).toEqual([tile, 0.3, 1, true]);
    runInAction(() => (upload.progress = 0.8));
    expect(tile.uploadProgress).toBe(0.8);
    upload.currentPeriod = 'elsewhere';
    await page._onRefresh();
    expect(upload.shown).toBe(1);
    page.onClose();
  });

  it.each([PublishStatus.videoUploading, PublishStatus.publishFailure])('a tracked upload in %s keeps its tile when another is tapped', async (status) => {
    const upload = new FakeUpload();
    const page = await open('excellent', upload);
    const [first, second] = page.state.list;
    page.upload(first);
    runInAction(() => (first.uploadStatus = status));
    page.upload(second);
    expect(page.tracked).toBe(first);
    runInAction(() => (first.uploadStatus = PublishStatus.publishComplete));
    page.upload(second);
    expect(page.tracked).toBe(second);
    page.onClose();
  });

  it('under "other" the upload opens the camera sheet only; the pick goes to the publish page', async () => {
    const cameraSheets: (() => void)[] = [];
    const pushSheet = jest.fn();
    const sheet = new SelectCoursewareSheetController({
      cameraSheet: (album) => cameraSheets.push(album),
      pushSheet,
      hasUnUploadTask: () => false,
      pickSingleVideo: async () => AssetFile.of('/picked.mp4', AssetFileType.video),
    });
    const page = await open('other', new FakeUpload(), sheet);
    const toNamed = jest.spyOn(Navigation, 'toNamed').mockResolvedValue(undefined);
    page.upload(page.state.list[0]);
    cameraSheets[0]();
    await until(() => toNamed.mock.calls.length > 0);
    expect(api.to('/course/courseware/getCoursewareListByPeriodId')).toHaveLength(0);
    expect(pushSheet).not.toHaveBeenCalled();
    expect(toNamed).toHaveBeenCalledWith('/publish_courseware_page', { periodId: 'empty', courseId: undefined, chapterId: undefined, periodName: undefined, excellent: false, localVideoPath: '/picked.mp4' });
    toNamed.mockRestore();
    page.onClose();
  });

  it.each([
    ['the server message', failed('课件列表暂不可用'), '课件列表暂不可用'],
    ['the network text', httpError(), '网络异常，请稍后重试'],
  ])("a tile's failed period check opens nothing and shows %s; a second tap meanwhile sends nothing", async (_name, failure, text) => {
    const cameraSheets: unknown[] = [];
    const pushSheet = jest.fn();
    const sheet = new SelectCoursewareSheetController({ cameraSheet: (album) => cameraSheets.push(album), pushSheet, hasUnUploadTask: () => false });
    const page = await open('excellent', new FakeUpload(), sheet);
    api.answers['/course/courseware/getCoursewareListByPeriodId'] = failure;
    jest.mocked(showToast).mockClear();
    const tile = page.state.list[1];
    await Promise.all([page.upload(tile), page.upload(tile)]);
    expect(api.to('/course/courseware/getCoursewareListByPeriodId')).toHaveLength(1);
    expect([cameraSheets.length, pushSheet.mock.calls.length]).toEqual([0, 0]);
    expect(jest.mocked(showToast).mock.calls).toEqual([[text]]);
    page.onClose();
  });

  it('a finished excellent upload fills its tile; a finished other upload becomes the tile under a fresh placeholder', async () => {
    const page = await open('excellent', new FakeUpload());
    const tile = page.state.list[1];
    page.upload(tile);
    const created = (json: object) => JsonConvert.fromJsonAsT(CoursewareEntity, decodeJson(JSON.stringify(json))) as CoursewareEntity;
    page.onUploadCourseware(new UploadCoursewareEvent(UploadPhase.success, created({ id: 'new', periodId: 'p2', courseExcellent: true, videoSimpleVO: { id: 'vnew' } })));
    expect([tile.id, tile.videoSimpleVO?.id, page.state.list.length]).toEqual(['new', 'vnew', 2]);

    const other = await open('other', new FakeUpload());
    const placeholder = other.state.list[0];
    other.upload(placeholder);
    other.onUploadCourseware(new UploadCoursewareEvent(UploadPhase.success, created({ id: 'n2', periodId: 'pn', courseExcellent: false, videoSimpleVO: { id: 'v2' } })));
    expect(other.state.list.map((c) => c.periodId)).toEqual(['empty', 'pn', 'po']);
    expect(other.state.list[1]).toBe(placeholder);
    other.onUploadCourseware(new UploadCoursewareEvent(UploadPhase.prepare, undefined, 'pn'));
    expect(other.state.list).toHaveLength(3);
    page.onClose();
    other.onClose();
  });

  it('a finished upload whose event carries no record asks the list again', async () => {
    const page = await open('excellent', new FakeUpload());
    const asked = api.to(COURSEWARE_LIST_PATH).length;
    page.onUploadCourseware(new UploadCoursewareEvent(UploadPhase.success, undefined, 'p2'));
    await until(() => api.to(COURSEWARE_LIST_PATH).length === asked + 1);
    expect(bodyOf(api.to(COURSEWARE_LIST_PATH).at(-1)!)).toMatchObject({ pageIndex: 1 });
    page.onClose();
  });

  it('use and delete events patch the records of their period', async () => {
    const page = await open('excellent', new FakeUpload());
    const used = JsonConvert.fromJsonAsT(CoursewareEntity, decodeJson(JSON.stringify({ id: 'u', periodId: 'p1', courseExcellent: true, videoSimpleVO: { id: 'vu' } }))) as CoursewareEntity;
    page.onCoursewareUse(used);
    expect(page.state.list[0].videoSimpleVO?.id).toBe('vu');
    page.onCoursewareDelete(used);
    expect(page.state.list[0].videoSimpleVO).toBeUndefined();
    page.onClose();
  });
});
