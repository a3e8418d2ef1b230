/**
 * @jest-environment node
 */
import { Navigation } from '@/app/route/navigation';
import { FakeClipboard, setClipboard } from '@/platform/clipboard';
import { showToast } from '@/services/overlay/overlay_helpers';
import { settle, startShellServer } from '@/services/service/testing/shell_kit';
import type { CacheUtils } from '@/utility/cache_utils';

import { bodyOf, failed, openProfileShell, type ProfileServer, TEACHER } from '../../testing/profile_kit';

import { DeleteAccountController } from './delete_account/delete_account_controller';
import { SettingController, type SettingUi } from './setting_controller';

const { server } = startShellServer();
/**
 * The cast holds only where showToast has been replaced by a jest mock; the clearing before each
 * test depends on it too.
 */
const toast = showToast as jest.Mock;
let api: ProfileServer;

/**
 * Stands in for the disk: 1024 bytes at first and 0 after clearing. With fail set, clearing
 * rejects before it touches the size or the counter.
 */
class FakeCache {
  size = 1024;
  cleared = 0;
  fail = false;
  async getAllDirectorySize() {
    return this.size;
  }
  async clearAllCache() {
    if (this.fail) throw new Error('busy');
    this.cleared++;
    this.size = 0;
    return true;
  }
}

/**
 * Records the requests instead of showing them. A test confirms by calling the stored onSure
 * itself, and cancels by leaving it uncalled.
 */
class RecordingUi implements SettingUi {
  confirms: { content: string; tag?: string; onSure: () => void }[] = [];
  sheets: { email: string; onCopy: () => void }[] = [];
  confirm(content: string, tag: string | undefined, onSure: () => void) {
    this.confirms.push({ content, tag, onSure });
  }
  showSupportSheet(email: string, onCopy: () => void) {
    this.sheets.push({ email, onCopy });
  }
}

// Without this, a toast from an earlier test would satisfy or break the checks of a later one.
beforeEach(() => toast.mockClear());

describe('settings', () => {
  let setting: SettingController;
  let cache: FakeCache;
  let ui: RecordingUi;

  // The shell must be open before onInit runs, because onInit looks up the user record. Settling
  // afterwards lets the unawaited cache measurement arrive.
  async function open(profile: Record<string, unknown> = TEACHER) {
    api = await openProfileShell(server, profile, ['/logout', '/web_view', '/edit_information']);
    cache = new FakeCache();
    ui = new RecordingUi();
    setting = new SettingController(cache as unknown as CacheUtils);
    setting.ui = ui;
    setting.onInit();
    await settle();
  }
  // The optional call covers an open that threw before a controller was assigned.
  afterEach(() => setting?.onClose());

  // The state's own defaults are false, so true here shows that onInit copied the user's values.
  // 1024 bytes are still written in B; the larger unit shows up at 2048 in the page's test.
  it('a record without the two flags shows both switches on; the cache size is formatted', async () => {
    await open();
    expect(setting.state.push).toBe(true);
    expect(setting.state.autoPlay).toBe(true);
    expect(setting.state.cacheSize).toBe('1024.00B');
  });

  it('the second switch does nothing while the first one saves', async () => {
    await open({ ...TEACHER, isPush: false, isNotWifiAutoPlay: false });
    api.answers['/user/user/setIsPush'] = { userSimpleVO: { isPush: true } };
    // Holds back the reply so that the first save is still running when the second switch is
    // tried.
    const release = api.hold('/user/user/setIsPush');
    // Deliberately not awaited; the held reply would block the test before the second call.
    const first = setting.changeMessageSwitchStatus(true);
    // Returns without waiting for the first save, since the guard drops the call rather than
    // queueing it.
    await setting.changeNetworkPlaySwitchStatus(true);
    release();
    await first;
    expect(api.to('/user/user/setNotWifiAutoPlay')).toHaveLength(0);
    // The flag travels twice: as the text 'true' in the query and as a boolean in the body.
    expect(api.to('/user/user/setIsPush')[0].query.get('isPush')).toBe('true');
    expect(bodyOf(api.to('/user/user/setIsPush')[0])).toMatchObject({ isPush: true, clientFormEnum: 'CLIENT_FORM_TEACHER' });
    expect(setting.state).toMatchObject({ push: true, autoPlay: false });
    expect(toast).toHaveBeenLastCalledWith('设置成功');
    // The flag is free again.
    api.answers['/user/user/setNotWifiAutoPlay'] = null;
    // The null answer carries no user, so changeSwitch throws inside the guard. The switch keeps
    // its old value, and the general network message replaces the success toast.
    await setting.changeNetworkPlaySwitchStatus(true);
    expect(api.to('/user/user/setNotWifiAutoPlay')[0].query.get('isAutoPlay')).toBe('true');
    expect(setting.state.autoPlay).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('网络异常，请稍后重试');
  });

  it('clearing asks first, then reads the size again; a failure stays silent', async () => {
    await open();
    setting.clearCache();
    expect(ui.confirms[0].content).toBe('确定要清理缓存吗？');
    ui.confirms[0].onSure();
    // onSure returns nothing to await, so settling is what lets the clearing and the new
    // measurement finish.
    await settle();
    expect(cache.cleared).toBe(1);
    expect(setting.state.cacheSize).toBe('0.00B');
    cache.fail = true;
    // The new size makes the check meaningful: measuring again after the failed clearing would
    // show 2.00K, while the expected text is still the old 0.00B.
    cache.size = 2048;
    setting.clearCache();
    ui.confirms[1].onSure();
    await settle();
    expect(setting.state.cacheSize).toBe('0.00B');
    expect(toast).not.toHaveBeenCalled();
  });

  it('the support sheet copies the address', async () => {
    const copied = new FakeClipboard();
    // setClipboard hands back the one it replaces, which is put back at the end for the tests that
    // follow.
    const previous = setClipboard(copied);
    await open();
    setting.goService();
    ui.sheets[0].onCopy();
    await settle();
    expect(copied.copied).toEqual([ui.sheets[0].email]);
    expect(toast).toHaveBeenLastCalledWith('已复制邮箱到您的剪切板');
    setClipboard(previous);
  });

  it('a clipboard that refuses the address shows no copy toast', async () => {
    // The refusal must lead to silence, since a toast would claim a copy that did not happen.
    const previous = setClipboard(Object.assign(new FakeClipboard(), { refuses: true }));
    await open();
    setting.goService();
    ui.sheets[0].onCopy();
    await settle();
    expect(toast).not.toHaveBeenCalled();
    setClipboard(previous);
  });

  it('sign-out asks under its own tag; cancelling leaves everything', async () => {
    await open();
    setting.quit();
    // The tag sets this question apart from the cache question, which passes undefined.
    expect(ui.confirms[0]).toMatchObject({ content: '确定要退出登录吗？', tag: 'logoutAlert' });
    // onSure is left uncalled, which stands for cancelling, so the route must not move.
    expect(Navigation.currentRoute).toBe('/tab_bar');
  });
});

describe('account deletion', () => {
  let page: DeleteAccountController;
  const REASONS = [
    { name: '不再使用', code: 'A', type: 'radio' },
    { name: '其他原因', code: 'B', type: 'textarea', placeholder: '请填写' },
    { name: '隐私顾虑', code: 'C', type: 'radio' },
  ];

  // The default null means no application exists, so the load goes on to the form; passing an
  // object stops at the status view. The route is pushed as well, so that a test can tell from the
  // current route whether the page closed itself.
  async function open(application: unknown = null) {
    api = await openProfileShell(server, TEACHER, ['/logout']);
    void Navigation.toNamed('/logout');
    api.answers['GET /user/delete'] = application;
    api.answers['GET /user/delete/getForm'] = REASONS;
    page = new DeleteAccountController();
    // Called directly instead of through onReady, which does not return the promise to wait for.
    await page.getDeleteApplyStatus();
  }
  afterEach(() => page?.onClose());

  it('reasons go in the server order with their texts; a plain one carries ""', async () => {
    await open();
    const [a, b, c] = page.state.items;
    expect(page.state.isEnable).toBe(false);
    // C is chosen before B on purpose: the body must still list B first, as the server did.
    c.expandOrUnExpand();
    b.expandOrUnExpand();
    b.setText('换了工作');
    // Collapsing and reopening must keep the written text.
    b.expandOrUnExpand();
    b.expandOrUnExpand();
    expect(b.text).toBe('换了工作');
    // Two toggles leave A unchosen, so it must be absent from the body.
    a.expandOrUnExpand();
    a.expandOrUnExpand();
    expect(page.applicationBody()).toEqual([
      { code: 'B', type: 'textarea', content: '换了工作' },
      { code: 'C', type: 'radio', content: '' },
    ]);
    api.answers['POST /user/delete'] = { title: '注销申请中', content: '7天后注销', status: 0, statusName: '撤销申请' };
    await page.apply();
    // The body is computed again after the reply and still matches, because submitting leaves the
    // items as they were.
    expect(bodyOf(api.to('/user/delete').find((r) => r.method === 'POST')!)).toEqual(page.applicationBody());
    expect(page.state.application?.statusName).toBe('撤销申请');
  });

  // The columns are the server's answer, the route expected afterwards and the toast. Only true
  // closes the page; false leaves it open and silent.
  it.each([
    [true, '/tab_bar', '撤销成功'],
    [false, '/logout', undefined],
  ])('a withdrawal answered %p', async (answer, route, message) => {
    await open({ title: 't', content: 'c', status: 0, statusName: '撤销申请' });
    api.answers['PUT /user/delete'] = answer;
    await page.revokeDeleteApply();
    await settle();
    expect(Navigation.currentRoute).toBe(route);
    if (message) expect(toast).toHaveBeenLastCalledWith(message);
    else expect(toast).not.toHaveBeenCalled();
  });

  // The taps are closures because page is assigned inside the test, after this table is built.
  it.each([
    ['"申请注销"', 'POST', null, () => page.apply()],
    ['"撤销申请"', 'PUT', { title: 't', status: 0, statusName: '撤销申请' }, () => page.revokeDeleteApply()],
  ])('a double tap on %s sends one %s and closes only the deletion page', async (_name, method, application, tap) => {
    api = await openProfileShell(server, TEACHER, ['/setting', '/logout']);
    // The settings page lies beneath the deletion page, so closing one page too many would end on
    // another route than /setting.
    void Navigation.toNamed('/setting');
    void Navigation.toNamed('/logout');
    api.answers['GET /user/delete'] = application;
    api.answers['GET /user/delete/getForm'] = REASONS;
    api.answers['POST /user/delete'] = { title: '注销申请中', status: 0, statusName: '撤销申请' };
    api.answers['PUT /user/delete'] = true;
    page = new DeleteAccountController();
    await page.getDeleteApplyStatus();
    // Submitting needs a chosen reason. In the withdrawal row the form was not loaded and the list
    // is empty, so the optional call does nothing.
    page.state.items[0]?.expandOrUnExpand();
    // Both taps start before either reply arrives, so the guard has to drop the second.
    await Promise.all([tap(), tap()]);
    await settle();
    expect(api.to('/user/delete').filter((r) => r.method === method)).toHaveLength(1);
    expect(Navigation.currentRoute).toBe(method === 'PUT' ? '/setting' : '/logout');
  });

  it('an application that can no longer be withdrawn sends nothing', async () => {
    // Status 1 fails the check for 0 before a request is built.
    await open({ title: 't', status: 1, statusName: '审核中' });
    await page.revokeDeleteApply();
    expect(api.to('/user/delete').filter((r) => r.method === 'PUT')).toHaveLength(0);
  });

  it('a failed load shows the error state and the message; a retry loads the form', async () => {
    api = await openProfileShell(server, TEACHER, ['/logout']);
    api.answers['GET /user/delete'] = failed('服务繁忙');
    page = new DeleteAccountController();
    await page.getDeleteApplyStatus();
    expect(page.state).toMatchObject({ loaded: true, failed: true });
    expect(toast).toHaveBeenLastCalledWith('服务繁忙');
    // The retry now finds no application and continues to the form, whose empty list counts as
    // loaded rather than failed.
    api.answers['GET /user/delete'] = null;
    api.answers['GET /user/delete/getForm'] = [];
    await page.getDeleteApplyStatus();
    expect(page.state).toMatchObject({ loaded: true, failed: false });
    expect(page.state.items).toHaveLength(0);
  });
});
