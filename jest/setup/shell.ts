// The app shell's native modules: status bar styling, links and connectivity run as no-ops in tests.
jest.mock('expo-status-bar', () => ({
  StatusBar: () => null,
  setStatusBarStyle: jest.fn(),
  setStatusBarHidden: jest.fn(),
}));
