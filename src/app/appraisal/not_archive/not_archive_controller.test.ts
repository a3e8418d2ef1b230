/**
 * @jest-environment node
 */
import { appraisalArgs } from '@/app/route_table/link_readers';
import { type Answer, serve, failed, ok, requestsTo, settle, setUpClassWorld } from '@/app/testing/class_kit';
import { Routes } from '@/services/service/app_routes';
import { Navigation } from '@/app/route/navigation';
import { VideoListInvalidBackToClassConfig } from '@/app/video_list/config/video_list_invalid_back_to_class_config';
import { VideoListNotArchiveConfig } from '@/app/video_list/config/video_list_not_archive_config';
import { Container } from '@/services/container';
import { showToast } from '@/services/overlay/overlay_helpers';
import { EventService } from '@/services/service/event_service';
import {
  RemindTaskEvent,
  RevokeSingleStudentClassTaskEvent,
  VideoCommentCountEvent,
  VideoDeleteEvent,
  VideoLikeEvent,
} from '@/services/service/events/events';

import { NotArchiveController, NotArchiveItemController } from './not_archive_controller';

setUpClassWorld();
beforeEach(() => jest.clearAllMocks());
/**
 * The first argument of each toast in call order; the mocks are cleared before each test, so only
 * the current test's toasts are listed.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map((c) => c[0]);

/**
 * A finished task with a video. The task's student is s1 and the video's user is u9, on purpose
 * different, so a test can see which of the two a request used. `fields` replaces whole top-level
 * values, so a new `backToClassVO` drops the video.
 */
const task = (taskId: string, fields: Record<string, unknown> = {}) => ({
  taskId,
  taskName: `任务${taskId}`,
  studentId: 's1',
  isComplete: true,
  isRemind: false,
  backToClassVO: { videoSimpleVO: { id: `v${taskId}`, userSimpleVO: { id: 'u9' } } },
  ...fields,
});

/**
 * Both list endpoints answer with the same tasks, so the rows do not reveal which one was asked;
 * tests look at the recorded requests for that.
 */
async function opened(args: Record<string, unknown>, tasks: unknown[]): Promise<NotArchiveController> {
  serve({
    'GET /user/getNotSyncTask/teacher/basicIndicators': ok(tasks),
    'GET /user/getNotSyncTask/teacher/offCampus': ok(tasks),
    'POST /user/clazz/syncReminder': ok(true),
  });
  // As a link opens it: the route's reader reads what was sent.
  const controller = new NotArchiveController(appraisalArgs(args));
  // `onInit` only subscribes to the events. The load is started by hand instead of through
  // `onReady`, which returns no promise to wait for.
  controller.onInit();
  await controller.listController.onRefresh();
  return controller;
}

describe('the not-archived tasks', () => {
  // In the last case the number 5 is dropped when the arguments are read, so it ends up like a
  // missing code: the off-campus endpoint and no `courseCode` in the query.
  it.each<[string, Record<string, unknown>, string, string | null]>([
    ['a course code', { yearCode: 'y', uid: 'u', courseCode: 'c' }, 'GET /user/getNotSyncTask/teacher/basicIndicators', 'c'],
    ['no course code', { yearCode: 'y', uid: 'u' }, 'GET /user/getNotSyncTask/teacher/offCampus', null],
    ['a course code that is no text', { yearCode: 'y', uid: 'u', courseCode: 5 }, 'GET /user/getNotSyncTask/teacher/offCampus', null],
  ])('%s asks its endpoint', async (_name, args, endpoint, course) => {
    const controller = await opened(args, [task('1')]);
    const query = requestsTo(endpoint)[0].query;
    expect([query.get('courseCode'), query.get('academicYearCode'), query.get('pageIndex'), query.get('pageSize')]).toEqual([course, 'y', '1', '10']);
    controller.onClose();
  });

  it('an expired video opens the one-video source even when complete; an unfinished task its detail', async () => {
    // Task 1 is both expired and complete, which shows that expiry is tested first.
    const controller = await opened({ uid: 'u' }, [task('1', { backToClassVO: { isExpired: true } }), task('2'), task('3', { isComplete: false })]);
    const list = controller.listController;
    const [expired, complete, unfinished] = list.pagingState.items;
    list.onTapItem(expired);
    expect(Navigation.arguments).toBeInstanceOf(VideoListInvalidBackToClassConfig);
    Navigation.back();
    list.onTapItem(complete);
    // Task 3 is left out as unfinished. Task 1 counts as complete, so it is the `keeps` filter
    // that drops it.
    expect((Navigation.arguments as VideoListNotArchiveConfig).listData.map((e) => e.taskId)).toEqual(['2']);
    Navigation.back();
    list.onTapItem(unfinished);
    expect(Navigation.currentRoute).toBe(Routes.backToClassDetail);
    expect(Navigation.arguments).toEqual({ backToClassName: '任务3', taskId: '3' });
    controller.onClose();
  });

  it('hears the five events', async () => {
    const controller = await opened({ uid: 'u' }, [task('1'), task('2'), task('3', { isComplete: false })]);
    // Taken before the events on purpose: the revoke puts a new array in place, while this one
    // still holds all three items, so the first can be checked after it has left the list.
    const items = controller.listController.pagingState.items;
    const bus = Container.find(EventService);
    bus.asyncFire(new VideoLikeEvent('v1', true, 7));
    bus.asyncFire(new VideoCommentCountEvent('v1', 4));
    bus.asyncFire(new VideoDeleteEvent('v2', 'u9', false));
    bus.asyncFire(new RemindTaskEvent('3'));
    // Fired last because it removes task 1, which the like and comment events still have to find
    // by its video.
    bus.asyncFire(new RevokeSingleStudentClassTaskEvent('1', 's1'));
    await settle();
    const video = items[0].data.backToClassVO?.videoSimpleVO;
    expect([video?.likeStatus, video?.countLike, video?.countRemark]).toEqual([1, 7, 4]);
    // Deleting a video does not remove the tile; it loses its video and counts as unfinished.
    expect([items[1].rxIsComplete, items[1].data.backToClassVO]).toEqual([false, undefined]);
    expect(items[2].isRemind).toBe(true);
    expect(controller.listController.pagingState.items.map((i) => i.data.taskId)).toEqual(['2', '3']);
    // the deleted video's tile now opens its task
    controller.listController.onTapItem(items[1]);
    expect(Navigation.currentRoute).toBe(Routes.backToClassDetail);
    controller.onClose();
  });
});

describe('remind', () => {
  it('a second tap while the first runs sends nothing; success marks the tile', async () => {
    const controller = await opened({ uid: 'u' }, [task('1', { isComplete: false })]);
    // Works on the very item state that the grid holds, so the mark set by a reminder is also the
    // grid's.
    const remind = new NotArchiveItemController(controller.listController.pagingState.items[0]);
    // The first call marks itself as running before it waits for anything, so the second one
    // returns at once.
    await Promise.all([remind.remind(), remind.remind()]);
    expect(requestsTo('POST /user/clazz/syncReminder')).toHaveLength(1);
    // The video's user u9 is sent in preference to the task's student s1.
    expect(JSON.parse(requestsTo('POST /user/clazz/syncReminder')[0].body)).toMatchObject({ taskId: '1', studentId: 'u9' });
    expect(remind.itemState.isRemind).toBe(true);
    expect(toasts()).toEqual(['提醒成功']);
    // The tile is marked by now, so this call stops at the "already reminded" toast, before any
    // request.
    await remind.remind();
    expect(toasts()).toEqual(['提醒成功', '今天你已经提醒过了，请勿重复提醒～']);
    controller.onClose();
  });

  it.each<[string, Answer, string[]]>([
    ['a reply of false', ok(false), []],
    ['a refusal', failed('任务已结束'), ['任务已结束']],
  ])('%s keeps "提醒"', async (_name, answerText, expected) => {
    // Without a video there is no user id to take, so the request falls back to the task's own s1,
    // as the last expectation checks.
    const controller = await opened({ uid: 'u' }, [task('1', { isComplete: false, backToClassVO: undefined })]);
    // Replaces the successful answer that `opened` had set for this path.
    serve({ 'POST /user/clazz/syncReminder': answerText });
    const remind = new NotArchiveItemController(controller.listController.pagingState.items[0]);
    await remind.remind();
    expect(remind.itemState.isRemind).toBe(false);
    // A refusal does not make `remind` reject: its message is toasted and the call ends normally,
    // while a reply of false shows nothing.
    expect(toasts()).toEqual(expected);
    expect(JSON.parse(requestsTo('POST /user/clazz/syncReminder')[0].body).studentId).toBe('s1');
    controller.onClose();
  });
});
