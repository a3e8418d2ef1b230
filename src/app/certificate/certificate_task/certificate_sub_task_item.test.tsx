/*
 * Drives a certificate sub-task row through its controller and checks what the teacher then sees:
 * tips, alerts, the class sheet and the page opened. Overlays are real and rendered by a host,
 * while the pages are empty, so navigation is judged by the route stack. The class count and the
 * creating request are replaced by spies that read variables set by each test. A tap may pass
 * through a tip with a countdown, then a count request, then an alert or the class picker, and the
 * groups below follow that order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Navigation, type RouteDefinition } from '@/app/route/navigation';
import { readLinkArguments } from '@/app/route_table/link_readers';
import { OverlayHost } from '@/common_widget/overlay/overlay_host';
import { JsonConvert } from '@/generated/json/base/json_convert';
import { decodeJson } from '@/generated/json/base/json_value';
import { CertificateSubTaskEntity } from '@/models/certificate/certificate_sub_task_entity';
import { UserModelEntity } from '@/models/user_model_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { BaseResponseModel, ErrorModel } from '@/models/base_response_model';
import { ClassEntity } from '@/models/class/class_entity';
import { ClassStudentCountEntity } from '@/models/class/class_student_count_entity';
import { overlayService } from '@/services/overlay/overlay_service';
import { Routes } from '@/services/service/app_routes';
import { EventService } from '@/services/service/event_service';
import { MemoryKeyValueStore } from '@/services/service/preferences_store';
import { SharedPreferencesService } from '@/services/service/shared_preferences_services';
import { UserInfoController } from '@/services/service/user_info_controller';
import { TabBarController } from '@/app/tab_bar/tab_bar_controller';
import { CheckCourseInviteCodeUtil } from '@/app/course/check_course_invite_code_util';

import { CertificateSubTaskItemController, defaultClassName, watchTipContent } from './certificate_sub_task_item_controller';
import { CERTIFICATE_ALERT_TAG } from './widgets/certificate_alert_widget';
import { CertificateSubTaskItem } from './widgets/certificate_sub_task_item';

// Opened as a link: the route's reader reads what the test sends.
beforeAll(() => Navigation.readLinksWith(readLinkArguments));
// Puts back a reader that hands the arguments through unchanged, because the setting is global to
// `Navigation`.
afterAll(() => Navigation.readLinksWith((_name, args) => args));

// This file shows the real overlays.
jest.unmock('@/services/overlay/overlay_helpers');

jest.mock('@/app/course/check_course_invite_code_util', () => ({ CheckCourseInviteCodeUtil: { checkCourseInviteCode: jest.fn() } }));

/**
 * Bodies of the posts sent during a test, in order. An empty array therefore proves that no class
 * was requested.
 */
let created: unknown[];
/**
 * A page loader whose component renders nothing: the tests need the route names and arguments, not
 * the screens.
 */
const page = () => () => null;
const routes: RouteDefinition[] = [Routes.tabBar, Routes.certificateTask, Routes.periodDetail, Routes.batchSelectClass, Routes.createClassSuccess].map((name) => ({ name, page }));
/**
 * The answer of the count request; null stands for a reply without data.
 */
let counts: { clazzCount?: number; studentCount?: number } | null;
let prefs: SharedPreferencesService;
let countFails = false;

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The container is emptied first and then filled again, since the row's controller and the
// overlays work with shared services. Preferences live in memory, so a "never remind" choice made
// in one test does not silence the tip in the next.
beforeEach(async () => {
  Container.reset();
  Container.setReadyScheduler(() => undefined);
  prefs = await new SharedPreferencesService(new MemoryKeyValueStore(), new MemorySecureStore()).init();
  Container.put(SharedPreferencesService, prefs, { permanent: true });
  Container.put(EventService, new EventService(), { permanent: true });
  const user = Container.put(UserInfoController, new UserInfoController(), { permanent: true });
  // The user name set here is what the default class name is built from.
  user.setUser(Object.assign(new UserModelEntity(), { uid: '9', userSimpleVO: Object.assign(new UserSimpleEntity(), { userName: '陈静' }) }));
  counts = { clazzCount: 2, studentCount: 3 };
  countFails = false;
  // Spied on the prototype, so it applies to any controller a test creates later. The variables
  // are read at call time, which lets a test change them after this setup.
  jest.spyOn(CertificateSubTaskItemController.prototype, 'requestClassInfo').mockImplementation(async () => {
    if (countFails) throw new Error('offline');
    return counts ? Object.assign(new ClassStudentCountEntity(), counts) : null;
  });
  created = [];
  jest.spyOn(HttpUtil.getInstance(), 'post').mockImplementation(async (_path, options) => {
    created.push(options?.body);
    return new BaseResponseModel(200, 'ok', Object.assign(new ClassEntity(), { classId: 'k1' }), true, 0) as never;
  });
  // Leaves two routes on the stack, the tab bar with the task page on top. Tests that expect no
  // navigation therefore look for the task page.
  Navigation.start(routes, Routes.tabBar);
  void Navigation.toNamedFromLink(Routes.certificateTask);
  // Without the host the dialogs would exist in the service, but screen queries could not find
  // their texts or buttons.
  render(<OverlayHost />);
});

// Dialogs are dismissed inside `act` because the host is still mounted. Real timers come back
// here, so a test with fake ones need not clean up after itself.
afterEach(() => {
  act(() => overlayService.dismiss({ status: 'all' }));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Goes through the JSON converter instead of `Object.assign`, so the entity is built the way a
 * decoded reply is. Fields given by a test are spread last, and one left out is missing from the
 * JSON, as the case without an `eventId` needs.
 */
const sub = (fields: Record<string, unknown>) =>
  JsonConvert.fromJsonAsT(CertificateSubTaskEntity, decodeJson(JSON.stringify({ id: 's', videoSimple: { id: 'v1' }, ...fields })));
const tags = () => overlayService.dialogs.map((d) => d.tag);
/**
 * Waits 30 real milliseconds for pending promises and the updates they cause. It must not be
 * combined with fake timers, under which its own timeout would never fire.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

describe('tip texts', () => {
  // All placeholders take the same value, so a text with two of them shows the number twice; a
  // text without any comes back unchanged.
  it.each([
    ['看{}遍，共{}遍', 3, '看3遍，共3遍'],
    ['没有占位', 2, '没有占位'],
  ])('%s with %d', (content, value, text) => expect(watchTipContent(content, value)).toBe(text));

  // Only watch rows (kind "0") have their placeholder filled, with 0 when the count is missing. An
  // upload row keeps its braces even though it has a count.
  it.each([
    ['a watch row fills the count', { eventId: '0', eventValue: 2, content: '观看本课时视频{}遍' }, '观看本课时视频2遍'],
    ['a watch row without a count fills 0', { eventId: '0', content: '看{}遍' }, '看0遍'],
    ['an upload row shows its text unchanged', { eventId: '1', eventValue: 1, content: '上传{}条' }, '上传{}条'],
  ])('%s under its name', (_name, fields, text) => {
    render(<CertificateSubTaskItem controller={new CertificateSubTaskItemController(sub(fields), false)} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // A missing name leaves the front part empty; the word "undefined" must not reach the class
  // name.
  it('names a new class after the teacher, always with the digit 1', () => {
    expect(defaultClassName('陈静')).toBe('陈静的舞蹈班1');
    expect(defaultClassName(undefined)).toBe('的舞蹈班1');
  });
});

describe('watch and upload rows', () => {
  // A tip is skipped when one viewing is enough or there is no text to show. The row without an
  // `eventId` also opens the lesson, on the first tab (`defaultSelected` 0).
  it.each([
    ['a single watch', { eventId: '0', eventValue: 1, content: '看{}遍' }],
    ['a watch without content', { eventId: '0', eventValue: 3, content: '' }],
    ['a missing eventId', { eventValue: 1, content: 'x' }],
  ])('%s opens the lesson at once', (_name, fields) => {
    act(() => new CertificateSubTaskItemController(sub(fields), false).checkSubTaskItem());
    expect(tags()).toEqual([]);
    expect(Navigation.top?.name).toBe(Routes.periodDetail);
    expect(Navigation.top?.arguments).toEqual({ vid: 'v1', defaultSelected: 0 });
  });

  // After 4 of the 5 seconds the button shows 1s and the page has not changed; the fifth second
  // opens the lesson and closes the tip. Running out is not a choice to silence the tip, so its
  // preference stays false.
  it('confirms itself after 5 s, counting the go button down', () => {
    jest.useFakeTimers();
    act(() => new CertificateSubTaskItemController(sub({ eventId: '0', eventValue: 2, content: '观看{}遍' }), false).checkSubTaskItem());
    expect(screen.getByText('观看2遍')).toBeTruthy();
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.getByText('去观看(1s)')).toBeTruthy();
    expect(Navigation.top?.name).toBe(Routes.certificateTask);
    act(() => jest.advanceTimersByTime(1000));
    expect(Navigation.top?.name).toBe(Routes.periodDetail);
    expect(tags()).toEqual([]);
    expect(prefs.isNeverWatchingVideoTaskTipFromLocal()).toBe(false);
  });

  // The button with the cancel id does not cancel: it stores the preference and then goes on to
  // the lesson, on the second tab. An upload row uses another key than the watch row above.
  it('"不再提醒" stores its key and acts; the tip is not shown again', () => {
    const row = new CertificateSubTaskItemController(sub({ eventId: '1', content: '上传回课' }), false);
    act(() => row.checkSubTaskItem());
    fireEvent.press(screen.getByTestId('certificate_alert_cancel'));
    expect(prefs.isNeverUploadVideoTaskTipFromLocal()).toBe(true);
    expect(Navigation.top?.arguments).toEqual({ vid: 'v1', defaultSelected: 1 });
    // Returns to the task page first, so that the lesson found on top afterwards comes from the
    // second tap.
    Navigation.back();
    act(() => row.checkSubTaskItem());
    expect(tags()).toEqual([]);
    expect(Navigation.top?.name).toBe(Routes.periodDetail);
  });

  // Ten seconds is twice the countdown, so a timer that outlived its dialog would have opened the
  // lesson by then.
  it('the back key closes the tip and its countdown runs nothing', () => {
    jest.useFakeTimers();
    act(() => new CertificateSubTaskItemController(sub({ eventId: '1', content: '上传回课' }), false).checkSubTaskItem());
    expect(tags()).toEqual([CERTIFICATE_ALERT_TAG]);
    act(() => void overlayService.handleBack());
    act(() => jest.advanceTimersByTime(10000));
    expect(Navigation.top?.name).toBe(Routes.certificateTask);
  });

  // A dialog with a foreign tag is opened first. Closing by tag leaves it in place, whereas
  // closing whatever is open would remove it as well.
  it('a button closes only its own dialog', () => {
    act(() => overlayService.show(null, { tag: 'other' }));
    act(() => new CertificateSubTaskItemController(sub({ eventId: '1', content: '上传回课' }), false).checkSubTaskItem());
    fireEvent.press(screen.getByTestId('certificate_alert_sure'));
    expect(tags()).toEqual(['other']);
  });

  // The second constructor argument marks the learning-duration category. The row then leaves the
  // navigation to the invite code check, passing `toPeriodDetail` instead of opening the lesson
  // directly.
  it('a learning-duration watch goes through the course check', () => {
    act(() => new CertificateSubTaskItemController(sub({ eventId: '0', eventValue: 1 }), true).checkSubTaskItem());
    expect(CheckCourseInviteCodeUtil.checkCourseInviteCode).toHaveBeenCalledWith({ vid: 'v1', toPeriodDetail: true });
  });

  // Other kinds fall through silently: no tip, no navigation and no error.
  it.each([['2'], ['7']])('kind %s does nothing', (eventId) => {
    act(() => new CertificateSubTaskItemController(sub({ eventId }), false).checkSubTaskItem());
    expect(tags()).toEqual([]);
    expect(Navigation.top?.name).toBe(Routes.certificateTask);
  });
});

describe('arranging for students', () => {
  // The alerts and the mask a test closes finish their exit inside act.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 400))));

  // Stores the "never remind" preference before the tap, so the tip is skipped and the count
  // request starts at once. `settle` then lets the reply arrive and its alert appear.
  const arrange = async (eventValue = 5) => {
    prefs.syncNeverStudentUploadVideoTaskTipToLocal();
    act(() => new CertificateSubTaskItemController(sub({ eventId: '3', eventValue, eventCurrentValue: 1 }), false).checkSubTaskItem());
    await settle();
  };

  // The class count is checked before the students: with 0 classes the 9 students do not matter,
  // and a reply without data is treated the same way. Having some students but too few, 3 of 5, is
  // a question the teacher may answer with yes, not a dead end.
  it.each([
    ['no class', { clazzCount: 0, studentCount: 9 }, '你还没有班级，快去创建班级邀请学生吧~'],
    ['no reply data', null, '你还没有班级，快去创建班级邀请学生吧~'],
    ['no student', { clazzCount: 1, studentCount: 0 }, '当前你的学生总数为0，快去邀请学生吧~'],
    ['fewer students', { clazzCount: 1, studentCount: 3 }, '你当前仅有3名学生，不满足任务所需的5人，是否继续布置？ '],
  ])('%s: its alert, the mask down', async (_name, reply, text) => {
    counts = reply;
    await arrange();
    expect(overlayService.loadingShown).toBe(false);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The target itself is enough: 5 students for 5 required raise no alert. The lesson id travels
  // as `pVid`, together with the target and the current value.
  it('enough students open the class picker with the targets', async () => {
    counts = { clazzCount: 1, studentCount: 5 };
    await arrange();
    expect(Navigation.top?.name).toBe(Routes.batchSelectClass);
    expect(Navigation.top?.arguments).toEqual({ pVid: 'v1', eventValue: 5, eventCurrentValue: 1 });
  });

  // The mask must come down on the error path too, or it would keep covering the page.
  it('a failed count request closes the mask and shows no alert', async () => {
    countFails = true;
    await arrange();
    expect(overlayService.loadingShown).toBe(false);
    expect(tags()).toEqual([]);
  });

  // Here the preference is not stored, so the tip comes first. The default answer of 3 students is
  // below the 5 required, which leads to the alert with the button to continue.
  it('the tip first, then the alert; "继续布置" opens the picker', async () => {
    act(() => new CertificateSubTaskItemController(sub({ eventId: '3', eventValue: 5 }), false).checkSubTaskItem());
    expect(screen.getByText('布置回课练习，让5名学生通过学生端完成。')).toBeTruthy();
    fireEvent.press(screen.getByTestId('certificate_alert_sure'));
    await settle();
    fireEvent.press(screen.getByText('继续布置'));
    expect(Navigation.top?.name).toBe(Routes.batchSelectClass);
  });

  // The tab bar controller is a stub with the single method used, registered before the press. The
  // task page has to leave the stack, so the tab bar is the sole route left, and index 2 is then
  // selected.
  it('no student: "邀请学生" returns to the tab bar on the class tab', async () => {
    const changeIndex = jest.fn();
    Container.put(TabBarController, { changeIndex } as unknown as TabBarController, { permanent: true });
    counts = { clazzCount: 1, studentCount: 0 };
    await arrange();
    fireEvent.press(screen.getByText('邀请学生'));
    expect(Navigation.routes.map((r) => r.name)).toEqual([Routes.tabBar]);
    expect(changeIndex).toHaveBeenCalledWith(2);
  });

  // Nothing is typed, so the sheet's confirmation sends the default name. This differs from a name
  // made of blanks, which is refused in the group below.
  it('no class: an empty name creates the class under the default name', async () => {
    counts = { clazzCount: 0, studentCount: 0 };
    await arrange();
    fireEvent.press(screen.getByText('创建班级'));
    expect(tags()).toContain('CreateClass');
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(created).toEqual([{ className: '陈静的舞蹈班1' }]);
    expect(Navigation.top?.name).toBe(Routes.createClassSuccess);
  });
});

describe('"去创建" creating a class', () => {
  const row = () => new CertificateSubTaskItemController(sub({ eventId: '3', eventValue: 5 }), false);
  // Reads the `text` prop from the sheet's element in the overlay service, giving undefined when
  // no sheet is open. This tells which name a reopened sheet starts with.
  const sheetText = () => (overlayService.findByTag('CreateClass')?.view as { props: { text: string } } | undefined)?.props.text;
  // A toast left by an earlier test could satisfy the message checks below, so it is closed first.
  beforeEach(() => act(() => overlayService.closeToast()));
  // The sheets a test closes finish their exit inside act.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 400))));

  // Both calls start before either is awaited, so the second one arrives while the first request
  // is still under way and must be dropped.
  it('two quick confirmations create one class', async () => {
    const controller = row();
    await act(() => Promise.all([controller.createClassNamed('春季班'), controller.createClassNamed('春季班')]));
    expect(created).toEqual([{ className: '春季班' }]);
  });

  // Spaces and line breaks alone send nothing and bring the sheet back with a message. The same
  // controller then accepts a padded name, which proves that a refusal does not leave it locked,
  // and the padding is removed before sending.
  it.each(['  ', '\n'])('a blank name %j is refused with its message; a padded one is sent trimmed', async (typed) => {
    const controller = row();
    await act(() => controller.createClassNamed(typed));
    expect(created).toEqual([]);
    expect(screen.getByText('请输入班级名称')).toBeTruthy();
    expect(tags()).toContain('CreateClass');
    await act(() => controller.createClassNamed(' 春季班 '));
    expect(created).toEqual([{ className: '春季班' }]);
  });

  // The rejection applies to one call only and replaces the recording answer from the setup. The
  // server's own message is shown, the typed name is kept for another try, and the page does not
  // change.
  it('a refusal shows its message and opens the sheet again with the typed name', async () => {
    jest.mocked(HttpUtil.getInstance().post).mockRejectedValueOnce(new ErrorModel(500, '班级数量已达上限'));
    await act(() => row().createClassNamed('春季班'));
    expect(overlayService.toast?.text).toBe('班级数量已达上限');
    expect(sheetText()).toBe('春季班');
    expect(Navigation.top?.name).toBe(Routes.certificateTask);
  });
});
