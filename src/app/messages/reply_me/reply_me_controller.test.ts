/**
 * @jest-environment node
 */
import { Navigation } from '@/app/route/navigation';
import { decodeJson } from '@/generated/json/base/json_value';
import { MessageEntity } from '@/models/message/message_entity';
import { showToast } from '@/services/overlay/overlay_helpers';
import { startShellServer } from '@/services/service/testing/shell_kit';
import { waitUntil as until } from '@/services/service/upload/testing/upload_kit';

import { bodyOf, failed, httpError, openProfileShell, type ProfileServer } from '@/app/testing/profile_kit';

import { COURSE_REPLY_PATH, ReplyMeController, VIDEO_REPLY_PATH } from './reply_me_controller';

const toast = showToast as jest.Mock;
const { server } = startShellServer();
let api: ProfileServer;
let sheet: jest.Mock;
let replies: ReplyMeController;

const SENDER = { id: 's1', userName: '李明', logo: 'https://img/s.png' };
const message = (json: object) => new MessageEntity().fromJson(decodeJson(JSON.stringify({ suserSimpleVO: SENDER, ...json })));

async function open() {
  api = await openProfileShell(server, undefined, ['/video_list', '/period_detail']);
  sheet = jest.fn();
  replies = new ReplyMeController(sheet);
}
beforeEach(() => toast.mockClear());
afterEach(() => replies?.onClose());

/** Sends through the sheet the row opened; resolves with whether the sheet may let the text go. */
async function answer(m: MessageEntity, text = '谢谢'): Promise<boolean> {
  replies.goReplyOrOptions(m);
  expect(sheet).toHaveBeenCalledWith('回复@ 李明', expect.any(Function));
  const send = sheet.mock.calls.at(-1)[1] as (t: string) => Promise<boolean>;
  return send(text);
}

const videoBody = { vid: 'v1', vtype: '4', name: '回课', logo: 'l', vuid: '20001', rcontent: '我的评论' };
const courseBody = { cid: 'c1', name: '课', logo: 'l', cuid: 'other', cstar: 4.5, ustar: 3, rcontent: '我的评价' };

describe('the four replies', () => {
  it.each([
    [
      'a remark on the own video, without thread ids',
      { type: 11, content: '动作好', messageBody: { ...videoBody, type: 11 } },
      VIDEO_REPLY_PATH,
      {
        vid: 'v1', content: '谢谢', contentType: 1, parentId: 0, type: 1, rvStartId: 0, ureplyStatus: true,
        messageBody: { type: 22, vid: 'v1', name: '回课', logo: 'l', scontent: '谢谢', ruid: 's1', rulogo: 'https://img/s.png', runame: '李明', rcontent: '动作好', vtype: '4' },
      },
    ],
    [
      'a reply in a video thread without its top remark',
      { type: 12, content: 'x', messageBody: { ...videoBody, type: 12, rvid: 'rv2' } },
      VIDEO_REPLY_PATH,
      {
        vid: 'v1', content: '谢谢', contentType: 1, parentId: 'rv2', type: 1, rvStartId: null, ureplyStatus: true,
        messageBody: { type: 23, vid: 'v1', name: '回课', logo: 'l', scontent: '谢谢', ruid: 's1', rulogo: 'https://img/s.png', runame: '李明', rcontent: '我的评论', vtype: '4' },
      },
    ],
    [
      'a kind-13 reply with both thread ids',
      { type: 13, content: 'x', messageBody: { ...videoBody, type: 13, rvid: 'rv3', rvStartId: 'rv1' } },
      VIDEO_REPLY_PATH,
      {
        vid: 'v1', content: '谢谢', contentType: 1, parentId: 'rv3', type: 1, rvStartId: 'rv1', ureplyStatus: true,
        messageBody: { type: 23, vid: 'v1', name: '回课', logo: 'l', scontent: '谢谢', ruid: 's1', rulogo: 'https://img/s.png', runame: '李明', rcontent: '我的评论', vtype: '4' },
      },
    ],
    [
      'an evaluation of the own course',
      { type: 11, content: '好课', messageBody: { ...courseBody, type: 11, rcid: 'rc1' } },
      COURSE_REPLY_PATH,
      {
        rcStartId: null, cid: 'c1', cname: '课', content: '谢谢', contentType: 1, parentId: 'rc1', type: 1, ureplyStatus: false,
        messageBody: { type: 22, cid: 'c1', name: '课', logo: 'l', cstar: 4.5, scontent: '谢谢', ruid: 's1', rulogo: 'https://img/s.png', runame: '李明', rcontent: '好课', ustar: 3 },
      },
    ],
    [
      'a reply in a course thread',
      { type: 12, content: 'x', messageBody: { ...courseBody, type: 12, rcStartId: 'rc1' } },
      COURSE_REPLY_PATH,
      {
        rcStartId: 'rc1', cid: 'c1', cname: '课', content: '谢谢', contentType: 1, parentId: 0, type: 1, ureplyStatus: false,
        messageBody: { type: 23, cid: 'c1', name: '课', logo: 'l', cstar: 4.5, scontent: '谢谢', ruid: 's1', rulogo: 'https://img/s.png', runame: '李明', rcontent: '我的评价' },
      },
    ],
  ])('%s', async (_name, json, path, expected) => {
    await open();
    await expect(answer(message(json))).resolves.toBe(true);
    expect(toast).toHaveBeenLastCalledWith('回复评论成功！');
    const [request] = api.to(path);
    // The reply's keys in their order, ahead of the client's common parameters.
    const own = Object.entries(bodyOf(request) as Record<string, unknown>).slice(0, Object.keys(expected).length);
    expect(own.map(([key]) => key)).toEqual(Object.keys(expected));
    expect(Object.fromEntries(own)).toEqual(expected);
  });

  it('a course reply travels in the query as well, a video reply only as the body', async () => {
    await open();
    await answer(message({ type: 11, messageBody: { ...courseBody, type: 11 } }));
    expect(api.to(COURSE_REPLY_PATH)[0].query.get('cid')).toBe('c1');
    toast.mockClear();
    await answer(message({ type: 11, messageBody: { ...videoBody, type: 11 } }));
    expect(api.to(VIDEO_REPLY_PATH)[0].query.get('vid')).toBeNull();
  });

  it.each([
    ['a remark on a video', { type: 11, messageBody: { ...videoBody, type: 11 } }, VIDEO_REPLY_PATH],
    ['a reply on a video', { type: 12, messageBody: { ...videoBody, type: 12 } }, VIDEO_REPLY_PATH],
    ['an evaluation', { type: 11, messageBody: { ...courseBody, type: 11 } }, COURSE_REPLY_PATH],
    ['a reply on a course', { type: 13, messageBody: { ...courseBody, type: 13 } }, COURSE_REPLY_PATH],
  ])('a failed post of %s shows its message and keeps the text', async (_name, json, path) => {
    await open();
    api.answers[path] = failed('评论太频繁');
    await expect(answer(message(json))).resolves.toBe(false);
    expect(toast.mock.calls).toEqual([['评论太频繁']]);
  });

  it('a transport failure says the network failed', async () => {
    await open();
    api.answers[VIDEO_REPLY_PATH] = httpError();
    await expect(answer(message({ type: 11, messageBody: { ...videoBody, type: 11 } }))).resolves.toBe(false);
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

describe('a reply follows the page rules', () => {
  const KINDS: [string, object, string][] = [
    ['a remark on a video', { id: 'm1', type: 11, messageBody: { ...videoBody, type: 11 } }, VIDEO_REPLY_PATH],
    ['a reply on a course', { id: 'm2', type: 13, messageBody: { ...courseBody, type: 13 } }, COURSE_REPLY_PATH],
  ];

  it.each(KINDS)('%s sent twice while the first runs is posted once', async (_name, json, path) => {
    await open();
    const release = api.hold(path);
    replies.goReplyOrOptions(message(json));
    const send = sheet.mock.calls.at(-1)[1] as (t: string) => Promise<boolean>;
    void send('谢谢');
    void send('谢谢');
    await until(() => api.to(path).length === 1);
    release();
    await until(() => toast.mock.calls.length > 0);
    expect(api.to(path)).toHaveLength(1);
    expect(toast.mock.calls).toEqual([['回复评论成功！']]);
  });

  it.each(KINDS)('%s: another text sent while the first runs is posted too', async (_name, json, path) => {
    await open();
    const release = api.hold(path);
    replies.goReplyOrOptions(message(json));
    const send = sheet.mock.calls.at(-1)[1] as (t: string) => Promise<boolean>;
    const sends = [send('谢谢'), send('下次课见')];
    await until(() => api.to(path).length === 2);
    release();
    await expect(Promise.all(sends)).resolves.toEqual([true, true]);
    expect(toast.mock.calls).toEqual([['回复评论成功！'], ['回复评论成功！']]);
  });

  it.each(KINDS)('%s answered after the page closed shows nothing', async (_name, json, path) => {
    await open();
    const release = api.hold(path);
    replies.goReplyOrOptions(message(json));
    const running = replies.reportRemark('谢谢', message(json));
    await until(() => api.to(path).length === 1);
    replies.onClose();
    release();
    await expect(running).resolves.toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the row action', () => {
  it('an invitation opens its video through the check, never the sheet', async () => {
    await open();
    api.answers['/org/ugc/video/videoSimple/status'] = true;
    api.answers['/org/ugc/video/videoSimple'] = { id: 'v9' };
    replies.goReplyOrOptions(message({ type: 15, messageBody: { type: 15, vid: 'v9', vtype: '4' } }));
    await until(() => Navigation.currentRoute === '/video_list');
    expect(sheet).not.toHaveBeenCalled();
  });

  it.each([[21], [33], [undefined]])('body kind %s has no reply request and opens no sheet', async (type) => {
    await open();
    replies.goReplyOrOptions(message({ type: 11, messageBody: { ...videoBody, type } }));
    expect(sheet).not.toHaveBeenCalled();
  });
});
