/**
 * @jest-environment node
 */
import { Navigation } from '@/app/route/navigation';
import { showToast } from '@/services/overlay/overlay_helpers';
import { startShellServer, waitUntil } from '@/services/service/testing/shell_kit';
import type { KeyboardVisibility } from '@/utility/keyboard_visibility';

import { bodyOf, failed, openProfileShell, type ProfileServer } from '../testing/profile_kit';

import { REPORT_FORM_PATH, REPORT_PATH, ReportController } from './report_controller';
import type { ReportImageUploader, ReportMedia } from './report_image_uploader';

const { server } = startShellServer();
const toast = showToast as jest.Mock;
let api: ProfileServer;
let report: ReportController;

/**
 * A keyboard that never calls its listener; it just gives the controller a subscription to cancel.
 */
const keyboard: KeyboardVisibility = { onChange: () => ({ cancel: () => undefined }) };

/** Uploads answer in turn; the call numbered `failAt` (from 1) fails. */
class FakeMedia implements ReportMedia {
  uploads: string[] = [];
  failAt = 0;
  pickerPaths: string[] = [];
  /**
   * The uploaders write to the shared `uploads` list, so the numbering runs on through a whole
   * submit although ListUploader makes a new uploader for each picture.
   */
  createUploader(): ReportImageUploader {
    let ok: (key: string) => void = () => {};
    let fail: (code: string, msg: string) => void = () => {};
    return {
      initListener: (s, f) => {
        ok = s;
        fail = f;
      },
      upload: (path) => {
        this.uploads.push(path);
        // Taken before the timer starts, so the answer keeps the number of its own call.
        const n = this.uploads.length;
        // The key is built from the file name: '/img/a.png' answers with 'report/a.png'.
        setTimeout(() => (n === this.failAt ? fail('-1', 'oss') : ok(`report/${path.split('/').pop()}`)), 1);
      },
      dispose: () => {},
    };
  }
  async pickFromAlbum(max: number) {
    return this.pickerPaths.slice(0, max);
  }
  async takePhoto() {
    return undefined;
  }
}

let media: FakeMedia;
const ARGS = { businessId: 'v9', reportType: 'video', info: '视频', reportUid: '31', sourceType: 2 };

/**
 * Prepares both endpoints, then navigates before it builds the controller, because the constructor
 * remembers the key of the route on top. onInit and requestFormData are called by hand, so two
 * reasons are loaded when this resolves.
 */
async function open(args: Record<string, unknown> = ARGS) {
  api = await openProfileShell(server, undefined, ['/report']);
  api.answers[REPORT_FORM_PATH] = [
    { name: '色情低俗', code: 'PORN' },
    { name: '侵权', code: 'TORT' },
  ];
  api.answers[REPORT_PATH] = true;
  void Navigation.toNamedFromLink('/report', args);
  media = new FakeMedia();
  report = new ReportController(args, media, keyboard);
  report.onInit();
  await report.requestFormData();
}

beforeEach(() => toast.mockClear());
/** Waits for the reply or failure that ends a submit. */
const submitted = () => waitUntil(() => !report.state.submitting, 'the submit to end');
// Also runs after the test that closes the page itself, so onClose has to bear a second call.
afterEach(() => report?.onClose());

describe('single choice', () => {
  it('one reason at a time; tapping it again keeps it; each keeps its own text', async () => {
    await open();
    expect(report.enable).toBe(false);
    report.expandOrUnExpand(0);
    report.state.items[0].setContent('不适合儿童');
    report.expandOrUnExpand(1);
    report.expandOrUnExpand(1);
    // Index 1 was tapped twice and is still selected, so a tap selects and does not toggle.
    expect(report.state.items.map((i) => report.state.isSelected(i))).toEqual([false, true]);
    expect(report.state.items[0].content).toBe('不适合儿童');
  });

  it('the choice belongs to its page: a second report page starts with none, and its choice leaves the first alone', async () => {
    await open();
    report.expandOrUnExpand(1);
    // Shares the media and the keyboard with the first controller but has a ReportState of its
    // own, which is where the choice is kept.
    const second = new ReportController(ARGS, media, keyboard);
    second.onInit();
    await second.requestFormData();
    expect([second.enable, second.state.items.some((i) => second.state.isSelected(i))]).toEqual([false, false]);
    second.expandOrUnExpand(0);
    expect([report.state.selectedIndex, second.state.selectedIndex]).toEqual([1, 0]);
    second.onClose();
  });
});

describe('submitting', () => {
  it('without pictures: no attach, the page arguments merged into the map, then back', async () => {
    await open();
    report.expandOrUnExpand(1);
    report.state.items[1].setContent('盗用作品');
    report.submit();
    await submitted();
    const [post] = api.to(REPORT_PATH);
    expect(bodyOf(post)).toMatchObject({ ...ARGS, reportCategory: 'TORT', content: '盗用作品' });
    // toMatchObject lets extra fields pass, so the absence of `attach` needs a check of its own.
    expect(bodyOf(post)).not.toHaveProperty('attach');
    expect(post.query.get('attach')).toBeNull();
    expect(toast).toHaveBeenLastCalledWith('举报成功');
    expect(Navigation.currentRoute).toBe('/tab_bar');
    expect(report.state.submitting).toBe(false);
  });

  it('pictures go up one after another and their keys go in order', async () => {
    await open();
    report.expandOrUnExpand(0);
    media.pickerPaths = ['/img/a.png', '/img/b.png', '/img/c.png'];
    await report.addFromAlbum(report.state.items[0]);
    report.submit();
    await submitted();
    expect(media.uploads).toEqual(['/img/a.png', '/img/b.png', '/img/c.png']);
    expect(bodyOf(api.to(REPORT_PATH)[0])).toMatchObject({ attach: ['report/a.png', 'report/b.png', 'report/c.png'] });
  });

  // The chain stops at the failing call: with n = 2, a.png and b.png are started and c.png is not.
  // The report is posted after the last key, so no request may be seen for any n.
  it.each([1, 2, 3])('an upload failing at call %i posts nothing and says "举报失败"', async (n) => {
    await open();
    report.expandOrUnExpand(0);
    media.pickerPaths = ['/img/a.png', '/img/b.png', '/img/c.png'];
    await report.addFromAlbum(report.state.items[0]);
    media.failAt = n;
    report.submit();
    await submitted();
    expect(media.uploads).toHaveLength(n);
    expect(api.to(REPORT_PATH)).toHaveLength(0);
    expect(toast).toHaveBeenLastCalledWith('举报失败');
    expect(report.state.submitting).toBe(false);
  });

  // The fixed "举报失败" belongs to failed uploads; a refusal by the server shows the server's own
  // words, and the form stays on top.
  it('a refused report keeps the form and shows the message', async () => {
    await open();
    api.answers[REPORT_PATH] = failed('举报过于频繁');
    report.expandOrUnExpand(0);
    report.submit();
    await submitted();
    expect(toast).toHaveBeenLastCalledWith('举报过于频繁');
    expect(Navigation.currentRoute).toBe('/report');
  });

  // The second page has the same route name as the first, so the name alone could not tell them
  // apart. The arguments checked at the end prove that the newer page is the one still open.
  it('a success arriving after the page closed closes no other page', async () => {
    await open();
    const release = api.hold(REPORT_PATH);
    report.expandOrUnExpand(0);
    report.submit();
    // The request must have reached the server before the page goes away, or there would be no
    // late answer to test.
    await waitUntil(() => api.to(REPORT_PATH).length === 1);
    Navigation.back();
    report.onClose();
    void Navigation.toNamedFromLink('/report', { businessId: 'other' });
    release();
    await submitted();
    expect(Navigation.currentRoute).toBe('/report');
    expect(Navigation.arguments).toEqual({ businessId: 'other' });
  });
});

describe('pictures', () => {
  it('three pictures leave no add tile; deleting one brings it back at the end', async () => {
    await open();
    const item = report.state.items[0];
    // Four paths are on offer but the room is 3 - 0 = 3, so '/d' is cut off. The second call finds
    // no room and returns before picking.
    media.pickerPaths = ['/a', '/b', '/c', '/d'];
    await report.addFromAlbum(item);
    expect(item.list.map((s) => s.path)).toEqual(['/a', '/b', '/c']);
    await report.addFromAlbum(item);
    expect(item.pictureCount).toBe(3);
    item.deleteSourceIndex(1);
    // Removing index 1 leaves '/a' and '/c'; the trailing null is the path of the add tile.
    expect(item.list.map((s) => s.path)).toEqual(['/a', '/c', null]);
  });
});
