/**
 * @jest-environment node
 */
import { AssetFile, AssetFileType } from '@/common_widget/pickers/zq_image_picker/asset_file';
import { CoursewareEntity } from '@/models/courseware/courseware_entity';
import { Container } from '@/services/container';
import { showToast } from '@/services/overlay/overlay_helpers';
import { EventService } from '@/services/service/event_service';
import { CoursewareDeleteEvent, CoursewareUseEvent } from '@/services/service/events/events';
import { startShellServer } from '@/services/service/testing/shell_kit';
import { ZQLoadState } from '@/utility/enums';

import { failed, openProfileShell, type ProfileServer } from '../testing/profile_kit';
import { until } from '../testing/login_kit';

import {
  COURSEWARE_BY_PERIOD_PATH,
  EXCELLENT_HINT,
  PENDING_UPLOAD,
  SelectCoursewareSheetController,
  type SelectCoursewareSheetDeps,
  type SelectCoursewareSheetProps,
} from './select_courseware_sheet_controller';
import { showsAddTile } from './widget/select_courseware_sheet';
import { SelectCoursewareSheetState } from './widget/select_courseware_sheet_state';

const { server } = startShellServer();
let api: ProfileServer;

const rows = (n: number, uploader = '30001') =>
  Array.from({ length: n }, (_, i) => ({ id: `c${i}`, periodId: 'p1', periodName: '第1课', videoSimpleVO: { id: `v${i}`, userSimpleVO: { id: i === 0 ? uploader : `3${i}`, userName: '王芳' } } }));
const courseware = (json: object) => Object.assign(new CoursewareEntity(), json);

interface World {
  sheet: SelectCoursewareSheetController;
  pushed: SelectCoursewareSheetProps[];
  cameraSheets: (string | undefined)[];
  pops: number;
  audio: unknown[][];
  pending: boolean;
}

function world(overrides: SelectCoursewareSheetDeps = {}): World {
  const w: World = { pushed: [], cameraSheets: [], pops: 0, audio: [], pending: false } as unknown as World;
  w.sheet = new SelectCoursewareSheetController({
    hasUnUploadTask: () => w.pending,
    pushSheet: (props) => w.pushed.push(props),
    popSheet: () => (w.pops += 1),
    cameraSheet: (_album, _camera, title) => w.cameraSheets.push(title),
    loadAudio: async (...args) => void w.audio.push(args),
    pickSingleVideo: async () => AssetFile.of('/album.mp4', AssetFileType.video),
    pickVideoWithCamera: async () => AssetFile.of('/camera.mp4', AssetFileType.video),
    ...overrides,
  });
  return w;
}

const show = (w: World, values: { periodId?: string; excellent?: boolean }) =>
  w.sheet.checkAndShowSheet({ excellent: false, periodName: '第1课', album: () => {}, camera: () => {}, ...values });

beforeEach(async () => {
  api = await openProfileShell(server);
  jest.mocked(showToast).mockClear();
});

describe('checkAndShowSheet', () => {
  it.each([
    ['no courseware, not excellent: the camera sheet with the hint', 'p1', false, [], EXCELLENT_HINT],
    ['no courseware, excellent: the camera sheet without a title', 'p1', true, [], undefined],
    ['no period id: no request, the camera sheet', undefined, false, rows(3), EXCELLENT_HINT],
    ['a reply that is not a list counts as empty', 'p1', false, { not: 'a list' }, EXCELLENT_HINT],
  ])('%s', async (_name, periodId, excellent, reply, title) => {
    api.answers[COURSEWARE_BY_PERIOD_PATH] = reply;
    const w = world();
    await show(w, { periodId, excellent });
    expect(w.pushed).toHaveLength(0);
    expect(w.cameraSheets).toEqual([title]);
    expect(api.to(COURSEWARE_BY_PERIOD_PATH)).toHaveLength(periodId ? 1 : 0);
  });

  it('a period with courseware opens the sheet with its first page', async () => {
    api.answers[COURSEWARE_BY_PERIOD_PATH] = rows(3);
    const w = world();
    await show(w, { periodId: 'p1' });
    expect(Object.fromEntries(api.to(COURSEWARE_BY_PERIOD_PATH)[0].query)).toMatchObject({ periodId: 'p1', pageSize: '10', pageIndex: '1' });
    expect(w.pushed.map((p) => p.list.map((c) => c.id))).toEqual([['c0', 'c1', 'c2']]);
    expect(w.cameraSheets).toEqual([]);
  });

  it('a failed first page opens nothing and rejects', async () => {
    api.answers[COURSEWARE_BY_PERIOD_PATH] = failed();
    const w = world();
    await expect(show(w, { periodId: 'p1' })).rejects.toBeDefined();
    expect(w.pushed).toHaveLength(0);
    expect(w.cameraSheets).toHaveLength(0);
  });

  it('every way of closing pops the route once; the add tile closes, then offers the camera sheet', async () => {
    api.answers[COURSEWARE_BY_PERIOD_PATH] = rows(2);
    const w = world();
    await show(w, { periodId: 'p1', excellent: true });
    w.pushed[0].onClose();
    w.pushed[0].onClose();
    w.pushed[0].onAdd();
    expect(w.pops).toBe(1);
    expect(w.cameraSheets).toEqual([undefined]);
  });
});

describe('pickers', () => {
  it.each(['selectFileFromAlbum', 'selectFileFromCamera'] as const)('%s refuses while a task is pending, before any music loads', async (method) => {
    const w = world();
    w.pending = true;
    const receiver = jest.fn();
    await w.sheet[method](receiver);
    expect(showToast).toHaveBeenCalledWith(PENDING_UPLOAD);
    expect(receiver).not.toHaveBeenCalled();
    expect(w.audio).toEqual([]);
  });

  it('the camera loads the period music of the current courseware and hands the recording on', async () => {
    api.answers[COURSEWARE_BY_PERIOD_PATH] = [];
    const w = world();
    await w.sheet.checkAndShowSheet({ current: courseware({ periodAudioName: '小荷', periodAudioUrl: 'https://a/x.mp3' }), excellent: false, periodId: 'p1', album: () => {}, camera: () => {} });
    const receiver = jest.fn();
    await w.sheet.selectFileFromCamera(receiver);
    expect(w.audio).toEqual([['小荷', 'https://a/x.mp3']]);
    expect(receiver.mock.calls[0][0].file.path).toBe('/camera.mp4');
  });

  it.each([
    ['a cancelled pick', async () => null],
    ['a refused permission', async () => Promise.reject(new Error('没有也不能授权'))],
  ])('%s hands nothing on', async (_name, pick) => {
    const w = world({ pickSingleVideo: pick });
    const receiver = jest.fn();
    await w.sheet.selectFileFromAlbum(receiver);
    expect(receiver).not.toHaveBeenCalled();
  });
});

describe('the sheet list', () => {
  it.each([3, 10])('a first page of %i: pull-up asks for page 2, an empty page 2 ends paging', async (count) => {
    api.answers[COURSEWARE_BY_PERIOD_PATH] = rows(count);
    const state = new SelectCoursewareSheetState('p1', [], undefined);
    state.start();
    await until(() => state.loadState === ZQLoadState.refreshSuccess);
    expect(state.list).toHaveLength(count);
    expect(state.pageIndex).toBe(2);
    api.answers[COURSEWARE_BY_PERIOD_PATH] = [];
    await state._onLoad();
    expect(api.to(COURSEWARE_BY_PERIOD_PATH).pop()!.query.get('pageIndex')).toBe('2');
    expect(state.refreshController.loadStatus).toBe('noMore');
    state.dispose();
  });

  // The sheet opens only with a loaded first page, so the teacher never meets its error view:
  // census: arrange_back_to_class.sheet-refresh
  // census: courseware.sheet-refresh
  it('a sheet opened empty whose first page fails is refreshFailed; its refresh loads page 1', async () => {
    api.answers[COURSEWARE_BY_PERIOD_PATH] = failed();
    const state = new SelectCoursewareSheetState('p1', [], undefined);
    state.start();
    await until(() => state.loadState === ZQLoadState.refreshFailed);
    expect(state.list).toHaveLength(0);
    api.answers[COURSEWARE_BY_PERIOD_PATH] = rows(2);
    await state._onRefresh();
    expect(state.loadState).toBe(ZQLoadState.refreshSuccess);
    expect(state.list.map((c) => c.id)).toEqual(['c0', 'c1']);
    expect(api.to(COURSEWARE_BY_PERIOD_PATH).pop()!.query.get('pageIndex')).toBe('1');
    state.dispose();
  });

  it('an initial list pages on from 2; use and delete events of the period move the tick and drop rows', async () => {
    const list = rows(3).map((r) => courseware({ ...r, videoSimpleVO: undefined }));
    list[2].videoSimpleVO = Object.assign(Object.create(null), { id: 'v2' });
    const state = new SelectCoursewareSheetState('p1', list, list[0]);
    state.start();
    expect(state.pageIndex).toBe(2);
    expect(api.to(COURSEWARE_BY_PERIOD_PATH)).toHaveLength(0);
    const events = Container.find(EventService);
    events.asyncFire(new CoursewareUseEvent(courseware({ id: 'c1', periodId: 'p1' })));
    events.asyncFire(new CoursewareUseEvent(courseware({ id: 'c2', periodId: 'other' })));
    await until(() => state.ticked?.id === 'c1');
    events.asyncFire(new CoursewareDeleteEvent(courseware({ id: 'c0', periodId: 'p1' })));
    await until(() => state.list.length === 2);
    expect(state.list.map((c) => c.id)).toEqual(['c1', 'c2']);
    state.dispose();
  });

  it.each([
    ['own courseware first hides the add tile', '20001', false],
    ['someone else first keeps it', '30001', true],
  ])('%s', (_name, firstUploader, shown) => {
    const list = rows(3, firstUploader).map((r) => courseware({ ...r, videoSimpleVO: { userSimpleVO: { id: r.videoSimpleVO.userSimpleVO.id } } }));
    expect(showsAddTile(list, '20001')).toBe(shown);
    expect(showsAddTile([], '20001')).toBe(false);
  });
});
