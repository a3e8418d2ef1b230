/**
 * @jest-environment node
 */
import { showCustomSheet } from '@/common_widget/alert';
import type { SheetAction } from '@/common_widget/dialogs/sheets/sheet_action';
import { decodeJson } from '@/generated/json/base/json_value';
import { MessageEntity } from '@/models/message/message_entity';
import { showToast } from '@/services/overlay/overlay_helpers';
import { startShellServer } from '@/services/service/testing/shell_kit';
import { waitUntil as until } from '@/services/service/upload/testing/upload_kit';

import { failed, httpError, openProfileShell, type ProfileServer } from '@/app/testing/profile_kit';

import { COURSE_REMARK_DELETE_PATH, MyRemarkController, VIDEO_REMARK_DELETE_PATH } from './my_remark_controller';

jest.mock('@/common_widget/alert', () => ({ showCustomSheet: jest.fn() }));

const sheet = showCustomSheet as jest.Mock;
const toast = showToast as jest.Mock;
const { server } = startShellServer();
let api: ProfileServer;
let remarks: MyRemarkController;

const message = (json: object) => new MessageEntity().fromJson(decodeJson(JSON.stringify(json)));
const VIDEO = { id: 'm1', type: 21, messageBody: { type: 21, vid: 'v1', rvid: 'rv1' } };
const COURSE = { id: 'm2', type: 21, messageBody: { type: 21, cid: 'c1', rcid: 'rc1' } };

/** The rows of the last sheet shown, and its options. */
const lastSheet = () => {
  const [rows, options] = sheet.mock.calls.at(-1) as [SheetAction[], { tag: string; title?: string }];
  return { titles: rows.map((r) => r.title), tap: (title: string) => rows.find((r) => r.title === title)?.onPressed?.({ action: rows[0] }), options };
};

async function open(rows: object[]) {
  api = await openProfileShell(server, undefined, []);
  api.answers['/org/message/pull'] = rows;
  remarks = new MyRemarkController();
  await remarks.onLoading();
}
beforeEach(() => {
  sheet.mockClear();
  toast.mockClear();
});
afterEach(() => remarks?.onClose());

describe('the more sheet', () => {
  it.each([
    ['a video remark', VIDEO, ['删除']],
    ['an own course evaluation', COURSE, ['修改', '删除']],
    ['a reply on a course', { ...COURSE, type: 22 }, ['删除']],
  ])('of %s', async (_name, json, titles) => {
    await open([json]);
    remarks.showMore(message(json));
    expect(lastSheet().titles).toEqual(titles);
    expect(lastSheet().options.tag).toBe('messageMoreSheet');
  });
});

describe('deleting', () => {
  it.each([
    ['a video remark', VIDEO, VIDEO_REMARK_DELETE_PATH, 'rvId', 'rv1'],
    ['a course evaluation', COURSE, COURSE_REMARK_DELETE_PATH, 'rcId', 'rc1'],
  ])('%s goes only after the second sheet and removes every row of its id', async (_name, json, path, key, id) => {
    await open([json, { id: 'other', type: 21, messageBody: { rvid: 'x' } }, json]);
    remarks.showMore(message(json));
    lastSheet().tap('删除');
    expect(api.to(path)).toHaveLength(0);
    expect(lastSheet().options).toMatchObject({ tag: 'messageSureDeleteSheet', title: '删除评论后，评论下的所有回复都会被删除' });
    lastSheet().tap('删除');
    await until(() => toast.mock.calls.length > 0);
    expect(api.to(path)[0].query.get(key)).toBe(id);
    expect(toast).toHaveBeenCalledWith('已删除该评论');
    expect(remarks.state.list.map((m) => m.id)).toEqual(['other']);
    expect(remarks.pageNum).toBe(2);
  });

  it.each([
    ["the server's message", failed('评论不存在'), '评论不存在'],
    ['the network text for an HTTP status', httpError(), '网络异常，请稍后重试'],
  ])('a failed deletion keeps the row and shows %s', async (_name, reply, text) => {
    await open([VIDEO]);
    api.answers[VIDEO_REMARK_DELETE_PATH] = reply;
    await remarks._deleteCourseOrVideoRemark(message(VIDEO));
    expect(remarks.state.list).toHaveLength(1);
    expect(toast.mock.calls).toEqual([[text]]);
  });

  it('a second tap while the deletion runs sends nothing more', async () => {
    await open([VIDEO]);
    await Promise.all([remarks._deleteCourseOrVideoRemark(message(VIDEO)), remarks._deleteCourseOrVideoRemark(message(VIDEO))]);
    expect(api.to(VIDEO_REMARK_DELETE_PATH)).toHaveLength(1);
    expect(toast.mock.calls).toEqual([['已删除该评论']]);
  });

  it('a page closed while the deletion runs shows nothing', async () => {
    await open([VIDEO]);
    const deleting = remarks._deleteCourseOrVideoRemark(message(VIDEO));
    remarks.onClose();
    await deleting;
    expect(toast).not.toHaveBeenCalled();
  });
});
