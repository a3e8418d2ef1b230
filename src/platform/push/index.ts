export * from './push_sdk';
export { defaultPushSdk } from './default_push_sdk';
