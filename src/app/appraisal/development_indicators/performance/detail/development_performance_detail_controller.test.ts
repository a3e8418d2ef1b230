/**
 * @jest-environment node
 */
import { showCustomSheet, type SheetAction } from '@/common_widget/alert';
import { PreviewItemModel, PreviewType } from '@/common_widget/preview_page/preview_item_model';
import { PreviewPageController } from '@/common_widget/preview_page/preview_page_controller';
import { DevelopmentPerformanceDetailEntity } from '@/models/archives/development/performance/detail_entity';
import { JsonConvert } from '@/generated/json/base/json_convert';
import { decodeJson } from '@/generated/json/base/json_value';
import { FakePlayerController } from '@/common_widget/ali_player/fake_player_controller';
import { PlayStatus } from '@/common_widget/ali_player/player_enums';
import { Container } from '@/services/container';
import { dismissAlert, showToast } from '@/services/overlay/overlay_helpers';
import { EventService } from '@/services/service/event_service';
import { DeletePerformanceEvent } from '@/services/service/events/events';
import { Themes } from '@/services/themes';

import { developmentServer, failed, ok, until, type DevelopmentWorld } from '../../testing/development_kit';
import { pause } from '@/utility/testing/wait_until_kit';
import { deferred } from '@/services/http/testing/test_server_kit';
import {
  DevelopmentPerformanceDetailController,
  OTHER_USERS_TAG,
  PERFORMANCE_DELETE_PATH,
  PERFORMANCE_SHOW_PATH,
} from './development_performance_detail_controller';
import { avatarStackLayout } from '@/common_widget/avatar_stack';
import { MAX_STACKED_AVATARS } from '../../../performance_records/detail/widgets/other_users';

// Jest lifts this above the imports, so the code under test gets the mock too. No sheet is drawn;
// tests read the actions from the recorded calls.
jest.mock('@/common_widget/alert', () => ({ showCustomSheet: jest.fn() }));

const openWorld = developmentServer();
/**
 * Replaced before each test, so requests and pushed routes from one test do not show up in the
 * next.
 */
let world: DevelopmentWorld;

/**
 * Proof types come both as numbers and as strings, to show that either form is accepted. Type 1
 * matches neither kind, and the last entry has a type but no picture. Extra fields are spread last
 * and so override the defaults, including the three flags.
 */
const detailJson = (extra: Record<string, unknown> = {}) => ({
  performanceUserVO: { id: 'pu1', performanceId: 'p1', title: '展演', academicYearCode: '2023', userSimpleVO: { id: '30001', userName: '林小舞' } },
  credentialList: [
    { type: 2, imageSimpleVO: { imageUrl: 'https://a/1.png' } },
    { type: '4', videoSimpleVO: { id: 'v1', logo: 'https://a/c.png' } },
    { type: 1, imageSimpleVO: { imageUrl: 'https://a/x.png' } },
    { type: '2' },
  ],
  canEdit: true,
  canDelete: true,
  canReport: false,
  ...extra,
});

/**
 * Goes through JSON text and the generated converter, so the entity has the shape a real reply
 * would give it.
 */
const detailOf = (json: object) => JsonConvert.fromJsonAsT(DevelopmentPerformanceDetailEntity, decodeJson(JSON.stringify(json)));

/**
 * Filled by the injected showOtherUsers callback with what the controller wanted to show, so a
 * test can tap a row by calling onTap itself.
 */
let sheetOpened: { users: unknown[]; onTap: (u: never) => void } | null;

/**
 * Serves the reply before starting the controller, then waits until the record is in the state.
 * The JSON therefore has to contain performanceUserVO, or the wait is never satisfied. Callers
 * close the controller themselves.
 */
async function openDetail(json: object = detailJson()): Promise<DevelopmentPerformanceDetailController> {
  world.serve(PERFORMANCE_SHOW_PATH, ok(json));
  const controller = new DevelopmentPerformanceDetailController({
    args: { userPerformanceId: 'pu1' },
    preview: new PreviewPageController({ player: new FakePlayerController('performance'), requestAuth: async () => undefined }),
    showOtherUsers: (users, onTap) => (sheetOpened = { users, onTap }),
  });
  controller.onReady();
  await until(() => controller.state.detail.performanceUserVO !== undefined);
  return controller;
}

/**
 * Titles of the most recent sheet only; an empty list if none has been opened since the mocks were
 * cleared.
 */
const sheetTitles = () => (jest.mocked(showCustomSheet).mock.calls.at(-1)?.[0] ?? []).map((a: SheetAction) => a.title);

beforeEach(async () => {
  world = await openWorld();
  sheetOpened = null;
  jest.mocked(showToast).mockClear();
  jest.mocked(showCustomSheet).mockClear();
});

describe('the record', () => {
  it('proofs: type "2" pictures, "4" videos, others left out; the bar is 48 high without students', async () => {
    const controller = await openDetail();
    expect(world.requestsTo(PERFORMANCE_SHOW_PATH)[0].query.get('id')).toBe('pu1');
    // Four proofs become three previews: the type 1 entry is dropped, while the type 2 entry
    // without a picture stays with an empty address. The order of the reply is kept.
    expect(controller.state.previews.map((p) => [p.type, p.imageUrl])).toEqual([
      [PreviewType.image, 'https://a/1.png'],
      [PreviewType.video, 'https://a/c.png'],
      [PreviewType.image, ''],
    ]);
    // The 48 is scaled and added on top of the plain bottom bar height; with fellow students the
    // added part is 66.
    expect(controller.state.bottomHeight).toBe(Themes.bottomBarHeight + Themes.pixelW(48));
    controller.onClose();
  });

  it('with fellow students the bar is 66 high and a sheet row leads to that student, closing the sheet first', async () => {
    const controller = await openDetail(detailJson({ userList: [{ id: '30002', userName: '林小雨' }] }));
    expect(controller.state.bottomHeight).toBe(Themes.bottomBarHeight + Themes.pixelW(66));
    controller.showOtherUsersSheet();
    // Calls the tap handler as the sheet would, with the first fellow student. The uid in the
    // pushed route comes from that student, the academic year from the open record.
    sheetOpened?.onTap(controller.state.detail.userList?.[0] as never);
    expect(dismissAlert).toHaveBeenCalledWith({ tag: OTHER_USERS_TAG });
    expect(world.pushed().map((r) => [r.name, r.arguments])).toEqual([['/student_appraisal_home', { uid: '30002', academicYearCode: '2023' }]]);
    controller.onClose();
  });

  it('a failed show call leaves the page empty, without a toast', async () => {
    world.serve(PERFORMANCE_SHOW_PATH, failed('x', 500));
    const controller = new DevelopmentPerformanceDetailController({ args: { userPerformanceId: 'pu1' }, preview: new PreviewPageController({ player: new FakePlayerController('performance') }) });
    controller.onReady();
    await until(() => world.requestsTo(PERFORMANCE_SHOW_PATH).length === 1);
    // The state keeps its starting values: no previews, the bare bar height without the added 48
    // or 66, and no actions, since none of the flags is true.
    expect([controller.state.previews, controller.state.bottomHeight, controller.state.hasMoreActions]).toEqual([[], Themes.bottomBarHeight, false]);
    expect(showToast).not.toHaveBeenCalled();
    controller.onClose();
  });

  it('a tap pausing the video hides the information; the player starting or a picture shows it again', async () => {
    const controller = await openDetail();
    const preview = controller.previewController;
    // Two different callbacks are involved: this one reports a pause made by the viewer's tap,
    // while onPlayStatusChanged below reports what the player does.
    preview.onManualChangePlayStatus?.(PlayStatus.paused);
    expect(controller.state.manualPaused).toBe(true);
    preview.onPlayStatusChanged?.(PlayStatus.started);
    expect(controller.state.manualPaused).toBe(false);
    // Pauses again so that the page change that follows has a true flag to clear.
    preview.onManualChangePlayStatus?.(PlayStatus.paused);
    preview.onPageIndexChanged?.(0, PreviewItemModel.fromImageUrl('x'));
    expect(controller.state.manualPaused).toBe(false);
    controller.onClose();
  });
});

describe('the more sheet', () => {
  // The order of the titles is fixed as edit, delete, report, and a flag that is not set simply
  // leaves its entry out. The undefined row stands for a reply without the flags, because
  // JSON.stringify drops undefined values.
  it.each([
    [{ canEdit: true, canDelete: true, canReport: true }, ['修改', '删除', '举报']],
    [{ canEdit: false, canDelete: false, canReport: true }, ['举报']],
    [{ canEdit: undefined, canDelete: undefined, canReport: undefined }, []],
  ])('flags %o give %o', (flags, titles) => {
    // onReady is not called, so no request is made; the record is put in directly through
    // _parseData.
    const controller = new DevelopmentPerformanceDetailController({ args: {}, preview: new PreviewPageController({ player: new FakePlayerController('performance') }) });
    controller._parseData(detailOf({ ...detailJson(), ...flags }));
    expect(controller.moreActions().map((a) => a.title)).toEqual(titles);
    expect(controller.state.hasMoreActions).toBe(titles.length > 0);
  });

  it('"修改" opens the editor with the activity and the student, and nothing without an activity id', async () => {
    const controller = await openDetail();
    controller.showMoreModal();
    expect(sheetTitles()).toEqual(['修改', '删除']);
    controller._goEditUserPerformance();
    expect(world.pushed().map((r) => r.arguments)).toEqual([{ performanceId: 'p1', uid: '30001' }]);
    // Replaces the record with one that has no performanceId. The editor call after it must add no
    // route, so the count stays at the one pushed earlier.
    controller._parseData(detailOf({ performanceUserVO: { id: 'pu1' } }));
    controller._goEditUserPerformance();
    expect(world.pushed()).toHaveLength(1);
    controller.onClose();
  });
});

describe('delete', () => {
  // A reply of false is a successful request whose body says no. It has to end like a server
  // error: the failure toast and no event.
  it.each([
    ['true', ok(true), '删除成功！', true],
    ['false', ok(false), '删除失败！', false],
    ['a failure', failed('服务器错误', 500), '删除失败！', false],
  ])('a reply of %s toasts and fires only on success', async (_name, reply, toast, fired) => {
    const controller = await openDetail();
    world.serve(PERFORMANCE_DELETE_PATH, reply);
    const events: DeletePerformanceEvent[] = [];
    const subscription = Container.find(EventService).asyncOn(DeletePerformanceEvent).listen((e) => events.push(e));
    // Only opens the confirmation, whose single action is the delete entry. The deletion itself is
    // started by the direct call that follows.
    controller._showConfirmDeleteAlert();
    expect(sheetTitles()).toEqual(['删除']);
    await controller._deleteUserPerformance();
    await until(() => jest.mocked(showToast).mock.calls.length > 0);
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(world.requestsTo(PERFORMANCE_DELETE_PATH)[0].method).toBe('DELETE');
    // A failure fires nothing: give a wrong event the time it would need.
    if (fired) await until(() => events.length > 0);
    else await pause(20);
    // The event carries the id of the student's record, pu1, not the activity id p1.
    expect(events.map((e) => e.id)).toEqual(fired ? ['pu1'] : []);
    subscription.cancel();
    controller.onClose();
  });

  it('a second tap while the deletion runs sends nothing; its reply after the page closed changes nothing', async () => {
    const controller = await openDetail();
    // Holds back the server's reply, so that the deletion is still running for the second call and
    // for the closing of the page.
    const gate = deferred();
    world.serve(PERFORMANCE_DELETE_PATH, { ...ok(true), after: gate.promise });
    const events: DeletePerformanceEvent[] = [];
    const subscription = Container.find(EventService).asyncOn(DeletePerformanceEvent).listen((e) => events.push(e));
    // Not awaited yet, since it cannot finish before the gate opens. The second call can be
    // awaited at once because it returns without sending.
    const first = controller._deleteUserPerformance();
    await controller._deleteUserPerformance();
    await until(() => world.requestsTo(PERFORMANCE_DELETE_PATH).length === 1);
    // The order matters: the page closes first, then the reply is let through, so a successful
    // deletion arrives at a closed controller.
    controller.onClose();
    gate.resolve();
    await first;
    // Gives a late toast or event time to appear before their absence is checked.
    await pause(20);
    expect([world.requestsTo(PERFORMANCE_DELETE_PATH).length, events, jest.mocked(showToast).mock.calls]).toEqual([1, [], []]);
    subscription.cancel();
  });
});

// The first avatar takes 24 and each further one adds 20, so 3 give 24 + 2 × 20 = 64 and 5 give
// 104. Seven students still show 5 at the same width. The covered flag is already set at 5, not
// just beyond it.
it.each([
  [1, { shown: 1, width: 24, covered: false }],
  [3, { shown: 3, width: 64, covered: false }],
  [5, { shown: 5, width: 104, covered: true }],
  [7, { shown: 5, width: 104, covered: true }],
])('%i fellow students stack as %o', (count, layout) => {
  expect(avatarStackLayout(count, MAX_STACKED_AVATARS)).toEqual(layout);
});
