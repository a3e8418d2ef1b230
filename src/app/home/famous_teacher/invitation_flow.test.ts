/**
 * @jest-environment node
 */
import { autorun } from 'mobx';

import { Routes } from '@/services/service/app_routes';
import { Navigation } from '@/app/route/navigation';
import { VideoListOnlyShowSingleConfig } from '@/app/video_list/config/video_list_only_show_single_config';
import { showCommonAlert } from '@/common_widget/alert';
import { FamousTeacherEntity } from '@/models/home/famous_teacher_entity';
import { UserModelEntity } from '@/models/user_model_entity';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { envelope, type RecordedRequest, TestServer } from '@/services/http/testing/test_server_kit';
import { ok } from '@/services/http/testing/replies_kit';
import { showToast } from '@/services/overlay/overlay_helpers';
import { UserInfoController } from '@/services/service/user_info_controller';
import { waitUntil } from '@/utility/testing/wait_until_kit';

import { FamousTeacherBinding } from './famous_teacher_binding';
import { FamousTeacherController } from './famous_teacher_controller';
import { linkReader } from '@/app/route_table/link_readers';
import { InviteFamousRemarkController } from './flow/invite_famous_remark/invite_famous_remark_controller';
import { SelectBackToClassController } from './flow/select_back_to_class/select_back_to_class_controller';
import { SelectBackToClassItemState } from './flow/select_back_to_class/select_back_to_class_state';

// The alert is replaced by a bare mock, so no dialog opens; a test takes the confirm callback from
// the recorded call and runs it itself.
jest.mock('@/common_widget/alert', () => ({ showCommonAlert: jest.fn() }));

/**
 * One server serves the whole suite; its handler is set again before each test.
 */
const server = new TestServer();
/**
 * Reply bodies by request path. They are looked up when a request arrives, so a test can change an
 * answer between two calls.
 */
let answers: Record<string, (r: RecordedRequest) => string>;
const fail = () => envelope(500, false, undefined, '失败');
/**
 * Numbers the rows from the given start: videos(1, 2, 2) gives v1 and v2 with auth 2. Without the
 * third argument the auth key is left out altogether, which is how a video without a status is
 * produced.
 */
const videos = (from: number, count: number, auth?: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `v${from + i}`, title: `视频${from + i}`, logo: `l${from + i}`, ...(auth == null ? {} : { auth }) }));

/**
 * The pages render nothing, as these tests look only at the route stack and its arguments.
 */
const page = () => () => null;
const ROUTES = [Routes.tabBar, Routes.personage, Routes.selectBackToClass, Routes.teacherAudit, Routes.courseList, Routes.videoList].map(
  (name) => ({ name, page }),
);
/**
 * Only this route carries its binding, which is what lets the first test find
 * FamousTeacherController in the container after opening the route.
 */
const routes = [...ROUTES, { name: Routes.famousTeacher, page, binding: new FamousTeacherBinding() }];
/**
 * The stack from the bottom up, so the tab bar comes first in the expectations.
 */
const names = () => Navigation.routes.map((r) => r.name);
const requestsTo = (path: string) => server.requests.filter((r) => r.path === path);

// The server has to be started first, because its address is known only then.
beforeAll(async () => {
  HttpUtil.configure({ baseUrl: await server.start(), adapter: 'http', timeoutMs: 5000 });
});
afterAll(() => server.close());

// The container is emptied before the user is put into it, and the user needs a uid because the
// video list is requested with it.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(showToast).mockClear();
  jest.mocked(showCommonAlert).mockClear();
  Container.reset();
  // This scheduler drops whatever it is given, so no deferred start-up work runs by itself and the
  // tests decide when to refresh.
  Container.setReadyScheduler(() => undefined);
  const user = Container.put(UserInfoController, new UserInfoController(), { permanent: true });
  user.setUser(Object.assign(new UserModelEntity(), { uid: '20001', token: 't' }));
  Navigation.start(routes, Routes.tabBar);
  answers = {};
  // A path without an answer gets a failed 404 envelope, so an unexpected request shows up as a
  // failure and does not hang.
  server.reset((request) => ({ body: (answers[request.path] ?? (() => envelope(404, false)))(request) }));
});

const teacher = () => Object.assign(new FamousTeacherEntity(), { uid: 'f1', name: '苏婉', logo: 'https://img/f1.png' });

describe('famous teachers', () => {
  // A successful empty list differs from a failure: the failure leaves the two teachers in place,
  // the empty list replaces them with none.
  it('loads one page of ten, replaces it on refresh and keeps it on a failure', async () => {
    answers['/org/home/famous/teacher'] = () => ok([{ uid: 'f1', countFamousInvited: '5' }, { uid: 'f2' }]).body;
    void Navigation.toNamed(Routes.famousTeacher);
    const controller = Container.find(FamousTeacherController);
    await controller.onRefresh();
    expect(JSON.parse(requestsTo('/org/home/famous/teacher')[0].body)).toEqual({ pageNum: 1, pageSize: 10 });
    // The count sent as the text '5' arrives as the number 5, and a missing count stays undefined.
    expect(controller.state.teacherList.map((t) => [t.uid, t.countFamousInvited])).toEqual([['f1', 5], ['f2', undefined]]);
    answers['/org/home/famous/teacher'] = fail;
    await controller.onRefresh();
    expect(controller.state.teacherList).toHaveLength(2);
    answers['/org/home/famous/teacher'] = () => ok([]).body;
    await controller.onRefresh();
    expect(controller.state.teacherList).toHaveLength(0);
    // The teacher travels as the route's argument, and the choosing page hands it on to the
    // invitation.
    controller.inviteTaReview(teacher());
    expect(Navigation.currentRoute).toBe(Routes.selectBackToClass);
    expect(Navigation.arguments).toBeInstanceOf(FamousTeacherEntity);
  });
});

/**
 * Builds the controller without its page: onInit is called by hand, and the callback records each
 * invitation in opened instead of navigating. Leaving the argument out gives the default teacher.
 */
function chooser(args: FamousTeacherEntity | undefined = teacher()) {
  const opened: { teacher?: FamousTeacherEntity; production: VideoSimpleEntity }[] = [];
  const c = new SelectBackToClassController(args, (invite) => opened.push(invite));
  c.onInit();
  return { c, opened };
}

describe('choosing the video', () => {
  // Page 1 is full with 20 rows, so paging goes on; the empty page 2 adds nothing and ends it.
  it('pages by twenty: 20 videos, then an empty page ends paging', async () => {
    answers['/org/user/video/push/list'] = (r) => ok(r.query.get('pageNum') === '1' ? videos(1, 20, 2) : []).body;
    const { c } = chooser();
    await c.onRefresh();
    await c.onLoading();
    expect(requestsTo('/org/user/video/push/list').map((r) => r.query.toString())).toEqual([
      'uid=20001&pageNum=1&pageSize=20',
      'uid=20001&pageNum=2&pageSize=20',
    ]);
    expect(c.state.videoList).toHaveLength(20);
    expect(c.refreshController.loadStatus).toBe('noMore');
    // The number moves on after the empty page as well, from 1 through 2 to 3.
    expect(c.pageNum).toBe(3);
  });

  // Auth 2 is the public status, so the choice needs no question.
  it('a public video opens the invitation at once with the teacher kept as given', async () => {
    answers['/org/user/video/push/list'] = () => ok(videos(1, 2, 2)).body;
    const t = teacher();
    const { c, opened } = chooser(t);
    await c.onRefresh();
    c.selectItem(c.state.videoList[1]);
    expect(showCommonAlert).not.toHaveBeenCalled();
    // Compares identity, not content: the same teacher object must come through.
    expect(opened[0].teacher).toBe(t);
    expect(opened[0].production.id).toBe('v2');
  });

  // The video comes without auth, which counts as 0 and therefore as private.
  it('a private video is made public after the confirm, then the invitation opens', async () => {
    answers['/org/user/video/push/list'] = () => ok(videos(1, 1)).body;
    answers['/org/ugc/video/auth/status'] = () => ok(true).body;
    const { c, opened } = chooser();
    await c.onRefresh();
    const item = c.state.videoList[0];
    c.selectItem(item);
    // The mock's first call holds the confirm callback, the text and the options in the order the
    // controller passed them.
    const [confirm, content, options] = jest.mocked(showCommonAlert).mock.calls[0];
    expect(content).toBe('私密视频不支持邀请名师点评，是否公开？');
    expect(options?.sureText).toBe('公开');
    // Asking alone must open nothing; the next step stands for the tap on "公开".
    expect(opened).toHaveLength(0);
    confirm?.();
    // The callback starts a request and gives back nothing used here, so the test polls until the
    // invitation has been recorded.
    await waitUntil(() => opened.length === 1);
    expect(requestsTo('/org/ugc/video/auth/status')[0].query.toString()).toBe('vid=v1&auth=2');
    // Both the tile and the video object it wraps must carry the new status, since the video is
    // what goes into the invitation.
    expect([item.authStatus, item.video.auth]).toEqual([2, 2]);
    expect(opened).toHaveLength(1);
  });

  // The autorun records 1 at once and 2 after setAuth, which shows that the change reaches
  // observers. The second tile reads 2 from its own video throughout.
  it('a tile reads the privacy of its own video, and again once it changed it', () => {
    const [first, second] = [1, 2].map((auth) => new SelectBackToClassItemState(Object.assign(new VideoSimpleEntity(), { id: `v${auth}`, auth })));
    const seen: number[] = [];
    const stop = autorun(() => seen.push(first.authStatus));
    first.setAuth(2);
    stop();
    expect([seen, second.authStatus]).toEqual([[1, 2], 2]);
  });

  // Auth 1 is not public either, so this video also goes through the privacy request.
  it('a failed privacy change shows "设置失败" and opens nothing', async () => {
    answers['/org/user/video/push/list'] = () => ok(videos(1, 1, 1)).body;
    answers['/org/ugc/video/auth/status'] = fail;
    const { c, opened } = chooser();
    await c.onRefresh();
    c.selectItem(c.state.videoList[0]);
    // Called directly so that it can be awaited. It takes no argument, so selectItem has to come
    // first to tell it which video is meant.
    await c.settingAuthToPublic();
    expect(showToast).toHaveBeenCalledWith('设置失败');
    expect(c.state.videoList[0].authStatus).toBe(1);
    expect(opened).toHaveLength(0);
  });

  // The personal page and the choosing page are both taken off the stack, so going back from the
  // courses leads to the tab bar.
  it('"去学习" opens the course list right above the tab bar', async () => {
    void Navigation.toNamed(Routes.personage, 'x');
    void Navigation.toNamedFromLink(Routes.selectBackToClass);
    chooser().c.goCourseListPage();
    expect(names()).toEqual([Routes.tabBar, Routes.courseList]);
  });
});

/** Opened as a link opens it: the route's reader reads what was sent. */
function inviter(sent: unknown) {
  // Passing the argument through the route's reader tests what the controller receives from a
  // link, including incomplete or absent data.
  const c = new InviteFamousRemarkController(linkReader(Routes.inviteFamousRemark)(sent));
  c.onInit();
  return c;
}

const production = () => Object.assign(new VideoSimpleEntity(), { id: 'v7', title: '我的回课', logo: 'https://img/v7.png' });

describe('invitation to remark', () => {
  // The switch is sent as the text '1' or '0', not as a boolean.
  it.each([
    ['on', true, '1'],
    ['off', false, '0'],
  ])('sends the exact map with the switch %s', async (_name, allow, groupStatu) => {
    answers['/org/user/video/push/famous/ir'] = () => ok(null).body;
    const c = inviter({ teacher: teacher(), production: production() });
    expect(c.heroTag).toBe('backToClass_v7');
    c.state.setContent('请看手位');
    c.state.setAllowGroupRemark(allow);
    await c.submit();
    const body = requestsTo('/org/user/video/push/famous/ir')[0].body;
    // The body is compared as text, so the order of the keys and the difference between number and
    // string count too: type is the number 15 while groupStatu is a string. Content and video data
    // occur again inside messageBody.
    expect(body).toBe(
      JSON.stringify({
        content: '请看手位',
        fuid: 'f1',
        fulogo: 'https://img/f1.png',
        funame: '苏婉',
        type: 15,
        groupStatu,
        messageBody: { scontent: '请看手位', vid: 'v7', ruid: 'f1', vtype: 4, name: '我的回课', logo: 'https://img/v7.png', type: 15 },
      }),
    );
    expect(showToast).toHaveBeenCalledWith('提交成功');
  });

  // Teacher and video are both required. The empty request list shows that the check comes before
  // anything is sent.
  it.each([
    ['no teacher', { production: production() }],
    ['no video', { teacher: teacher() }],
    ['no arguments', undefined],
  ])('refuses to send with %s', async (_name, args) => {
    await inviter(args).submit();
    expect(showToast).toHaveBeenCalledWith('数据有问题，页面参数有问题');
    expect(server.requests).toHaveLength(0);
  });

  // Unlike sending, the preview needs no teacher, only the video.
  it('previews the video alone, or says the video is missing', () => {
    inviter({}).preview();
    expect(showToast).toHaveBeenCalledWith('视频数据对象有问题，页面参数有问题');
    inviter({ production: production() }).preview();
    expect(Navigation.arguments).toBeInstanceOf(VideoListOnlyShowSingleConfig);
  });

  // Stands for the invitation page on top of the stack; opened by component, it appears there
  // under the name '/Page'.
  const Page = () => null;
  // Each row gives the stack under the invitation page and what must be left after success. With
  // the teacher list beneath, the personal page above it is closed as well; without that list, the
  // personal page is where the flow ends.
  it.each<[string, string[], string[]]>([
    ['the famous-teacher list beneath', [Routes.famousTeacher, Routes.personage, Routes.selectBackToClass], [Routes.tabBar, Routes.famousTeacher]],
    ['a personal page reached another way', [Routes.personage, Routes.selectBackToClass], [Routes.tabBar, Routes.personage]],
  ])('after success closes back to %s', async (_name, below, after) => {
    answers['/org/home/famous/teacher'] = () => ok([]).body;
    answers['/org/user/video/push/famous/ir'] = () => ok(null).body;
    // Only the personal page takes an argument, the uid of its user.
    for (const name of below) void Navigation.toNamedFromLink(name, name === Routes.personage ? 'f1' : undefined);
    void Navigation.to(Page, {}, { fullscreenFade: true });
    await inviter({ teacher: teacher(), production: production() }).submit();
    expect(names()).toEqual(after);
  });

  // Both calls start before any reply, so the second has to be turned away while the first is
  // under way. Closing twice would also take the personal page off the stack.
  it('a double tap on "确定提交" sends one invitation and closes the flow once', async () => {
    answers['/org/user/video/push/famous/ir'] = () => ok(null).body;
    void Navigation.toNamed(Routes.personage, 'f1');
    void Navigation.toNamedFromLink(Routes.selectBackToClass);
    void Navigation.to(Page, {}, { fullscreenFade: true });
    const c = inviter({ teacher: teacher(), production: production() });
    await Promise.all([c.submit(), c.submit()]);
    expect(requestsTo('/org/user/video/push/famous/ir')).toHaveLength(1);
    expect(names()).toEqual([Routes.tabBar, Routes.personage]);
  });

  it('a reply after the page closed shows nothing and closes nothing', async () => {
    // The promise constructor runs its function at once, so answer is assigned before it is used;
    // the mark tells the type checker so.
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    // The server holds its reply until the test calls answer.
    server.reset(() => ({ body: ok(null).body, after: held }));
    void Navigation.toNamed(Routes.personage, 'f1');
    const c = inviter({ teacher: teacher(), production: production() });
    const sending = c.submit();
    // The page may close only after the request has reached the server; otherwise the case of a
    // late reply would not be tested.
    await waitUntil(() => server.requests.length === 1);
    c.onClose();
    answer();
    await sending;
    expect(showToast).not.toHaveBeenCalled();
    expect(names()).toEqual([Routes.tabBar, Routes.personage]);
  });

  // The whole stack must be unchanged, so that the user can submit again from the same page.
  it('a failed request shows "提交失败" and the page stays', async () => {
    answers['/org/user/video/push/famous/ir'] = fail;
    void Navigation.toNamedFromLink(Routes.selectBackToClass);
    void Navigation.to(Page);
    const c = inviter({ teacher: teacher(), production: production() });
    await c.submit();
    expect(showToast).toHaveBeenCalledWith('提交失败');
    expect(names()).toEqual([Routes.tabBar, Routes.selectBackToClass, '/Page']);
  });

  it('closes even when showing the success fails, and never shows "提交失败" then', async () => {
    answers['/org/user/video/push/famous/ir'] = () => ok(null).body;
    // Only the next toast throws, which is the one announcing success; later toasts behave as
    // before.
    jest.mocked(showToast).mockImplementationOnce(() => {
      throw new Error('overlay gone');
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    void Navigation.toNamedFromLink(Routes.selectBackToClass);
    void Navigation.to(Page);
    await inviter({ teacher: teacher(), production: production() }).submit();
    // With neither a teacher list nor a personal page beneath, the flow closes down to the tab
    // bar.
    expect(names()).toEqual([Routes.tabBar]);
    // The invitation was accepted by then, so a failure message would tempt the user to send it
    // twice.
    expect(showToast).not.toHaveBeenCalledWith('提交失败');
  });
});
