/**
 * @jest-environment node
 */
import { observable, runInAction } from 'mobx';

import { SelectClassSectionState } from '@/app/class_manager/entities/select_class_section_state';
import { names, ok, failed, settle, taskKit, waitUntil } from '@/app/testing/task_kit';
import { Routes } from '@/services/service/app_routes';
import { Navigation } from '@/app/route/navigation';
import { ClassEntity } from '@/models/class/class_entity';
import { CoursewareEntity } from '@/models/courseware/courseware_entity';
import { PublishStatus } from '@/models/local/publish_status';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { deferred } from '@/services/http/testing/test_server_kit';
import { showToast } from '@/services/overlay/overlay_helpers';
import { CoursewareDeleteEvent, CoursewareUseEvent, UploadCoursewareEvent, UploadPhase } from '@/services/service/events/events';

import { ArrangeBackToClassController } from './arrange_back_to_class_controller';
import { type ArrangeUploadPort, canShowLoadingWithStatus } from './arrange_upload_port';

jest.mock('@/common_widget/alert', () => ({ showCommonSingleAlert: jest.fn(), showCustomSheet: jest.fn(), showCameraSheet: jest.fn() }));

const kit = taskKit();
/** 2024-03-05 14:30 local. */
const NOW = new Date(2024, 2, 5, 14, 30).getTime();

function section(classId: string, students: string[], chosen: string[] = students): SelectClassSectionState {
  const entity = Object.assign(new ClassEntity(), { classId, className: `班${classId}`, studentsList: students.map((id) => ({ id, name: id })) });
  const s = SelectClassSectionState.fromClassEntity(entity);
  runInAction(() => s.students.forEach((r) => (r.isSelected = chosen.includes(r.entity.id ?? ''))));
  return s;
}

function courseware(): CoursewareEntity {
  const video = Object.assign(new VideoSimpleEntity(), { id: 'v9' });
  return Object.assign(new CoursewareEntity(), { id: 'cw', courseId: 'c', chapterId: 'ch', periodId: 'p', videoSimpleVO: video });
}

function make(args: Record<string, unknown>, share = false, upload?: ArrangeUploadPort) {
  const c = new ArrangeBackToClassController(args, { clock: () => NOW, isCanShare: () => share, upload });
  c.onInit();
  c.onReady();
  return c;
}

function ready(args: Record<string, unknown> = {}, share = false) {
  const c = make({ classes: [section('A', ['1', '2'])], ...args }, share);
  runInAction(() => (c.state.courseware = courseware()));
  return c;
}

const body = () => JSON.parse(kit.to('/user/clazz/add/task/new')[0].body) as Record<string, unknown>;

beforeEach(() => {
  jest.mocked(showToast).mockClear();
  kit.replies['/user/clazz/add/task/new'] = ok({ batchTaskId: 'b7' });
  kit.replies['/user/clazz/clazz/task/student/list/by/class'] = ok([]);
  kit.replies['/course/zq/course/findBusinessInfoByVideo'] = ok({ pid: 'p' });
  kit.replies['/course/courseware/getCoursewareByPeriodId'] = ok(null);
});

describe('submit', () => {
  it.each<[string, (c: ArrangeBackToClassController) => void, string]>([
    ['no section at all', (c) => runInAction(() => (c.state.classes = [])), '请选择学生'],
    ['sections but nobody chosen', (c) => runInAction(() => (c.state.classes = [section('A', ['1'], [])])), '请选择学生'],
    ['no name', (c) => c.setTaskName('   '), '请输入回课名称'],
    ['no video', (c) => runInAction(() => (c.state.courseware = new CoursewareEntity())), '请先添加课件'],
  ])('%s toasts and sends nothing', async (_name, spoil, text) => {
    const c = ready();
    spoil(c);
    expect(c.isCanSubmit).toBe(false);
    await c.submit();
    expect(showToast).toHaveBeenCalledWith(text);
    expect(kit.to('/user/clazz/add/task/new')).toHaveLength(0);
  });

  it.each<[string, string, string]>([
    ['an empty requirement sends the default', '', '请同学们根据本节课所授内容，按要求复习并完成舞蹈组合的回课练习。'],
    ['spaces send the default', '   ', '请同学们根据本节课所授内容，按要求复习并完成舞蹈组合的回课练习。'],
    ['a requirement is trimmed', '  多练转身  ', '多练转身'],
  ])('%s', async (_name, desc, sent) => {
    const c = ready();
    c.setTaskDesc(desc);
    await c.submit();
    expect(body()).toEqual({
      student: [
        { classId: 'A', studentId: '1' },
        { classId: 'A', studentId: '2' },
      ],
      taskCid: 'c',
      taskCpid: 'ch',
      taskPid: 'p',
      coursewareId: 'cw',
      taskDesc: sent,
      taskName: '3月5日舞蹈回课练习',
      taskUpload: true,
      taskVid: 'v9',
      taskEndTime: '2024-03-12 23:00:00',
    });
  });

  it('sends one request for a double tap', async () => {
    const gate = deferred();
    kit.replies['/user/clazz/add/task/new'] = { ...ok({ batchTaskId: 'b7' }), after: gate.promise };
    const c = ready();
    const first = c.submit();
    await waitUntil(() => kit.to('/user/clazz/add/task/new').length === 1);
    const second = c.submit();
    gate.resolve();
    await Promise.all([first, second]);
    expect(kit.to('/user/clazz/add/task/new')).toHaveLength(1);
  });

  it.each<[string, boolean, string | undefined, unknown, string[], string | null]>([
    ['share on with a data map opens the share page above the tab bar', true, undefined, { batchTaskId: 'b7' }, [Routes.tabBar, Routes.arrangeBackToClassSuccess], null],
    ['share on from a certificate task also clears to the tab bar', true, 'v1', { batchTaskId: 'b7' }, [Routes.tabBar, Routes.arrangeBackToClassSuccess], null],
    ['share on without a data map goes on as without sharing', true, undefined, true, [Routes.tabBar, Routes.checkBackToClass], '布置成功'],
    ['share off opens the check list above the tab bar', false, undefined, { batchTaskId: 'b7' }, [Routes.tabBar, Routes.checkBackToClass], '布置成功'],
    ['share off from a certificate task replaces only this page', false, 'v1', null, [Routes.tabBar, Routes.certificateTask, Routes.batchSelectClass, Routes.checkBackToClass], '布置成功'],
  ])('%s', async (_name, share, pVid, data, stack, toast) => {
    kit.replies['/user/clazz/add/task/new'] = ok(data);
    void Navigation.toNamedFromLink(Routes.certificateTask);
    void Navigation.toNamed(Routes.batchSelectClass);
    void Navigation.toNamedFromLink(Routes.arrangeBackToClass);
    const c = ready({ pVid }, share);
    runInAction(() => (c.state.courseware = courseware()));
    await c.submit();
    expect(names()).toEqual(stack);
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    else expect(showToast).not.toHaveBeenCalled();
    if (Navigation.currentRoute === Routes.arrangeBackToClassSuccess) {
      expect(Navigation.arguments).toEqual({ batchTaskId: 'b7', taskName: '3月5日舞蹈回课练习', taskDesc: '请同学们根据本节课所授内容，按要求复习并完成舞蹈组合的回课练习。' });
    }
  });

  it('a refused task toasts the message and keeps the form', async () => {
    kit.replies['/user/clazz/add/task/new'] = failed('截止时间有误');
    const c = ready();
    await c.submit();
    expect(showToast).toHaveBeenCalledWith('截止时间有误');
    expect(names()).toEqual([Routes.tabBar]);
    expect(c.state.taskName).toBe('3月5日舞蹈回课练习');
  });
});

describe('one class by "classId"', () => {
  it('loads the class with every student chosen', async () => {
    kit.replies['/user/clazz/clazz/task/student/list/by/class'] = ok([
      { classId: 'A', className: '一班', studentsList: Array.from({ length: 25 }, (_, i) => ({ id: `s${i}` })) },
      { classId: 'E', className: '空班', studentsList: [] },
    ]);
    const c = make({ classId: 'A' });
    await settle();
    expect([c.state.classCountFromListData, c.state.studentCountFromListData, c.state.classes.length]).toEqual([1, 25, 1]);
  });
});

/** An upload service stand-in whose status and progress a test moves. */
function fakeUpload(currentPeriod: string | undefined) {
  const state = observable({ status: PublishStatus.unknown, progress: 0 });
  const port: ArrangeUploadPort & { shown: number; hidden: number } = {
    get status() {
      return state.status;
    },
    get progress() {
      return state.progress;
    },
    shown: 0,
    hidden: 0,
    isCurrent: (id) => id !== undefined && id === currentPeriod,
    isCanShowLoadingWithStatus: canShowLoadingWithStatus,
    showUploadingDialog() {
      this.shown += 1;
    },
    hideUploadingDialog() {
      this.hidden += 1;
    },
    showCancelTaskSheet: () => undefined,
    hasUnUploadTask: () => false,
  };
  return { port, move: (status: PublishStatus, progress: number) => runInAction(() => Object.assign(state, { status, progress })) };
}

describe('courseware block', () => {
  const cw = (periodId: string | undefined, id: string | undefined, vid?: string) =>
    Object.assign(new CoursewareEntity(), { id, periodId, videoSimpleVO: vid ? Object.assign(new VideoSimpleEntity(), { id: vid }) : undefined });

  it.each<[string, string | undefined, CoursewareEntity, unknown, string]>([
    ['upload success of the shown period shows the new courseware', undefined, cw('p', 'cw', 'v1'), new UploadCoursewareEvent(UploadPhase.success, cw('p', 'new', 'v2')), 'new:v2'],
    ['upload prepare of the shown period clears only the video', undefined, cw('p', 'cw', 'v1'), new UploadCoursewareEvent(UploadPhase.prepare, undefined, 'p'), 'cw:-'],
    ['upload of another period changes nothing', undefined, cw('p', 'cw', 'v1'), new UploadCoursewareEvent(UploadPhase.prepare, undefined, 'q'), 'cw:v1'],
    ['use of the same period replaces', undefined, cw('p', 'cw', 'v1'), new CoursewareUseEvent(cw('p', 'used', 'v3')), 'used:v3'],
    ['use of another period replaces only a record without id', undefined, cw('p', 'cw', 'v1'), new CoursewareUseEvent(cw('q', 'used', 'v3')), 'cw:v1'],
    ['use of another period fills an empty record', undefined, new CoursewareEntity(), new CoursewareUseEvent(cw('q', 'used', 'v3')), 'used:v3'],
    ['delete of the shown video empties the record', undefined, cw('p', 'cw', 'v1'), new CoursewareDeleteEvent(cw('p', 'x', 'v1')), '-:-'],
    ['delete with "pVid" clears only the video', 'pv', cw('p', 'cw', 'v1'), new CoursewareDeleteEvent(cw('p', 'x', 'v1')), 'cw:-'],
    ['delete of another video changes nothing', undefined, cw('p', 'cw', 'v1'), new CoursewareDeleteEvent(cw('p', 'x', 'v9')), 'cw:v1'],
  ])('%s', async (_name, pVid, shown, event, expected) => {
    kit.replies['/course/courseware/getCoursewareByPeriodId'] = ok({ id: 'cw', periodId: 'p', videoSimpleVO: { id: 'v1' } });
    const c = make({ pVid });
    await settle();
    runInAction(() => (c.state.courseware = shown));
    kit.events().asyncFire(event);
    await settle();
    const now = c.state.courseware;
    expect(`${now.id ?? '-'}:${now.videoSimpleVO?.id ?? '-'}`).toBe(expected);
    c.onClose();
  });

  it('an upload of the shown period that ends without its courseware asks the courseware again', async () => {
    kit.replies['/course/courseware/getCoursewareByPeriodId'] = ok({ id: 'cw', periodId: 'p', videoSimpleVO: { id: 'v2' } });
    const c = make({});
    runInAction(() => (c.state.courseware = cw('p', 'cw')));
    kit.events().asyncFire(new UploadCoursewareEvent(UploadPhase.success, undefined, 'q'));
    await settle();
    expect(c.state.courseware.videoSimpleVO).toBeUndefined();
    kit.events().asyncFire(new UploadCoursewareEvent(UploadPhase.success, undefined, 'p'));
    await settle();
    expect(`${c.state.courseware.id ?? '-'}:${c.state.courseware.videoSimpleVO?.id ?? '-'}`).toBe('cw:v2');
    c.onClose();
  });

  it('mirrors the upload of its own period only, and shows the percentage tile', async () => {
    const { port, move } = fakeUpload('p');
    const c = make({}, false, port);
    runInAction(() => (c.state.courseware = cw('p', 'cw')));
    move(PublishStatus.videoUploading, 0.42);
    expect([c.state.courseware.uploadStatus, c.state.courseware.uploadProgress, c.isUploading]).toEqual([PublishStatus.videoUploading, 0.42, true]);
    runInAction(() => (c.state.courseware = cw('q', 'other')));
    move(PublishStatus.publishing, 0.9);
    expect([c.state.courseware.uploadStatus, c.isUploading]).toEqual([PublishStatus.unknown, false]);
    c.onClose();
  });

  it('a failed courseware load shows the error placeholder until a load succeeds', async () => {
    kit.replies['/course/zq/course/findBusinessInfoByVideo'] = failed('x');
    const c = make({ pVid: 'pv' });
    await settle();
    expect(c.state.isLoadError).toBe(true);
    kit.replies['/course/zq/course/findBusinessInfoByVideo'] = ok({ pid: 'p' });
    kit.replies['/course/courseware/getCoursewareByPeriodId'] = ok({ id: 'cw', periodId: 'p', videoSimpleVO: { id: 'v1' } });
    await c.requestSelectCourseware();
    expect([c.state.isLoadError, c.state.courseware.id]).toEqual([false, 'cw']);
    expect(kit.to('/course/courseware/getCoursewareByPeriodId').at(-1)?.query.get('periodId')).toBe('p');
  });
});
