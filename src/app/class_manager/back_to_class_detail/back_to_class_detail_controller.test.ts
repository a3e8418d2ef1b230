/**
 * @jest-environment node
 */
import { AllStudentRemindController, sortUserList } from '@/app/class_manager/all_student_remind/all_student_remind_controller';
import { failed, ok, settle, taskKit, waitUntil } from '@/app/testing/task_kit';
import { Routes } from '@/services/service/app_routes';
import { Navigation } from '@/app/route/navigation';
import { showCustomSheet } from '@/common_widget/alert';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { deferred, type Reply } from '@/services/http/testing/test_server_kit';
import { showToast } from '@/services/overlay/overlay_helpers';
import {
  AnnotationListChangedEvent,
  CheckStudentVideoEvent,
  DeleteBackToClassEvent,
  RemindTaskEvent,
  RevokeSingleStudentClassTaskEvent,
  ScoreStudentVideoEvent,
  VideoCommentCountEvent,
  VideoLikeEvent,
} from '@/services/service/events/events';
import { VideoListInvalidBackToClassConfig } from '@/app/video_list/config/video_list_invalid_back_to_class_config';
import { VideoListStudentTaskConfig } from '@/app/video_list/config/video_list_student_task_config';

import { FakeWeChatSdk } from '@/platform/wechat/fake_wechat_sdk';
import { MiniProgramType } from '@/platform/wechat/wechat_sdk';
import { Container } from '@/services/container';
import { WeChatService } from '@/services/service/wechat_service';

import { BackToClassDetailController } from './back_to_class_detail_controller';
import { endTimeTextOf } from './back_to_class_detail_state';

jest.mock('@/common_widget/alert', () => ({ showCustomSheet: jest.fn(), showMoreSheet: jest.fn() }));

const kit = taskKit();
const NOW = new Date(2024, 3, 1, 12, 0).getTime();
const stamp = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

const student = (id: string) => ({ id, userName: `生${id}`, moduleId: '1' });
const submission = (vid: string, by: string) => ({ vid, video: { id: vid, userSimpleVO: student(by) } });

function info(extra: Record<string, unknown> = {}) {
  return {
    classId: 'c1',
    className: '一班',
    taskBatchNumber: 'b1',
    taskName: '回课',
    taskDesc: '练习',
    taskEndTime: stamp(NOW + 86_400_000),
    taskList: [submission('v1', 's1'), submission('v2', 's2')],
    userSimpleVOList: [student('s3'), student('s4')],
    newPeopleSimpleVOList: [],
    video: { id: 'v0', logo: 'cover', sourceType: 4 },
    ...extra,
  };
}

async function detail(data: unknown = info(), args: Record<string, unknown> = {}) {
  kit.replies['/user/clazz/task/info/v2'] = ok(data);
  const c = new BackToClassDetailController({ taskId: 't1', backToClassName: '回课', ...args }, () => NOW, () => true);
  c.onInit();
  await c.requestTaskInfo();
  return c;
}

beforeEach(() => {
  jest.mocked(showToast).mockClear();
  kit.replies['/user/clazz/shareMiniprogramTask'] = ok(null);
  kit.replies['/user/clazz/removeNewPeopleTag'] = ok(true);
  kit.replies['/user/clazz/clazz/task/quick/reminder'] = ok(true);
});

describe('task detail', () => {
  it.each<[string, number | undefined | string, string]>([
    ['one minute ago', NOW - 60_000, '已截止'],
    ['one minute ahead', NOW + 60_000, '截止时间：4-1  (星期一)  12:01'],
    ['absent', undefined, '已截止'],
    ['unreadable', '明天', '已截止'],
  ])('deadline %s', (_name, end, text) => {
    expect(endTimeTextOf(typeof end === 'number' ? stamp(end) : end, NOW)).toBe(text);
  });

  it.each<[number, string]>([
    [0, '0'],
    [3, '3'],
    [1000, '999+'],
  ])('%p submissions read "%s人上传"', async (n, text) => {
    const c = await detail(info({ taskList: Array.from({ length: n }, (_, i) => submission(`v${i}`, `s${i}`)) }));
    expect([c.state.uploadCount, c.state.uploadCountText]).toEqual([n, text]);
  });

  it('counters follow deletes and recalls of its own task only', async () => {
    const c = await detail();
    expect([c.state.uploadCount, c.state.notUploadCount]).toEqual([2, 2]);
    const events = kit.events();
    events.asyncFire(new DeleteBackToClassEvent(undefined, 'v1'));
    events.asyncFire(new RevokeSingleStudentClassTaskEvent('t1', 's3'));
    events.asyncFire(new RevokeSingleStudentClassTaskEvent('other', 's4'));
    await settle();
    expect([c.state.uploadCount, c.state.notUploadCount, c.state.taskList.map((s) => s.vid)]).toEqual([1, 2, ['v2']]);
    // The deleted submission's student is back among those to remind.
    expect(c.taskInfo?.userSimpleVOList?.map((u) => [u.id, u.userName])).toEqual([['s3', '生s3'], ['s4', '生s4'], ['s1', '生s1']]);
    c.onClose();
  });

  it('clears the new-student mark at once only when nobody is left to submit', async () => {
    const cleared: string[] = [];
    await detail(info({ newPeopleSimpleVOList: [student('s9')] }), { clearStudentCount: () => cleared.push('x') });
    expect([cleared.length, kit.to('/user/clazz/removeNewPeopleTag').length]).toEqual([0, 0]);
    await detail(info({ newPeopleSimpleVOList: [student('s9')], userSimpleVOList: [] }), { clearStudentCount: () => cleared.push('x') });
    expect(cleared).toEqual(['x']);
    await settle();
    expect(kit.to('/user/clazz/removeNewPeopleTag')[0].query.get('taskId')).toBe('t1');
  });

  it('reminds once a day, one request at a time, and fires the event', async () => {
    const fired: string[] = [];
    kit.events().asyncOn(RemindTaskEvent).listen((e) => fired.push(e.taskId));
    const gate = deferred();
    kit.replies['/user/clazz/clazz/task/quick/reminder'] = { ...ok(true), after: gate.promise };
    const c = await detail();
    const first = c.remind();
    const second = c.remind();
    gate.resolve();
    await Promise.all([first, second]);
    await c.remind();
    await settle();
    expect(kit.to('/user/clazz/clazz/task/quick/reminder')).toHaveLength(1);
    expect([c.state.isRemind, fired]).toEqual([true, ['t1']]);
    expect(jest.mocked(showToast).mock.calls.map((call) => call[0])).toEqual(['提醒成功', '今天你已经提醒过了，请勿重复提醒～']);
    const earlier = await detail(info({ taskPushTime: stamp(Date.now()) }));
    expect(earlier.state.isRemind).toBe(true);
  });

  it('the class check answered after the page closed opens nothing; a double tap asks once', async () => {
    const gate = deferred();
    kit.replies['/user/clazz/isInClass'] = { ...ok(true), after: gate.promise };
    void Navigation.toNamed(Routes.backToClassDetail, { taskId: 't1' });
    const c = await detail();
    const opening = Promise.all([c.goClassDetail(), c.goClassDetail()]);
    await waitUntil(() => kit.to('/user/clazz/isInClass').length === 1);
    Navigation.back();
    c.onClose();
    gate.resolve();
    await opening;
    await settle();
    expect(kit.to('/user/clazz/isInClass')).toHaveLength(1);
    expect(Navigation.routes.map((r) => r.name)).not.toContain(Routes.classDetail);
  });

  it('a recall closes the page with the task id; "没有未上传回课的学生" with nobody left', async () => {
    kit.replies['/user/clazz/delete/task'] = ok(true);
    void Navigation.toNamedFromLink(Routes.backToClassDetail);
    const result = Navigation.toNamedFromLink(Routes.allStudentRemind);
    const c = await detail(info({ userSimpleVOList: [] }));
    c.goAllStudentRemindPage();
    expect(showToast).toHaveBeenCalledWith('没有未上传回课的学生');
    await c.sendRecall();
    expect(await result).toBe('t1');
  });

  // census: back_to_class_detail.share
  it('"分享到微信群" of the more sheet shares the batch as a mini-program card', async () => {
    const sdk = new FakeWeChatSdk();
    Container.put(WeChatService, new WeChatService(() => sdk), { permanent: true });
    kit.replies['/user/clazz/shareMiniprogramTask'] = ok({ miniprogramType: 0, path: 'pages/task?b=b1', thumbnail: 't', userName: 'gh_1', title: '回课', description: '练习' });
    const c = await detail();
    await settle();
    c.showNavMore();
    const [actions] = jest.mocked(showCustomSheet).mock.calls.at(-1)!;
    expect(actions.map((a) => a.title)).toEqual(['分享到微信群', '撤回']);
    actions[0].onPressed?.({ action: actions[0] });
    await waitUntil(() => sdk.shared.length > 0);
    expect(sdk.shared).toEqual([expect.objectContaining({ miniProgramType: MiniProgramType.release, path: 'pages/task?b=b1', userName: 'gh_1' })]);
    const [asked] = kit.to('/user/clazz/shareMiniprogramTask');
    expect(JSON.parse(asked.body)).toEqual({ batchTaskId: 'b1', title: '回课', desc: '练习' });
  });

  it('a failed load toasts its message and keeps the page blank', async () => {
    kit.replies['/user/clazz/task/info/v2'] = failed('任务不存在');
    const c = new BackToClassDetailController({ taskId: 't1' }, () => NOW, () => false);
    c.onInit();
    await c.requestTaskInfo();
    expect(showToast).toHaveBeenCalledWith('任务不存在');
    expect([c.state.isLoading, c.showMoreButton]).toEqual([true, false]);
  });
});

describe('submission grid', () => {
  it.each<[string, unknown, string]>([
    ['viewed', new CheckStudentVideoEvent('v1'), '1||0|0'],
    ['annotated', new AnnotationListChangedEvent('v1', 2, []), '2||0|0'],
    ['last annotation deleted', new AnnotationListChangedEvent('v1', 0, []), '1||0|0'],
    ['scored (by video id)', new ScoreStudentVideoEvent('v1', 'excellent', '优秀'), '0|优秀|0|0'],
    ['liked', new VideoLikeEvent('v1', true, 7), '0||7|0'],
    ['remarked', new VideoCommentCountEvent('v1', 3), '0||0|3'],
    ['another video', new CheckStudentVideoEvent('v9'), '0||0|0'],
  ])('%s', async (_name, event, expected) => {
    const c = await detail(info({ taskList: [{ ...submission('v1', 's1'), taskType: 0 }] }));
    kit.events().asyncFire(event);
    await settle();
    const s = c.state.taskList[0];
    expect([s.taskType, s.levelName ?? '', s.videoSimpleVO?.countLike ?? 0, s.videoSimpleVO?.countRemark ?? 0].join('|')).toBe(expected);
    c.onClose();
  });

  it('a tap opens the unexpired list at the tapped one, or an expired one alone', async () => {
    const c = await detail(info({ taskList: [{ ...submission('A', 's1'), isExpired: true }, submission('B', 's2'), submission('C', 's3')] }));
    const [a, b] = c.state.taskList;
    c.checkTaskList(b);
    const config = Navigation.arguments as VideoListStudentTaskConfig;
    expect([config instanceof VideoListStudentTaskConfig, config.currentData, config.listData.map((s) => s.vid), config.pageSize]).toEqual([true, b, ['B', 'C'], 0]);
    Navigation.back();
    c.checkTaskList(a);
    expect(Navigation.arguments).toBeInstanceOf(VideoListInvalidBackToClassConfig);
    expect((Navigation.arguments as VideoListInvalidBackToClassConfig).listData).toEqual([a]);
  });
});

describe('not-submitted students', () => {
  const users = (...ids: string[]) => ids.map((id) => Object.assign(new UserSimpleEntity(), student(id)));

  it('puts new students first in reverse order', () => {
    expect(sortUserList(users('A', 'B', 'C', 'D'), users('C', 'D', 'X')).map((u) => u.id)).toEqual(['D', 'C', 'A', 'B']);
  });

  it('reminds once a day and recalls one student out of the detail’s own list', async () => {
    const data = users('A', 'B');
    const calls: boolean[] = [];
    const c = new AllStudentRemindController({ data, newStudentList: [], taskId: 't1', classId: 'c1', isRemind: false, callback: (v: boolean) => calls.push(v) });
    c.onInit();
    c.onReady();
    await c.remind();
    await c.remind();
    expect([kit.to('/user/clazz/clazz/task/quick/reminder').length, calls, kit.to('/user/clazz/removeNewPeopleTag').length]).toEqual([1, [true], 0]);
    expect(showToast).toHaveBeenLastCalledWith('今天你已经提醒过了，请勿重复提醒～');

    kit.replies['/user/clazz/removeSingleClassTask'] = ok(true);
    await c.revokeTask(data[1]);
    await settle();
    expect([c.state.studentCount, c.state.studentList.map((u) => u.id), data.map((u) => u.id)]).toEqual([1, ['A'], ['A']]);
    kit.events().asyncFire(new RevokeSingleStudentClassTaskEvent('other', 'A'));
    await settle();
    expect(c.state.studentCount).toBe(1);
    c.onClose();
  });

  it.each<[string, string, (c: AllStudentRemindController) => Promise<void>, Reply, string]>([
    ['the reminder', '/user/clazz/clazz/task/quick/reminder', (c) => c.remind(), failed('提醒过于频繁'), '提醒过于频繁'],
    ['the phone number', '/user/clazz/clazz/getUserPhone', (c) => c.showCallPhoneNumberSheet(users('A')[0]), failed('未绑定手机'), '未绑定手机'],
    ['the phone number, without a message', '/user/clazz/clazz/getUserPhone', (c) => c.showCallPhoneNumberSheet(users('A')[0]), { status: 502 }, '网络异常，请稍后重试'],
  ])('a failure of %s is shown and changes nothing', async (_name, path, act, failure, text) => {
    kit.replies[path] = failure;
    jest.mocked(showCustomSheet).mockClear();
    const calls: boolean[] = [];
    const c = new AllStudentRemindController({ data: users('A'), taskId: 't1', callback: (v: boolean) => calls.push(v) });
    c.onInit();
    await act(c);
    expect(jest.mocked(showToast).mock.calls).toEqual([[text]]);
    expect([c.state.isRemind, calls, jest.mocked(showCustomSheet).mock.calls]).toEqual([false, [], []]);
    c.onClose();
  });

  it('a failed recall says "撤销失败！" while the page is open, nothing once it has closed', async () => {
    kit.replies['/user/clazz/removeSingleClassTask'] = failed('任务已结束');
    const c = new AllStudentRemindController({ data: users('A'), taskId: 't1' });
    c.onInit();
    await c.revokeTask(c.state.studentList[0]);
    expect(jest.mocked(showToast).mock.calls).toEqual([['撤销失败！']]);
    const gate = deferred();
    kit.replies['/user/clazz/removeSingleClassTask'] = { ...failed('任务已结束'), after: gate.promise };
    const late = c.revokeTask(c.state.studentList[0]);
    await waitUntil(() => kit.to('/user/clazz/removeSingleClassTask').length === 2, 'the second recall');
    c.onClose();
    gate.resolve();
    await late;
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(c.state.studentList).toHaveLength(1);
  });

  it('a recall tapped twice while it runs goes once; its success after the page closed changes nothing', async () => {
    const gate = deferred();
    kit.replies['/user/clazz/removeSingleClassTask'] = { ...ok(true), after: gate.promise };
    const c = new AllStudentRemindController({ data: users('A', 'B'), taskId: 't1' });
    c.onInit();
    const student = c.state.studentList[0];
    const first = c.revokeTask(student);
    await c.revokeTask(student);
    await waitUntil(() => kit.to('/user/clazz/removeSingleClassTask').length === 1, 'the recall');
    c.onClose();
    gate.resolve();
    await first;
    await settle();
    expect(kit.to('/user/clazz/removeSingleClassTask')).toHaveLength(1);
    expect([c.state.studentList.length, jest.mocked(showToast).mock.calls]).toEqual([2, []]);
  });

  // census: all_student_remind.dial
  it('dials "tel:" with the number, or says why not', async () => {
    kit.replies['/user/clazz/clazz/getUserPhone'] = ok('13800138000');
    const opened: string[] = [];
    const c = new AllStudentRemindController({ taskId: 't1' }, { canOpenURL: async () => true, openURL: async (u) => opened.push(u) });
    c.onInit();
    await c.showCallPhoneNumberSheet(users('A')[0]);
    const [actions, options] = jest.mocked(showCustomSheet).mock.calls.at(-1)!;
    expect(options?.title).toBe('联系生A(13800138000)');
    actions[0].onPressed?.({ action: actions[0] });
    await settle();
    expect(opened).toEqual(['tel:13800138000']);
    const refused = new AllStudentRemindController({}, { canOpenURL: async () => false, openURL: async () => undefined });
    await refused.dial('1');
    expect(showToast).toHaveBeenLastCalledWith('电话不可拨打');
  });
});
