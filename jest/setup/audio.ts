// react-native-audio-api needs its native half: tests get the package's own mock.
jest.mock('react-native-audio-api', () => jest.requireActual('react-native-audio-api/lib/commonjs/mock'));
