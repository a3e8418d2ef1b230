export * from './push_sdk';
