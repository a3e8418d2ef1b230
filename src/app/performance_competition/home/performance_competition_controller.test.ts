/**
 * @jest-environment node
 */
import { showCommonAlert } from '@/common_widget/alert';
import { Container } from '@/services/container';
import type { RecordedRequest, Reply } from '@/services/http/testing/test_server_kit';
import { showToast } from '@/services/overlay/overlay_helpers';
import { toNamed } from '@/services/service/navigator';
import { failed, ok, registerShell, startShellServer } from '@/services/service/testing/shell_kit';
import { UploadPerformanceCompetitionTaskId } from '@/services/service/upload/tasks/video_publishing_tasks';
import { UploadService } from '@/services/service/upload/upload_service';
import { EventService } from '@/services/service/event_service';
import { RefreshPerformanceCompetitionHomeList } from '@/services/service/events/events';

import { MY_PRODUCT_PATH, PerformanceCompetitionController, SCOPE_PATH } from './performance_competition_controller';

jest.mock('@/common_widget/alert', () => ({ showCommonAlert: jest.fn() }));
// Replaces `toNamed` alone and keeps the navigator's other exports real. The mock returns a
// promise, as the controller's callers expect.
jest.mock('@/services/service/navigator', () => ({ ...jest.requireActual('@/services/service/navigator'), toNamed: jest.fn(async () => undefined) }));

const BANNER_PATH = '/course/home/adv';
const { server } = startShellServer();

/**
 * Replies by request path. The handler looks a path up when the request arrives, so a test can
 * change an answer between two loads; a path without an entry gets an empty success.
 */
let answers: Record<string, () => Reply>;
beforeEach(async () => {
  answers = {};
  await registerShell(server, { handler: (r: RecordedRequest) => (answers[r.path] ?? (() => ok(null)))() });
  // Recorded calls outlive a test, so they are cleared here. `mockClear` leaves the
  // implementations in place, and `toNamed` goes on returning its promise.
  [showToast, showCommonAlert, toNamed].forEach((f) => (f as jest.Mock).mockClear());
});

/**
 * Keeps the three paths under test in the order they were requested, so requests made by the shell
 * don't disturb the comparisons.
 */
const paths = () => server.requests.map((r) => r.path).filter((p) => p === BANNER_PATH || p === SCOPE_PATH || p === MY_PRODUCT_PATH);

type Upload = 'entry' | 'other' | 'none';
const task = { name: 'the running entry upload' };
/**
 * "entry" is a running upload of the competition work, "other" a running upload of something else,
 * and "none" no upload. The difference between the first two lies in `isCurrent` alone, since both
 * report an unfinished task.
 */
function fakeUpload(kind: Upload) {
  const upload = {
    hasUnUploadTask: kind !== 'none',
    isCurrent: (id: string) => kind === 'entry' && id === UploadPerformanceCompetitionTaskId,
    hideUploadingDialog: jest.fn(),
    currentTask: task,
  };
  Container.put(UploadService, upload as unknown as UploadService, { permanent: true });
  return upload;
}

describe('"作品上传"', () => {
  const replies: [string, () => Reply][] = [
    ['an entry', () => ok({ id: 'E1', title: '春天的舞步' })],
    ['51006', () => failed('请先认证', 51006)],
    ['51007', () => failed('未开放', 51007)],
    ['another failure', () => failed('失败', 500)],
    ['no entry', () => ok(null)],
  ];
  // Five replies times three upload states give 15 cases. Reply and upload come first in the tuple
  // because the two `%s` in the title take the leading values.
  const cases = replies.flatMap(([reply, answer]) => (['entry', 'other', 'none'] as Upload[]).map((upload) => [reply, upload, answer] as const));

  it.each(cases)('%s with upload %s', async (reply, upload, answer) => {
    answers[MY_PRODUCT_PATH] = answer;
    const service = fakeUpload(upload);
    await new PerformanceCompetitionController().onTapEntry();
    const opened = (toNamed as jest.Mock).mock.calls;
    const hidden = service.hideUploadingDialog.mock.calls.length;
    // The first three replies decide the outcome whatever the upload state; the upload matters
    // after a plain failure or an empty reply.
    if (reply === 'an entry') {
      expect(opened).toHaveLength(1);
      expect(opened[0][0]).toBe('/performance_competition_detail');
      expect(opened[0][1].productEntity).toMatchObject({ id: 'E1', title: '春天的舞步' });
    } else if (reply === '51006') {
      expect(opened).toEqual([]);
      // The first argument of the alert is the confirm callback, so the message and the button
      // text are read from positions 1 and 2.
      expect((showCommonAlert as jest.Mock).mock.calls.map((c) => [c[1], c[2].sureText])).toEqual([['请先认证', '去认证']]);
    } else if (reply === '51007') {
      expect(opened).toEqual([]);
      expect((showToast as jest.Mock).mock.calls).toEqual([['您所在地区尚未开放']]);
    } else if (upload === 'entry') {
      expect(opened).toEqual([['/performance_competition_detail', task]]);
      expect(hidden).toBe(1);
    } else {
      // The inner array has one element: the form is opened with the route and no argument. This
      // covers "other" as well as "none".
      expect(opened).toEqual([['/performance_competition_publish']]);
    }
    // Holds for a running entry upload too: its dialog stays untouched when the server's reply has
    // already settled where to go.
    if (reply !== 'another failure' && reply !== 'no entry') expect(hidden).toBe(0);
  });

  it('sends one request and opens one page for a double tap', async () => {
    answers[MY_PRODUCT_PATH] = () => ok(null);
    fakeUpload('none');
    const controller = new PerformanceCompetitionController();
    // The second call starts while the first is still waiting for its reply, so it ends at the
    // `isRequestingMyProduct` check.
    await Promise.all([controller.onTapEntry(), controller.onTapEntry()]);
    expect(paths()).toEqual([MY_PRODUCT_PATH]);
    expect(toNamed).toHaveBeenCalledTimes(1);
  });
});

describe('banners then scopes', () => {
  const scopes = () => ok([{ id: 's1', label: '小学组', code: '1' }]);
  const banners = () => ok([{ id: 'b1', logo: 'x' }]);

  it.each([
    ['banners fail, scopes fail: the retry reloads both', () => failed('失败', 500), () => failed('失败', 500), [BANNER_PATH, SCOPE_PATH]],
    ['banners in, scopes fail: the retry reloads only the scopes', banners, () => failed('失败', 500), [SCOPE_PATH]],
  ])('%s', async (_, banner, scope, retried) => {
    answers[BANNER_PATH] = banner;
    answers[SCOPE_PATH] = scope;
    const controller = new PerformanceCompetitionController();
    await controller.requestBannerData();
    expect(paths()).toEqual([BANNER_PATH, SCOPE_PATH]);
    expect(controller.state.isTabError).toBe(true);
    // Empties the array in place, so `paths()` afterwards sees just what the retry sends.
    server.requests.length = 0;
    answers[SCOPE_PATH] = scopes;
    controller.retry();
    // `retry` returns nothing to wait for, so the test polls for the scopes: at most 300 rounds of
    // 10 ms, about three seconds.
    for (let i = 0; i < 300 && controller.state.tabList.length === 0; i++) await new Promise((r) => setTimeout(r, 10));
    expect(paths()).toEqual(retried);
    expect(controller.state.tabList.map((t) => t.label)).toEqual(['小学组']);
  });

  it('holds the flag through the scope request after a banner failure: a second load is dropped', async () => {
    answers[BANNER_PATH] = () => failed('失败', 500);
    let release!: () => void;
    // The scope reply is held back by this promise, which keeps the load in its second half until
    // `release` is called.
    const gate = new Promise<void>((r) => (release = r));
    answers[SCOPE_PATH] = () => ({ ...scopes(), after: gate });
    const controller = new PerformanceCompetitionController();
    const first = controller.requestBannerData();
    // Once the scope path has been requested, the banner failure is already behind, so the flag
    // checked next is held by the scope request.
    for (let i = 0; i < 300 && !paths().includes(SCOPE_PATH); i++) await new Promise((r) => setTimeout(r, 10));
    expect(controller.isRequesting).toBe(true);
    // This has to finish while the gate is still shut. A second load that queued behind the first
    // would hang here instead of being dropped.
    await controller.requestBannerData();
    release();
    await first;
    expect(paths()).toEqual([BANNER_PATH, SCOPE_PATH]);
    expect(controller.isRequesting).toBe(false);
    expect(controller.state.isBannerError).toBe(true);
  });

  it.each([
    ['the same banners and scopes keep the carousel and the pages', 0, false, false],
    ['the same scopes on another scope go back to the first one, built anew', 1, false, true],
    ['changed banners and scopes rebuild both', 0, true, true],
  ])('a reload: %s', async (_, selected, changed, rebuilt) => {
    const fired: unknown[] = [];
    const events = Container.put(EventService, new EventService(), { permanent: true });
    // Collects the events instead of delivering them, so the test can tell whether the controller
    // asked the lists to reload.
    jest.spyOn(events, 'asyncFire').mockImplementation((event) => void fired.push(event));
    answers[BANNER_PATH] = banners;
    answers[SCOPE_PATH] = () => ok([{ id: 's1', label: '小学组', code: '1' }, { id: 's2', label: '中学组', code: '2' }]);
    const controller = new PerformanceCompetitionController();
    await controller.requestBannerData();
    // References from the first load. They can match after the second load just where the state
    // kept its old arrays.
    const { bannerList, tabList, tabGeneration } = controller.state;
    controller.state.setTabIndex(selected);
    if (changed) {
      answers[BANNER_PATH] = () => ok([{ id: 'b2', logo: 'y' }]);
      answers[SCOPE_PATH] = () => ok([{ id: 's1', label: '小学组', code: '1' }]);
    }
    await controller.requestBannerData();
    const { state } = controller;
    // For the second row this is [true, false, false]: the banners are kept, but with scope 1
    // selected even equal scopes count as new, and the generation goes up.
    expect([state.bannerList === bannerList, state.tabList === tabList, state.tabGeneration === tabGeneration]).toEqual([!changed, !rebuilt, !rebuilt]);
    expect(state.tabIndex).toBe(0);
    expect(state.tabList.map((t) => t.label)).toEqual(changed ? ['小学组'] : ['小学组', '中学组']);
    // Kept pages reload their lists; pages built anew load theirs themselves.
    expect(fired).toEqual(rebuilt ? [] : [new RefreshPerformanceCompetitionHomeList()]);
  });
});
