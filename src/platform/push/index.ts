export * from './push_sdk';
export { FakePushSdk } from './fake_push_sdk';
