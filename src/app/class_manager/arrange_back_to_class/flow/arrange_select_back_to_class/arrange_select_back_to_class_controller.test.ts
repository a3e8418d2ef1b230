/**
 * @jest-environment node
 */
import { autorun } from 'mobx';

import { failed, ok, taskKit } from '@/app/testing/task_kit';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { Routes } from '@/services/service/app_routes';
import { Navigation } from '@/app/route/navigation';
import { showCameraSheet, showCommonAlert } from '@/common_widget/alert';
import { showToast } from '@/services/overlay/overlay_helpers';

import { idleUploadPort } from '../arrange_back_to_class/arrange_upload_port';
import { ArrangeSelectBackToClassController, cancelledVideoPicker } from './arrange_select_back_to_class_controller';
import { ArrangeSelectBackToClassItemState } from './arrange_select_back_to_class_state';

jest.mock('@/common_widget/alert', () => ({ showCommonAlert: jest.fn(), showCameraSheet: jest.fn() }));

const kit = taskKit();
const videos = (n: number, auth = 2) => Array.from({ length: n }, (_, i) => ({ id: `v${i}`, auth, sourceType: i === 0 ? 4 : 0 }));

function picker(pending = false, picked: string | null = null) {
  const c = new ArrangeSelectBackToClassController(
    { pVid: 'pv' },
    { ...cancelledVideoPicker, pickSingleVideo: async () => picked },
    () => ({ ...idleUploadPort, hasUnUploadTask: () => pending }),
  );
  c.onInit();
  return c;
}

beforeEach(() => {
  jest.mocked(showToast).mockClear();
  void Navigation.toNamedFromLink(Routes.arrangeBackToClass);
});

describe('own-video picker', () => {
  it.each<[number, string]>([
    [20, 'idle'],
    [19, 'noMore'],
  ])('a page of %p videos leaves the footer %p, with "vid", "pageNum" and "pageSize"', async (n, status) => {
    kit.replies['/org/ugc/video/getUserVideos/new'] = ok(videos(n));
    const c = picker();
    await c.onRefresh();
    const q = kit.to('/org/ugc/video/getUserVideos/new')[0].query;
    expect([q.get('vid'), q.get('pageNum'), q.get('pageSize')]).toEqual(['pv', '1', '20']);
    expect([c.state.items.length, c.pageNum, c.refreshController.loadStatus, c.state.isLoading]).toEqual([n, 2, status, false]);
  });

  it('a public video closes the page with it at once', async () => {
    kit.replies['/org/ugc/video/getUserVideos/new'] = ok(videos(1));
    const c = picker();
    await c.onRefresh();
    const result = Navigation.toNamed(Routes.arrangeSelectBackToClass);
    c.selectItem(c.state.items[0]);
    expect(await result).toEqual({ production: c.state.items[0].entity });
  });

  it.each<[string, boolean, number | undefined]>([
    ['made public after "公开"', true, 2],
    ['stays private when the change fails', false, 0],
  ])('a private video: %s', async (_name, succeeds, auth) => {
    kit.replies['/org/ugc/video/getUserVideos/new'] = ok(videos(1, 0));
    kit.replies['/org/ugc/video/auth/status'] = succeeds ? ok(true) : failed('x');
    const c = picker();
    await c.onRefresh();
    const item = c.state.items[0];
    c.selectItem(item);
    const [confirm, text] = jest.mocked(showCommonAlert).mock.calls.at(-1)!;
    expect(text).toBe('私密视频不支持布置回课练习，是否公开？');
    await c.settingAuthToPublic();
    expect(confirm).toBeDefined();
    expect([item.auth, item.entity.auth]).toEqual([auth, auth]);
    if (!succeeds) expect(showToast).toHaveBeenCalledWith('设置失败');
    expect(kit.to('/org/ugc/video/auth/status')[0].query.get('auth')).toBe('2');
  });

  it('a row reads the privacy of its own video, and again once it changed it', () => {
    const [first, second] = videos(2, 0).map((v) => new ArrangeSelectBackToClassItemState(Object.assign(new VideoSimpleEntity(), v)));
    second.entity.auth = 2;
    const seen: number[] = [];
    const stop = autorun(() => seen.push(first.auth));
    first.setAuth(2);
    stop();
    expect([seen, second.auth]).toEqual([[0, 2], 2]);
  });

  it('a pending upload refuses a new video; a picked file closes with its path', async () => {
    picker(true).addVideo();
    expect(showToast).toHaveBeenCalledWith('您有未完成的上传任务');
    expect(showCameraSheet).not.toHaveBeenCalled();
    const c = picker(false, '/tmp/a.mp4');
    const result = Navigation.toNamed(Routes.arrangeSelectBackToClass);
    c.addVideo();
    const [album] = jest.mocked(showCameraSheet).mock.calls.at(-1)!;
    album();
    expect(await result).toEqual({ localPath: '/tmp/a.mp4' });
  });
});
