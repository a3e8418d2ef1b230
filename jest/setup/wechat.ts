// expo-native-wechat needs its native module: in tests WeChat answers as not installed.
jest.mock('expo-native-wechat', () => {
  const reply = (success: boolean) => Promise.resolve({ id: 'test', success });
  return {
    registerApp: jest.fn(() => reply(true)),
    isWechatInstalled: jest.fn(() => reply(false)),
    shareImage: jest.fn(() => reply(false)),
    shareMiniProgram: jest.fn(() => reply(false)),
  };
});
