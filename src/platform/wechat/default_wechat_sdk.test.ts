import { defaultWeChatSdk } from './default_wechat_sdk';
import { WECHAT_NOT_INSTALLED } from './native_wechat_sdk';
import { BUILD_NO_WECHAT, MiniProgramType } from './wechat_sdk';

const card = {
  webPageUrl: '',
  miniProgramType: MiniProgramType.release,
  userName: 'gh_task',
  path: '/pages/task',
  title: '回课任务',
  description: '',
  withShareTicket: false,
  compressThumbnail: true,
};

describe('the phone build chooses its WeChat by the app id', () => {
  it.each([
    ['no app id: the stand-in, without touching the module', '', BUILD_NO_WECHAT],
    ['an app id: expo-native-wechat, which answers here as not installed', 'wx0123456789abcdef', WECHAT_NOT_INSTALLED],
  ])('%s', async (_name, appId, message) => {
    await expect(defaultWeChatSdk(appId, 'https://links.example/app/').shareMiniProgram(card)).rejects.toThrow(message);
    const native = jest.requireMock<{ isWechatInstalled: jest.Mock }>('expo-native-wechat');
    expect(native.isWechatInstalled).toHaveBeenCalledTimes(appId ? 1 : 0);
  });
});
