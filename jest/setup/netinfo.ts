// NetInfo's own mock: a connected phone whose connection never changes.
jest.mock('@react-native-community/netinfo', () => {
  const mock = jest.requireActual<Record<string, unknown>>('@react-native-community/netinfo/jest/netinfo-mock.js');
  return { __esModule: true, ...mock, default: mock };
});
