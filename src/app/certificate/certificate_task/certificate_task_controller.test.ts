/**
 * @jest-environment node
 */
import { Navigation, type RouteDefinition } from '@/app/route/navigation';
import { readLinkArguments } from '@/app/route_table/link_readers';
import { showCommonAlert, showCommonSingleAlert } from '@/common_widget/alert';
import { UserModelEntity } from '@/models/user_model_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { TestServer } from '@/services/http/testing/test_server_kit';
import { ok } from '@/services/http/testing/replies_kit';
import { requestsSettled, trackRequests } from '@/services/http/testing/request_tracker_kit';
import { showAlert, showToast } from '@/services/overlay/overlay_helpers';
import { Routes } from '@/services/service/app_routes';
import { EventService } from '@/services/service/event_service';
import { CertStatusChangeEvent, DeleteBackToClassEvent, UploadBackToClassEvent, WatchTimeEvent } from '@/services/service/events/events';
import { MemoryKeyValueStore } from '@/services/service/preferences_store';
import { SharedPreferencesService } from '@/services/service/shared_preferences_services';
import { UserInfoController } from '@/services/service/user_info_controller';
import { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';
import { waitUntil } from '@/utility/testing/wait_until_kit';

import { LEARN_DURATION_CATEGORY_ID } from '../certificate_constants';
import { CertificateTaskBinding } from './certificate_task_binding';
import { CertificateTaskController } from './certificate_task_controller';

// Opened as a link: the route's reader reads what the test sends.
beforeAll(() => Navigation.readLinksWith(readLinkArguments));
// Puts back a reader that hands link arguments through unchanged, since the one set above is
// shared state on Navigation.
afterAll(() => Navigation.readLinksWith((_name, args) => args));

jest.mock('@/common_widget/alert', () => ({ showCommonAlert: jest.fn(), showCommonSingleAlert: jest.fn() }));
jest.mock('@/common_widget/dialogs/alerts/common_time_alert_widget', () => ({ CommonTimeAlertWidget: () => null }));
jest.mock('../modals/share_certificate_modal', () => ({ ShareCertificateModal: { show: jest.fn() } }));
jest.mock('../certificate_image_preview/certificate_image_preview_page', () => ({ openCertificateImagePreview: jest.fn() }));

const server = new TestServer();
trackRequests();
/**
 * Routes must have a page, but these tests look only at controllers and the route stack, so each
 * page renders nothing.
 */
const page = () => () => null;
/**
 * Only the task route has a binding. Opening it is what makes the controller available to
 * Container.find, so a test must navigate before it looks the controller up.
 */
const routes: RouteDefinition[] = [
  { name: Routes.tabBar, page },
  { name: Routes.certificate, page },
  { name: Routes.certificateTask, page, binding: new CertificateTaskBinding() },
  { name: Routes.teacherAudit, page },
];

type Json = Record<string, unknown>;
/**
 * The server reads this at the moment of each request, so a test can swap it between two loads to
 * play a changed certificate.
 */
let overview: Json;
/**
 * Answers the claim request. The default accepts it; a test replaces it to play a refusal or a
 * failure.
 */
let applyReply: () => { status?: number; body: string };
let fired: CertStatusChangeEvent[];
let userInfo: UserInfoController;

/** Waits for the requests started so far and the code awaiting them. */
const settle = requestsSettled;

// One server serves the whole file. Its start must finish first because it yields the base URL for
// the HTTP client.
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  HttpUtil.configure({ baseUrl: await server.start(), adapter: 'http', timeoutMs: 5000 });
});
afterAll(() => server.close());

// Each test gets a fresh container. The services go in before navigation starts, so they are there
// when a route's controller is built.
beforeEach(async () => {
  jest.clearAllMocks();
  Container.reset();
  // This scheduler drops whatever it is handed, so ready callbacks do not run by themselves and a
  // test starts its loads explicitly.
  Container.setReadyScheduler(() => undefined);
  const prefs = await new SharedPreferencesService(new MemoryKeyValueStore(), new MemorySecureStore()).init();
  Container.put(SharedPreferencesService, prefs, { permanent: true });
  Container.put(EventService, new EventService(), { permanent: true });
  userInfo = Container.put(UserInfoController, new UserInfoController(), { permanent: true });
  // idStatus 1 stands for a certified teacher in the claim tests; 0, 2 and undefined lead to the
  // certification alert instead.
  userInfo.setUser(Object.assign(new UserModelEntity(), { uid: '9', token: 't', userSimpleVO: Object.assign(new UserSimpleEntity(), { idStatus: 1 }) }));
  fired = [];
  // The listener looks up the variable on each event, so open() can assign a new array and later
  // events still land in it.
  Container.find(EventService).asyncOn(CertStatusChangeEvent).listen((e) => fired.push(e));
  overview = { userStatus: 1, auditStatus: 0, infos: [] };
  applyReply = () => ({ body: ok(true).body });
  // Paths without their own reply get an empty success, so side requests of the controller do not
  // fail a test.
  server.reset((request) => {
    if (request.path === '/org/ums/value/item/info/sourceId') return { body: ok(overview).body };
    if (request.path === '/org/ums/value/userApplyCert') return applyReply();
    return { body: ok({}).body };
  });
  Navigation.start(routes, Routes.tabBar);
});

/**
 * Builds the stack tab bar, certificate, task, so one step back lands on the certificate route. It
 * returns after a full load.
 */
async function open(args: Json = { certificateId: 'c1', categoryId: 'cat' }): Promise<CertificateTaskController> {
  void Navigation.toNamed(Routes.certificate);
  void Navigation.toNamedFromLink(Routes.certificateTask, args);
  const controller = Container.find(CertificateTaskController);
  await controller.loadData();
  await settle();
  // Loading may itself announce a status change. Clearing here leaves only the events caused by
  // what the test does next.
  fired = [];
  return controller;
}

/**
 * A watch sub-task on video v1, 100 long and not yet played. `extra` is spread last, so it can
 * override any field, even eventId.
 */
const watch = (id: string, extra: Json = {}) => ({
  id,
  eventId: '0',
  eventSourceId: 'v1',
  eventValue: 1,
  status: 1,
  videoSimple: { id: 'v1', length: 100, playLength: 0 },
  ...extra,
});
/**
 * An upload sub-task with 0 of 2 done. It uses v2, so an event for one video leaves the other
 * sub-task alone.
 */
const upload = (id: string, extra: Json = {}) => ({ id, eventId: '1', eventSourceId: 'v2', eventValue: 2, eventCurrentValue: 0, status: 1, ...extra });
const fire = async (event: unknown) => {
  Container.find(EventService).asyncFire(event);
  await settle();
};
/**
 * The tests match uploads by video id alone, so an empty entity is enough.
 */
const uploadEvent = (vid: string) => new UploadBackToClassEvent(vid, new BackToClassEntity());

describe('progress from the events', () => {
  // Status 4 marks a finished sub-task and is what completedCount counts. In 'the last sub-task
  // done' the upload goes from 1 to 2 of 2 and turns 4; with the watch already at 4 that makes 2
  // of 2, so the user status rises from 1 to 2 and [2, 0] is announced. A delete takes 2 back to 1
  // and reopens the upload, yet a user status of 2 stays.
  it.each([
    // name, user status, sub-tasks, event, [watch status, upload progress, upload status], completed, user status after, events
    ['a watch reaching its time', 1, [watch('w'), upload('u')], new WatchTimeEvent('v1', 100), [4, 0, 1], 1, 1, []],
    ['a watch short of its time', 1, [watch('w'), upload('u')], new WatchTimeEvent('v1', 50), [1, 0, 1], 0, 1, []],
    ['an upload below the target', 1, [watch('w'), upload('u')], uploadEvent('v2'), [1, 1, 1], 0, 1, []],
    ['an upload reaching the target', 1, [watch('w'), upload('u', { eventCurrentValue: 1 })], uploadEvent('v2'), [1, 2, 4], 1, 1, []],
    ['an upload at the target', 1, [watch('w'), upload('u', { eventCurrentValue: 2, status: 4 })], uploadEvent('v2'), [1, 2, 4], 1, 1, []],
    ['a delete at 0', 1, [watch('w'), upload('u')], new DeleteBackToClassEvent('v2', 'x'), [1, 0, 1], 0, 1, []],
    ['a delete reopening a done upload', 1, [watch('w', { status: 4 }), upload('u', { eventCurrentValue: 2, status: 4 })], new DeleteBackToClassEvent('v2', 'x'), [4, 1, 1], 1, 1, []],
    ['an upload of an unknown video', 1, [watch('w'), upload('u')], uploadEvent('v9'), [1, 0, 1], 0, 1, []],
    ['the last sub-task done', 1, [watch('w', { status: 4 }), upload('u', { eventCurrentValue: 1 })], uploadEvent('v2'), [4, 2, 4], 2, 2, [[2, 0]]],
    ['any watch from status 0', 0, [watch('w'), upload('u')], new WatchTimeEvent('v9', 5), [1, 0, 1], 0, 1, [[1, 0]]],
    ['a delete after claimable', 2, [watch('w', { status: 4 }), upload('u', { eventCurrentValue: 2, status: 4 })], new DeleteBackToClassEvent('v2', 'x'), [4, 1, 1], 1, 2, []],
  ])('%s', async (_name, userStatus, infos, event, [watchStatus, progress, uploadStatus], completed, statusAfter, events) => {
    overview = { userStatus, auditStatus: 0, infos: [{ id: 't', infos }] };
    const controller = await open();
    await fire(event);
    // Each row lists the watch first and the upload second, and the lookup happens after the
    // event, so it sees the updated state.
    const [w, u] = controller.state.taskList[0].infos!;
    expect([w.status, u.eventCurrentValue, u.status]).toEqual([watchStatus, progress, uploadStatus]);
    expect([controller.state.completedCount, controller.state.totalCount]).toEqual([completed, 2]);
    expect(controller.state.userStatus).toBe(statusAfter);
    expect(fired.map((e) => [e.userStatus, e.auditStatus])).toEqual(events);
    // Holds for an empty list too, so rows that expect no event pass this line.
    expect(fired.every((e) => e.certificateId === 'c1')).toBe(true);
  });

  it('never turns a certificate without sub-tasks claimable on a watch', async () => {
    // Here 0 of 0 sub-tasks are done, which a bare comparison of the two counts would take for
    // complete. The status must stay 0, although a watch moves it from 0 to 1 when there are
    // sub-tasks.
    overview = { userStatus: 0, auditStatus: 0, infos: [] };
    const controller = await open();
    await fire(new WatchTimeEvent('v1', 100));
    expect(controller.state.userStatus).toBe(0);
    expect(fired).toEqual([]);
  });

  it('stops listening when the route goes', async () => {
    overview = { userStatus: 1, auditStatus: 0, infos: [{ id: 't', infos: [upload('u')] }] };
    const controller = await open();
    // Leaving the route must end the subscription. The test still holds the controller, so a
    // listener left behind would show as progress 1 instead of 0.
    Navigation.back();
    await fire(uploadEvent('v2'));
    expect(controller.state.taskList[0].infos![0].eventCurrentValue).toBe(0);
  });
});

describe('loading', () => {
  // The last column says whether the load also asks for the certificate counts: for a held
  // certificate (4) and a passed review (3 with 1), not for the other two rows. A reply of 0 and 0
  // equals the starting state, so it announces nothing.
  it.each([
    ['learning, not reviewed', { userStatus: 1, auditStatus: 0 }, [[1, 0]], false],
    ['nothing started', { userStatus: 0, auditStatus: 0 }, [], false],
    ['held', { userStatus: 4, auditStatus: 0 }, [[4, 0]], true],
    ['review passed', { userStatus: 3, auditStatus: 1 }, [[3, 1]], true],
  ])('announces a status change before storing it: %s', async (_name, status, events, statistics) => {
    overview = { ...status, infos: [] };
    // Navigates by hand because open() would clear the very events this test checks.
    void Navigation.toNamed(Routes.certificateTask, { certificateId: 'c1' });
    const controller = Container.find(CertificateTaskController);
    await controller.loadData();
    await settle();
    expect(fired.map((e) => [e.userStatus, e.auditStatus])).toEqual(events);
    expect(server.requests.some((r) => r.path === '/org/ums/value/getUserCertCountDTO')).toBe(statistics);
  });

  it('sends nothing without a certificate id, and ignores ids that are no text', async () => {
    // The number 7 is not accepted as an id, so the load sends no request. The category in the
    // same link is still read, which shows that one bad argument does not discard the rest.
    void Navigation.toNamedFromLink(Routes.certificateTask, { certificateId: 7, categoryId: LEARN_DURATION_CATEGORY_ID });
    const controller = Container.find(CertificateTaskController);
    await controller.loadData();
    expect(server.requests).toHaveLength(0);
    expect(controller.state.isLearnDuration).toBe(true);
  });

  it('merges the watch sub-tasks of the learning-duration category, renaming as it goes', async () => {
    // From A only a1 is merged, since a2 is an upload. b1 counts as a watch even with an empty
    // eventId, and C has no sub-tasks to give. Each merged sub-task takes its parent's
    // eventContent as its name.
    overview = {
      userStatus: 1,
      auditStatus: 0,
      infos: [
        { id: 'A', eventContent: 'A', infos: [watch('a1', { name: 'a1' }), upload('a2', { name: 'a2' })] },
        { id: 'B', eventContent: 'B', infos: [watch('b1', { name: 'b1', eventId: '' })] },
        { id: 'C', eventContent: 'C' },
      ],
    };
    const controller = await open({ certificateId: 'c1', categoryId: LEARN_DURATION_CATEGORY_ID });
    const tasks = controller.state.taskList;
    expect(tasks).toHaveLength(1);
    // This is the name b1 had before it was renamed to 'B', so the order of reading and renaming
    // matters.
    expect(tasks[0].eventContent).toBe('b1');
    expect(tasks[0].infos!.map((s) => [s.id, s.name])).toEqual([
      ['a1', 'A'],
      ['b1', 'B'],
    ]);
    // Counted after the merge: two watches, both unfinished, and the dropped upload is not in the
    // total.
    expect([controller.state.completedCount, controller.state.totalCount]).toEqual([0, 2]);
  });

  it('gives one empty "教师学习时长" task when nothing is merged', async () => {
    // The only sub-task is an upload, so the merge finds nothing, but the list still holds one
    // task with an empty sub-task list.
    overview = { userStatus: 1, auditStatus: 0, infos: [{ id: 'A', eventContent: 'A', infos: [upload('a2')] }] };
    const controller = await open({ certificateId: 'c1', categoryId: LEARN_DURATION_CATEGORY_ID });
    expect(controller.state.taskList.map((t) => [t.eventContent, t.infos?.length])).toEqual([['教师学习时长', 0]]);
    expect([controller.state.completedCount, controller.state.totalCount]).toEqual([0, 0]);
  });

  it('shows a rejection notice until it is confirmed, once per user and time', async () => {
    overview = { userStatus: 2, auditStatus: 2, auditContent: '视频不清晰', rejectTime: '2026-01-01', infos: [] };
    const controller = await open();
    // The second load, after the one in open(), shows the notice again because nobody has
    // confirmed it: two calls so far.
    await controller.loadData();
    expect(showAlert).toHaveBeenCalledTimes(2);
    const notice = jest.mocked(showAlert).mock.calls[0][0] as { props: { title: string; content: string; sureCallback: () => void } };
    expect([notice.props.title, notice.props.content]).toEqual(['审核未通过', '视频不清晰']);
    // Confirming is what records the notice as seen. The next load with the same rejectTime stays
    // at two calls, and a new rejectTime brings the third.
    notice.props.sureCallback();
    await controller.loadData();
    expect(showAlert).toHaveBeenCalledTimes(2);
    overview = { ...overview, rejectTime: '2026-02-01' };
    await controller.loadData();
    expect(showAlert).toHaveBeenCalledTimes(3);
  });

  it('an overview arriving after the page closed shows no rejection notice and changes nothing', async () => {
    const controller = await open();
    let answer!: () => void;
    // The server holds its reply until this promise resolves, so the test decides that the page
    // closes first.
    const held = new Promise<void>((resolve) => (answer = resolve));
    overview = { userStatus: 2, auditStatus: 2, auditContent: '视频不清晰', rejectTime: '2026-01-01', infos: [] };
    server.reset(() => ({ body: ok(overview).body, after: held }));
    const loading = controller.loadData();
    // Waits until the request has reached the server; going back earlier would not exercise a
    // reply that arrives late.
    await waitUntil(() => server.requests.length === 1, 'the held overview request');
    Navigation.back();
    answer();
    await loading;
    expect(showAlert).not.toHaveBeenCalled();
    expect(fired).toEqual([]);
    // Still the 1 from the load in open(), not the 2 carried by the late reply.
    expect(controller.state.userStatus).toBe(1);
  });

  it('a failed load keeps the tasks shown', async () => {
    overview = { userStatus: 1, auditStatus: 0, infos: [{ id: 't', infos: [upload('u')] }] };
    const controller = await open();
    // The failure sits in the body's code and success fields, so it is the envelope that has to be
    // recognised as an error.
    server.reset(() => ({ body: JSON.stringify({ code: 500, msg: '服务异常', success: false }) }));
    // The refresh must resolve rather than throw, leave the one loaded task in place and show no
    // toast.
    await controller.onRefresh();
    expect(controller.state.taskList).toHaveLength(1);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('the claim', () => {
  const applied = () => server.requests.filter((r) => r.path === '/org/ums/value/userApplyCert');
  const reloads = () => server.requests.filter((r) => r.path === '/org/ums/value/item/info/sourceId').length;

  // The second column only fills the test title; the idStatus in force is the 1 set before each
  // test. Statuses 0, 1 and 3 explain themselves with a toast, while 4 and the unknown 9 do
  // nothing.
  it.each([
    [0, 1, '请先完成证书任务'],
    [1, 1, '请先完成证书任务'],
    [3, 1, '审核中，预计10个工作日，请耐心等待～'],
    [4, 1, undefined],
    [9, 1, undefined],
  ])('user status %s does not apply (idStatus %s)', async (userStatus, _id, toast) => {
    overview = { userStatus, auditStatus: 0, infos: [] };
    const controller = await open();
    controller.getCertificate();
    await settle();
    expect(applied()).toHaveLength(0);
    // Compares the full list of toasts, so an extra one fails the test as much as a missing one.
    expect(jest.mocked(showToast).mock.calls.map((c) => c[0])).toEqual(toast ? [toast] : []);
  });

  it.each([[0], [2], [undefined]])('without teacher certification (idStatus %s) asks for it first', async (idStatus) => {
    // The change goes into the shared user state and needs no undoing, because a new user is set
    // before each test.
    userInfo.state.user.userSimpleVO!.idStatus = idStatus;
    overview = { userStatus: 2, auditStatus: 0, infos: [] };
    const controller = await open();
    controller.getCertificate();
    // No settling is needed: the alert appears within the call itself, and no claim may have been
    // sent by then.
    expect(applied()).toHaveLength(0);
    const [sure, text, options] = jest.mocked(showCommonAlert).mock.calls[0];
    expect([text, options?.sureText, options?.cancelText]).toEqual(['领取证书需要先完成教师认证哦～', '去认证', '暂不认证']);
    // Calls the confirm callback as a press on '去认证' would, which opens the certification route.
    sure?.();
    expect(Navigation.currentRoute).toBe(Routes.teacherAudit);
  });

  it('an accepted claim turns the certificate to 3 / 0, announces it, and its alert leaves the page', async () => {
    // Starts from a rejected review (auditStatus 2) to show that an accepted claim also sets the
    // audit status back to 0.
    overview = { userStatus: 2, auditStatus: 2, infos: [] };
    const controller = await open();
    controller.getCertificate();
    await settle();
    // One settle covers the requests started so far; the second picks up those that the claim's
    // own reply sets off.
    await settle();
    expect(applied()[0].query.get('certId')).toBe('c1');
    expect([controller.state.userStatus, controller.state.auditStatus]).toEqual([3, 0]);
    expect(fired.map((e) => [e.certificateId, e.userStatus, e.auditStatus])).toEqual([['c1', 3, 0]]);
    const [text, options] = jest.mocked(showCommonSingleAlert).mock.calls[0];
    expect(text).toBe('你的领取申请已经提交，预计10个工作日完成审核，还请耐心等待。');
    // The page stays open until the alert is confirmed; only this callback goes back to the
    // certificate route.
    options?.sureCallback?.();
    expect(Navigation.currentRoute).toBe(Routes.certificate);
  });

  it('a claim reply after the page was left shows no alert and leaves no page', async () => {
    overview = { userStatus: 2, auditStatus: 0, infos: [] };
    const controller = await open();
    controller.getCertificate();
    // Leaves while the claim is still on its way. The certificate route must remain on the stack
    // afterwards, since a late step back would remove it.
    Navigation.back();
    await settle();
    await settle();
    expect(showCommonSingleAlert).not.toHaveBeenCalled();
    expect(Navigation.routes.map((r) => r.name)).toEqual([Routes.tabBar, Routes.certificate]);
  });

  it('a double tap on "领取证书" sends one claim and shows one alert', async () => {
    overview = { userStatus: 2, auditStatus: 0, infos: [] };
    const controller = await open();
    controller.getCertificate();
    // The second tap comes before the first claim is answered, so it must be dropped, not queued:
    // one request, one alert, one event.
    controller.getCertificate();
    await settle();
    expect(applied()).toHaveLength(1);
    expect(showCommonSingleAlert).toHaveBeenCalledTimes(1);
    expect(fired).toHaveLength(1);
  });

  // Covers a false result, an error in the envelope and a bad HTTP status. The server's own
  // message is shown when there is one, and a plain refusal gets the fixed text.
  it.each([
    ['refused', () => ({ body: ok(false).body }), '领取证书失败'],
    ['failed on the server', () => ({ body: JSON.stringify({ code: 500, msg: '领取次数过多', success: false }) }), '领取次数过多'],
    ['failed in transport', () => ({ status: 502, body: '' }), undefined],
  ])('a claim %s reloads and says so', async (_name, reply, toast) => {
    overview = { userStatus: 2, auditStatus: 0, infos: [] };
    applyReply = reply;
    const controller = await open();
    // open() has already loaded the overview, so the reload is measured against this count rather
    // than against zero.
    const before = reloads();
    controller.getCertificate();
    await waitUntil(() => reloads() >= before + 1, 'the reload after the claim');
    // Gives a possible second reload time to show up, so the exact count on the next line means
    // something.
    await settle();
    expect(reloads()).toBe(before + 1);
    expect(controller.state.userStatus).toBe(2);
    expect(showCommonSingleAlert).not.toHaveBeenCalled();
    // For the transport failure no text is fixed; the test only requires at most one toast.
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    else expect(jest.mocked(showToast).mock.calls.length).toBeLessThanOrEqual(1);
  });
});
