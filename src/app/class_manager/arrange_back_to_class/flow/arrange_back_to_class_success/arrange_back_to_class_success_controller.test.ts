/**
 * @jest-environment node
 */
import { failed, ok, taskKit, waitUntil } from '@/app/testing/task_kit';
import { FakeWeChatSdk } from '@/platform/wechat/fake_wechat_sdk';
import { Platform } from 'react-native';

import { MiniProgramType, StandInWeChatSdk } from '@/platform/wechat/wechat_sdk';
import { Container } from '@/services/container';
import { showToast } from '@/services/overlay/overlay_helpers';
import { WeChatService } from '@/services/service/wechat_service';

import { ArrangeBackToClassSuccessController } from './arrange_back_to_class_success_controller';

const kit = taskKit();
let sdk: FakeWeChatSdk;

const CARD = { miniprogramType: 2, path: 'pages/task?b=b7', thumbnail: 'https://x/t.png', userName: 'gh_1', title: '回课', description: '练习' };

beforeEach(() => {
  jest.mocked(showToast).mockClear();
  sdk = new FakeWeChatSdk();
  Container.put(WeChatService, new WeChatService(() => sdk), { permanent: true });
});

async function page(args: Record<string, unknown> = { batchTaskId: 'b7', taskName: '回课', taskDesc: '练习' }) {
  const c = new ArrangeBackToClassSuccessController(args);
  c.onInit();
  await c.requestShareInfo();
  return c;
}

describe('arrange success sharing', () => {
  // census: arrange_back_to_class_success.share
  it('asks for the card with the batch, name and description, and shares the preview kind', async () => {
    kit.replies['/user/clazz/shareMiniprogramTask'] = ok(CARD);
    const c = await page();
    const sent = kit.to('/user/clazz/shareMiniprogramTask')[0];
    expect([sent.query.get('batchTaskId'), JSON.parse(sent.body)]).toEqual(['b7', { batchTaskId: 'b7', title: '回课', desc: '练习' }]);
    await c.onShare();
    expect(sdk.shared).toEqual([
      expect.objectContaining({ miniProgramType: MiniProgramType.preview, path: CARD.path, userName: 'gh_1', webPageUrl: '', withShareTicket: false }),
    ]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown>, boolean, number]>([
    ['the SDK refuses', CARD, false, 1],
    ['the card has no path', { ...CARD, path: undefined }, true, 0],
  ])('%s: "分享失败！"', async (_name, card, answer, shares) => {
    kit.replies['/user/clazz/shareMiniprogramTask'] = ok(card);
    sdk.shareResult = answer;
    const c = await page();
    await c.onShare();
    expect([sdk.shared.length, jest.mocked(showToast).mock.calls.at(-1)?.[0]]).toEqual([shares, '分享失败！']);
  });

  it("in the browser the card cannot go to WeChat, and the toast says so", async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    Container.delete(WeChatService);
    Container.put(WeChatService, new WeChatService(() => new StandInWeChatSdk()), { permanent: true });
    kit.replies['/user/clazz/shareMiniprogramTask'] = ok(CARD);
    const c = await page();
    await c.onShare();
    expect(jest.mocked(showToast).mock.calls.map((call) => call[0])).toEqual(['分享失败！浏览器中不能分享到微信，请在手机上分享']);
  });

  it('a tap before the data asks again with the message of a failure, and shares on the next tap', async () => {
    kit.replies['/user/clazz/shareMiniprogramTask'] = failed('稍后再试');
    const c = await page();
    expect(showToast).not.toHaveBeenCalled();
    await c.onShare();
    expect([sdk.shared.length, jest.mocked(showToast).mock.calls.at(-1)?.[0]]).toEqual([0, '稍后再试']);
    kit.replies['/user/clazz/shareMiniprogramTask'] = ok({ ...CARD, miniprogramType: undefined });
    await c.onShare();
    expect(sdk.shared).toHaveLength(0);
    await c.onShare();
    expect(sdk.shared).toEqual([expect.objectContaining({ miniProgramType: MiniProgramType.release })]);
  });

  it.each([
    ['with the card, a share', CARD, 0, 1],
    ['without it, the request', undefined, 1, 0],
  ])('a double tap on share: %s goes once', async (_name, card, asked, shares) => {
    kit.replies['/user/clazz/shareMiniprogramTask'] = card ? ok(card) : failed('稍后再试');
    const c = await page();
    const before = kit.to('/user/clazz/shareMiniprogramTask').length;
    await Promise.all([c.onShare(), c.onShare()]);
    expect([kit.to('/user/clazz/shareMiniprogramTask').length - before, sdk.shared.length]).toEqual([asked, shares]);
  });

  it('a second ask for the card drops the first: only the latest reply is the card', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    kit.replies['/user/clazz/shareMiniprogramTask'] = () => (++asked === 1 ? { ...ok({ ...CARD, path: 'pages/task?b=old' }), after: held } : ok(CARD));
    const c = new ArrangeBackToClassSuccessController({ batchTaskId: 'b7', taskName: '回课', taskDesc: '练习' });
    c.onInit();
    const first = c.requestShareInfo();
    await waitUntil(() => asked === 1);
    await c.requestShareInfo();
    release();
    await first;
    expect(c.share.data.path).toBe('pages/task?b=b7');
  });

  it('without "batchTaskId" nothing is asked and nothing shared', async () => {
    const c = await page({});
    await c.onShare();
    expect([kit.to('/user/clazz/shareMiniprogramTask').length, sdk.shared.length]).toEqual([0, 0]);
  });
});
