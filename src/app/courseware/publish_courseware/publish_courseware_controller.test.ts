/**
 * @jest-environment node
 */
import { linkReader } from '@/app/route_table/link_readers';
import { Routes } from '@/services/service/app_routes';
import { Navigation } from '@/app/route/navigation';
import { UploadCoursewareEvent, UploadPhase } from '@/services/service/events/events';
import { startShellServer } from '@/services/service/testing/shell_kit';
import type { UploadCoursewareTask } from '@/services/service/upload/tasks/video_publishing_tasks';

import { until } from '../../testing/login_kit';
import { openProfileShell } from '../../testing/profile_kit';

import { PublishCoursewareController, type PublishCoursewareDeps } from './publish_courseware_controller';

const { showToast } = jest.requireMock('@/services/overlay/overlay_helpers') as { showToast: jest.Mock };

const ARGS = { periodId: 'p1', courseId: 'c1', chapterId: 'ch1', periodName: '第1课', excellent: false, localVideoPath: '/v.mp4' };
const FACTS = { size: 2048, facts: { bitrate: 900, rotate: 90, duration: 15000, width: 1080, height: 1920 } };

/** Opened as a link opens it: the route's reader reads what was sent. */
function make(sent: unknown, deps: PublishCoursewareDeps = {}) {
  const calls: string[] = [];
  const published: UploadCoursewareTask[] = [];
  const events: UploadCoursewareEvent[] = [];
  const crops: unknown[][] = [];
  const controller = new PublishCoursewareController(linkReader(Routes.publishCoursewarePage)(sent), {
    readVideo: async () => FACTS,
    thumbnail: async () => '/tmp/thumb.jpg',
    crop: async (...a) => {
      crops.push(a);
      return '/tmp/cover.jpg';
    },
    upload: () => ({
      hideUploadingDialog: () => void calls.push('hide'),
      publishUploadTask: (task) => {
        calls.push('publish');
        published.push(task as UploadCoursewareTask);
      },
    }),
    audioPath: () => '/music.mp3',
    fire: (e) => events.push(e),
    ...deps,
  });
  return { controller, calls, published, events, crops };
}

describe('publish courseware', () => {
  it('reads the facts, crops the first frame against them and publishes the task as it stands', async () => {
    const { controller, calls, published, events, crops } = make(ARGS);
    await controller.processVideo();
    expect(crops).toEqual([['/tmp/thumb.jpg', 1080, 1920]]);
    expect(controller.coverPath).toBe('/tmp/cover.jpg');
    controller.publish();
    expect(calls).toEqual(['hide', 'publish']);
    const v = published[0].videoBaseInfoTaskEntity;
    expect(v).toMatchObject({ videoWidth: 1080, videoHeight: 1920, duration: 15000, videoBitrate: 900, videoRotate: 90, videoSize: 2048, coverLocalFilePath: '/tmp/cover.jpg', filePath: '/v.mp4', audioFilePath: '/music.mp3' });
    expect(published[0].params).toMatchObject({ name: '第1课', courseId: 'c1', chapterId: 'ch1', periodId: 'p1' });
    expect(events).toEqual([new UploadCoursewareEvent(UploadPhase.prepare, undefined, 'p1')]);
  });

  it.each([
    ['a failing parser read', { readVideo: () => Promise.reject(new Error('parser')) }],
    ['no width or height', { readVideo: async () => ({ size: 1, facts: { width: 0, height: 0 } }) }],
    ['no thumbnail', { thumbnail: async () => null }],
    ['a failing crop', { crop: () => Promise.reject(new Error('crop')) }],
  ])('%s leaves the cover absent', async (_name, deps) => {
    const { controller } = make(ARGS, deps as PublishCoursewareDeps);
    await controller.processVideo();
    expect(controller.coverPath).toBeUndefined();
  });

  it.each([
    ['not excellent, no name', { ...ARGS, periodName: undefined }, '点击输入', true],
    ['excellent: the period name, fixed', { ...ARGS, excellent: true }, '第1课', false],
    ['not a map', 'nonsense', '点击输入', true],
  ])('%s', (_name, args, shown, editable) => {
    const { controller } = make(args);
    expect(controller.nameText).toBe(shown);
    expect(controller.nameEditable).toBe(editable);
    controller.setName('');
    expect(controller.nameText).toBe(shown);
  });

  it('publishing before the facts are read sends the values read so far', async () => {
    const { controller, published } = make({ periodId: 'empty', localVideoPath: '/v.mp4' }, { readVideo: () => new Promise(() => undefined) });
    void controller.processVideo();
    controller.publish();
    expect(published[0].videoBaseInfoTaskEntity).toMatchObject({ filePath: '/v.mp4', videoWidth: undefined, coverLocalFilePath: undefined });
    expect(published[0].params.periodId).toBe('empty');
  });

  it('no video path: nothing parsed, no task, and the page says the video is missing', async () => {
    const readVideo = jest.fn(async () => FACTS);
    const { controller, published, events } = make({ periodId: 'empty' }, { readVideo });
    await controller.processVideo();
    controller.publish();
    expect(readVideo).not.toHaveBeenCalled();
    expect(published).toEqual([]);
    expect(events).toEqual([]);
    expect(showToast).toHaveBeenCalledWith('视频没有找到');
  });
});

describe('returning after publishing', () => {
  const { server } = startShellServer();

  it.each([
    ['my courseware below', ['/my_selected_courseware_page', '/arrange_back_to_class', '/video_list'], '/arrange_back_to_class'],
    ['the arrange page below', ['/arrange_back_to_class', '/my_selected_courseware_page', '/video_list'], '/my_selected_courseware_page'],
    ['neither below: one page back', ['/video_list'], '/video_list'],
  ])('%s', async (_name, below, expected) => {
    await openProfileShell(server, undefined, ['/my_selected_courseware_page', '/arrange_back_to_class', '/video_list', '/publish_courseware_page']);
    for (const name of below) void Navigation.toNamedFromLink(name);
    void Navigation.toNamedFromLink('/publish_courseware_page');
    await until(() => Navigation.currentRoute === '/publish_courseware_page');
    make(ARGS).controller.publish();
    await until(() => Navigation.currentRoute === expected);
    expect(Navigation.currentRoute).toBe(expected);
  });

  it('a double tap on "立即上传" hands over one task and closes only the publish page', async () => {
    await openProfileShell(server, undefined, ['/my_selected_courseware_page', '/publish_courseware_page']);
    void Navigation.toNamed('/my_selected_courseware_page');
    void Navigation.toNamedFromLink('/publish_courseware_page');
    const { controller, published, events } = make(ARGS);
    controller.publish();
    controller.publish();
    expect(published).toHaveLength(1);
    expect(events).toHaveLength(1);
    expect(Navigation.routes.map((r) => r.name)).toEqual(['/tab_bar', '/my_selected_courseware_page']);
  });
});
