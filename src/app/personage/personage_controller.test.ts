/**
 * @jest-environment node
 */
import { reaction } from 'mobx';

import { Navigation } from '@/app/route/navigation';
import { decodeJson } from '@/generated/json/base/json_value';
import { RenameAuthorityEntity } from '@/models/audit/rename_authority_entity';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { OUTSTANDING_PATH, RENAME_AUTHORITY_PATH } from '@/services/http/user_paths';
import { showToast } from '@/services/overlay/overlay_helpers';
import { SharedPreferencesService } from '@/services/service/shared_preferences_services';
import { settle, startShellServer } from '@/services/service/testing/shell_kit';
import { waitUntil as until } from '@/services/service/upload/testing/upload_kit';
import { UserInfoController } from '@/services/service/user_info_controller';
import { Themes } from '@/services/themes';
import { PrivacyStatus } from '@/utility/enums';

import { failed, openProfileShell, type ProfileServer, TEACHER, userOf } from '@/app/testing/profile_kit';

import {
  LIKE_WORKS_TYPE_PATH,
  STUDENT_TASK_SHOW_TYPE_PATH,
  navigatorOpacityAt,
  PersonageController,
  type PersonageViews,
  privacyChoices,
  privacyText,
  RENAME_TIP_MS,
  tabsFor,
} from './personage_controller';
import { isTabLocked, PersonageTab } from './personage_state';

const toast = showToast as jest.Mock;
const { server } = startShellServer();
const INFO = '/org/ums/idedit/info';
let api: ProfileServer;
let page: PersonageController | undefined;
let views: { [K in keyof PersonageViews]: jest.Mock };

async function open(uid: string, info: object, signedIn: Record<string, unknown> = TEACHER) {
  api = await openProfileShell(server, signedIn, ['/personage', '/a', '/b', '/edit_information']);
  api.answers[INFO] = info;
  api.answers[RENAME_AUTHORITY_PATH] = { canEdit: true, canShow: false };
  api.answers[OUTSTANDING_PATH] = { status: 1, canShow: 1 };
  void Navigation.toNamed('/personage', uid);
  views = { avatarPreview: jest.fn(), more: jest.fn(), privacy: jest.fn() };
  page = new PersonageController(uid, views);
  page.onInit();
  page.onReady();
  await until(() => api.to(RENAME_AUTHORITY_PATH).length === 1);
  return page;
}
beforeEach(() => toast.mockClear());
afterEach(() => {
  page?.onClose();
  page = undefined;
});

describe('tabs', () => {
  const { StudentBack: S, Production: P, Like: L } = PersonageTab;
  it.each([
    ['the own page, whatever its values', true, 0, 0, 0, [S, P, L]],
    ['another shown and filled', false, 2, 5, 2, [S, P, L]],
    ['another hidden', false, 0, 5, 2, [P, L]],
    ['another without student videos', false, 2, 0, 2, [P, L]],
    ['another without excellent ones', false, 2, 5, 0, [P, L]],
    ['another of an unknown value', false, 1, 5, 2, [S, P, L]],
  ])('%s', (_name, isSelf, show, count, good, tabs) => {
    expect(tabsFor(isSelf, show, count, good)).toEqual(tabs);
  });

  it("another teacher's page takes its tabs, counts and badge from the reply", async () => {
    const c = await open('777', { studentTaskCount: 4, studentGoodTaskCount: 2, userSimple: { id: '777', userName: '苏婉', famousType: 1, studentTaskShowType: 2, likeWorksType: 0 } });
    expect(c.state.tabs).toEqual([PersonageTab.StudentBack, PersonageTab.Production, PersonageTab.Like]);
    expect([c.state.isFamous, c.state.name, c.state.likeWorksType]).toEqual([true, '苏婉', 0]);
    await until(() => c.state.outstandingCanShow === 1);
    expect(JSON.parse(api.to(OUTSTANDING_PATH)[0].body)).toMatchObject({ uid: '777' });
    expect(api.to(RENAME_AUTHORITY_PATH)[0].query.get('uid')).toBe('777');
  });

  it('a badge answered after the page closed changes nothing', async () => {
    api = await openProfileShell(server, TEACHER, ['/personage']);
    api.answers[INFO] = { userSimple: { id: '777', userName: '苏婉' } };
    api.answers[OUTSTANDING_PATH] = { status: 1, canShow: 1 };
    const release = api.hold(OUTSTANDING_PATH);
    void Navigation.toNamed('/personage', '777');
    const c = new PersonageController('777', { avatarPreview: jest.fn(), more: jest.fn(), privacy: jest.fn() });
    page = c;
    c.onInit();
    c.onReady();
    await until(() => api.to(OUTSTANDING_PATH).length === 1);
    c.onClose();
    release();
    await settle();
    expect([c.state.outstandingStatus, c.state.outstandingCanShow]).toEqual([0, 0]);
  });

  it("a student's page sends no outstanding request", async () => {
    const c = await open('30100', { userSimple: { id: '30100', moduleId: '1', userName: '王小雨' } });
    expect(c.state.moduleType).toBe(1);
    expect(api.to(OUTSTANDING_PATH)).toHaveLength(0);
  });

  it.each([
    ['the server refuses it', () => failed('用户不存在'), '用户不存在'],
    ['the server is down', 'down' as const, '网络异常，请稍后重试'],
  ])('a failed profile (%s) shows its message and the failure state, asks nothing more, and a retry loads it', async (_name, reply, message) => {
    api = await openProfileShell(server, TEACHER, ['/personage']);
    const served = HttpUtil.getInstance().options.baseUrl;
    if (reply === 'down') HttpUtil.configure({ baseUrl: 'http://127.0.0.1:9' });
    else api.answers[INFO] = reply();
    page = new PersonageController('777', views);
    page.onInit();
    try {
      await page._requestUserInfo();
    } finally {
      HttpUtil.configure({ baseUrl: served });
    }
    expect(toast.mock.calls).toEqual([[message]]);
    expect([page.state.loadFailed, page.state.tabs, api.to(RENAME_AUTHORITY_PATH).length]).toEqual([true, [], 0]);
    api.answers[INFO] = { studentTaskCount: 0, userSimple: { id: '777', userName: '苏婉' } };
    await Promise.all([page._requestUserInfo(), page._requestUserInfo()]);
    expect(api.to(INFO)).toHaveLength(reply === 'down' ? 1 : 2);
    expect([page.state.loadFailed, page.state.name, page.state.tabs]).toEqual([false, '苏婉', [PersonageTab.Production, PersonageTab.Like]]);
  });

  it('a profile failing after the page closed shows nothing', async () => {
    api = await openProfileShell(server, TEACHER, ['/personage']);
    api.answers[INFO] = failed('用户不存在');
    page = new PersonageController('777', views);
    page.onInit();
    const loading = page._requestUserInfo();
    page.onClose();
    await loading;
    expect([toast.mock.calls, page.state.loadFailed]).toEqual([[], false]);
  });
});

describe('privacy', () => {
  it.each([
    [2, '公开', [true, false]],
    [0, '私密', [false, true]],
    [1, '私密', [false, false]],
  ])('value %s reads %s, marks %j and locks only when private', (value, text, marks) => {
    expect(privacyText(value)).toBe(text);
    expect(privacyChoices(value).map((c) => c.selected)).toEqual(marks);
    expect([isTabLocked(PersonageTab.StudentBack, value, 2), isTabLocked(PersonageTab.Like, 2, value), isTabLocked(PersonageTab.Production, value, value)]).toEqual([
      value === 0,
      value === 0,
      false,
    ]);
  });

  it('the more sheet offers both switches with their values, each opening its privacy sheet', async () => {
    const c = await open('20001', { userSimple: { ...TEACHER, studentTaskShowType: 2, likeWorksType: 0 } });
    c.showMore();
    const rows = views.more.mock.calls[0][0] as { title: string; value: number; onPressed: () => void }[];
    expect(rows.map((r) => [r.title, r.value])).toEqual([['学生优秀回课', 2], ['喜欢的作品', 0]]);
    rows[1].onPressed();
    expect((views.privacy.mock.calls[0][0] as { selected: boolean }[]).map((r) => r.selected)).toEqual([false, true]);
  });

  it('a successful switch shows "设置成功" and survives a later change of the signed-in user', async () => {
    const c = await open('20001', { userSimple: { ...TEACHER, likeWorksType: 2 } });
    await until(() => c.state.likeWorksType === 2);
    await c.setUserLikeWorksType(PrivacyStatus.private);
    expect(toast).toHaveBeenLastCalledWith('设置成功');
    expect(api.to(LIKE_WORKS_TYPE_PATH)[0].query.get('likeWorksType')).toBe('0');
    Container.find(UserInfoController).updateUserModelEntity(userOf({ userSimpleVO: { userName: '陈晶' } }));
    expect([c.state.name, c.state.likeWorksType]).toEqual(['陈晶', 0]);
  });

  it('the own page follows a change made in place on the signed-in record', async () => {
    const c = await open('20001', { userSimple: TEACHER });
    await until(() => c.state.name === TEACHER.userName);
    const user = Container.find(UserInfoController);
    const profile = user.state.user.userSimpleVO;
    if (!profile) throw new Error('no signed-in profile');
    const seen: string[] = [];
    const stop = reaction(() => `${c.state.avatar}|${c.state.introduce}`, (text) => seen.push(text));
    Object.assign(profile, { logo: 'dev-picture:new', introduce: '新的介绍' });
    user.state.touch();
    stop();
    expect(seen).toEqual(['dev-picture:new|新的介绍']);
  });

  it.each([
    ['学生优秀回课', 'studentTaskShowType' as const, (c: PersonageController) => c.setUserStudentTaskShowType(PrivacyStatus.public)],
    ['喜欢的作品', 'likeWorksType' as const, (c: PersonageController) => c.setUserLikeWorksType(PrivacyStatus.public)],
  ])('"%s" made public goes into a signed-in user who held it private, and is stored', async (_name, key, flip) => {
    const held = { ...TEACHER, studentTaskShowType: 0, likeWorksType: 0 };
    const c = await open('20001', { userSimple: held }, held);
    await until(() => c.state.name === TEACHER.userName);
    await flip(c);
    const user = Container.find(UserInfoController);
    expect([c.state[key], user.state.user.userSimpleVO?.[key], Container.find(SharedPreferencesService).getUserInfoFromLocal()?.userSimpleVO?.[key]]).toEqual([2, 2, 2]);
  });

  const SWITCHES: [string, string, 'studentTaskShowType' | 'likeWorksType', (c: PersonageController) => Promise<void>][] = [
    ['学生优秀回课', STUDENT_TASK_SHOW_TYPE_PATH, 'studentTaskShowType', (c) => c.setUserStudentTaskShowType(PrivacyStatus.private)],
    ['喜欢的作品', LIKE_WORKS_TYPE_PATH, 'likeWorksType', (c) => c.setUserLikeWorksType(PrivacyStatus.private)],
  ];

  it.each(SWITCHES)('"%s" chosen twice while it runs is sent once', async (_name, path, _key, flip) => {
    const c = await open('20001', { userSimple: { ...TEACHER, studentTaskShowType: 2, likeWorksType: 2 } });
    await Promise.all([flip(c), flip(c)]);
    expect(api.to(path)).toHaveLength(1);
  });

  it.each(SWITCHES)('"%s" answered after the page closed changes nothing and shows nothing', async (_name, path, key, flip) => {
    const c = await open('20001', { userSimple: { ...TEACHER, studentTaskShowType: 2, likeWorksType: 2 } });
    await until(() => c.state[key] === 2);
    toast.mockClear();
    const release = api.hold(path);
    const running = flip(c);
    await until(() => api.to(path).length === 1);
    c.onClose();
    release();
    await running;
    expect([c.state[key], Container.find(UserInfoController).state.user.userSimpleVO?.[key], toast.mock.calls]).toEqual([2, 2, []]);
  });

  it('a refused switch shows its message and keeps the value', async () => {
    const c = await open('20001', { userSimple: { ...TEACHER, likeWorksType: 2 } });
    api.answers[LIKE_WORKS_TYPE_PATH] = failed('设置失败');
    await c.setUserLikeWorksType(PrivacyStatus.private);
    expect(toast).toHaveBeenLastCalledWith('设置失败');
    expect(c.state.likeWorksType).toBe(2);
  });
});

it.each([
  [118, 0],
  [192, 0.5],
  [266, 1],
  [400, 1],
])('the top bar at %s scaled points has opacity %s', (offset, opacity) => {
  expect(navigatorOpacityAt(Themes.pixelW(offset))).toBeCloseTo(opacity);
});

describe('the rename tip', () => {
  const shown = { canEdit: true, canShow: true };
  const authority = (json: object) => new RenameAuthorityEntity().fromJson(decodeJson(JSON.stringify(json)));

  /** Opens a page whose tip shows and runs `check` under fake timers (the server needs real ones). */
  async function withTip(check: (c: PersonageController) => void) {
    const c = await open('777', { userSimple: { id: '777' } });
    jest.useFakeTimers();
    try {
      c.setNameFrame({ x: 20, y: 200, width: 80, height: 30 });
      c.applyRenameAuthority(authority(shown));
      expect(c.tipShown).toBe(true);
      check(c);
    } finally {
      jest.useRealTimers();
    }
  }

  it('leaves after 5 seconds', () =>
    withTip((c) => {
      jest.advanceTimersByTime(RENAME_TIP_MS - 1);
      expect(c.tipShown).toBe(true);
      jest.advanceTimersByTime(1);
      expect(c.tipShown).toBe(false);
    }));

  it.each([
    ['a scroll', (c: PersonageController) => c.scrollListener()],
    ['the first push over the page', (c: PersonageController) => c.didPush(Navigation.top)],
  ])('leaves at %s and never comes back', (_name, act) =>
    withTip((c) => {
      act(c);
      expect(c.tipShown).toBe(false);
      c.applyRenameAuthority(authority(shown));
      jest.advanceTimersByTime(RENAME_TIP_MS);
      expect(c.tipShown).toBe(false);
    }));

  it('never shows for an authority that is not to be shown', async () => {
    const c = await open('777', { userSimple: { id: '777' } });
    c.setNameFrame({ x: 20, y: 200, width: 80, height: 30 });
    c.applyRenameAuthority(authority({ canEdit: true, canShow: false }));
    expect(c.tipShown).toBe(false);
  });
});

describe('route notifications', () => {
  it('closing page B over page A over the personal page keeps its requests; a switch still works', async () => {
    const c = await open('20001', { userSimple: { ...TEACHER } });
    void Navigation.toNamedFromLink('/a');
    c.didPush(Navigation.routes.at(-2));
    void Navigation.toNamedFromLink('/b');
    Navigation.back();
    c.didPop();
    expect(c.cancelToken.isCancelled).toBe(false);
    await c.setUserLikeWorksType(PrivacyStatus.public);
    expect(toast).toHaveBeenLastCalledWith('设置成功');
  });

  it('its own route leaving the stack cancels them', async () => {
    const c = await open('20001', { userSimple: { ...TEACHER } });
    Navigation.back();
    c.didPop();
    expect(c.cancelToken.isCancelled).toBe(true);
  });
});
