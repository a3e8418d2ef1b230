/*
 * Checks how StatisticsService and WeChatService turn their calls into SDK messages, using fakes
 * that record what they receive. Each service gets a function returning its fake, so a test calls
 * the service and then compares the recorded list. The analytics cases depend on call order:
 * initUM must run before an event can be counted or an error reported.
 */
import { FakeAnalyticsSdk } from '@/platform/analytics/fake_analytics_sdk';
import { FakeWeChatSdk } from '@/platform/wechat/fake_wechat_sdk';
import { MiniProgramType, Scene, type WeChatMiniProgramMessage } from '@/platform/wechat/wechat_sdk';

import { StatisticsService } from './statistics_service';
import { WeChatService } from './wechat_service';

describe('analytics', () => {
  it('counts events with their attribute key and skips absent ids', () => {
    const sdk = new FakeAnalyticsSdk();
    const service = new StatisticsService(() => sdk);
    service.initUM();
    service.statisticBanner('b1');
    service.statisticRank('r1');
    service.concatAgentCount('u1');
    // An absent id returns before anything reaches the SDK. The whole event list is compared
    // below, so a stray event from either undefined call would fail the test.
    service.applyForQualification(undefined);
    service.statisticBanner(undefined);
    expect(sdk.events).toEqual([
      { eventId: 'EVENT_BANNER_CLICK_COUNT', attributes: { bannerId: 'b1' } },
      { eventId: 'EVENT_RANK_CLICK_COUNT', attributes: { bannerId: 'r1' } },
      { eventId: 'EVENT_CONCAT_AGENT_COUNT', attributes: { userId: 'u1' } },
    ]);
    // The channel is the fallback, used when the container yields no config service or no channel.
    expect(sdk.inits).toEqual([['', '', 'YingYongBao']]);
  });

  it('writes a list-player error as a custom log, and fails before the start', () => {
    const sdk = new FakeAnalyticsSdk();
    const service = new StatisticsService(() => sdk);
    // The getter behind the counting methods throws synchronously while initUM has not run, hence
    // the wrapping function instead of a rejected promise.
    expect(() => service.statisticBanner('b1')).toThrow();
    service.initUM();
    service.statisticVideoListPlayerError(4001, 'extra', 'decode failed');
    // Code and message are joined without a separator, and the extra text travels in the stack
    // field.
    expect(sdk.errors).toEqual([{ message: 'VideoListPlayerError->code:4001msg:decode failed', stack: 'extra' }]);
  });

  it('sends no play report without a video id', async () => {
    // initUM is not needed here: videoClick never touches the analytics object, and an undefined
    // id resolves before any HTTP client is asked for.
    await expect(new StatisticsService(() => new FakeAnalyticsSdk()).videoClick(undefined)).resolves.toBeUndefined();
  });
});

describe('WeChat sharing', () => {
  it('titles every shared file "综合素质评价.pdf" and sends pictures to the chosen scene', async () => {
    const sdk = new FakeWeChatSdk();
    const service = new WeChatService(() => sdk);
    await service.shareFile('/docs/student-7.pdf');
    await service.shareImage(new Uint8Array([1]), Scene.FAVORITE);
    // No scene was passed for the file, so SESSION is the default; the title stays fixed whatever
    // the path is called.
    expect(sdk.shared[0]).toMatchObject({ file: '/docs/student-7.pdf', title: '综合素质评价.pdf', scene: Scene.SESSION });
    expect(sdk.shared[1]).toMatchObject({ scene: Scene.FAVORITE, title: 'title', description: 'desc' });
  });

  // Each row pairs a thumbnail string with its expected form: a web address keeps its own .png
  // suffix, an asset path without extension gets .jpeg, and undefined stays undefined.
  it.each<[string | undefined, WeChatMiniProgramMessage['thumbnail']]>([
    ['https://img.example/card.png', { kind: 'network', url: 'https://img.example/card.png', suffix: '.png' }],
    ['assets/images/share/card', { kind: 'asset', path: 'assets/images/share/card', suffix: '.jpeg' }],
    [undefined, undefined],
  ])('reads the mini-program thumbnail %p', async (thumbnail, expected) => {
    const sdk = new FakeWeChatSdk();
    await new WeChatService(() => sdk).shareMiniProgram({
      description: 'd',
      miniProgramType: MiniProgramType.release,
      path: '/pages/task',
      thumbnail,
      title: 't',
      userName: 'gh_1',
      webPageUrl: '',
      withShareTicket: false,
    });
    expect((sdk.shared[0] as WeChatMiniProgramMessage).thumbnail).toEqual(expected);
  });
});
