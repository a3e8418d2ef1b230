// Runs the benchmarks through the app's Jest setup; `npm test` never picks them up. The code is
// compiled as the phone build compiles it (the Hermes profile, native classes), not by Jest's default
// profile, whose class helpers would cost more than the conversion they serve.
/* global __dirname */
const path = require('path');

const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const base = require('../../jest.config');

const root = path.join(__dirname, '..', '..');
const babel = resolveBabelOptions(root);

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: root,
  testEnvironment: 'node',
  testMatch: ['**/tools/bench/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  transform: {
    '\\.[jt]sx?$': ['babel-jest', { ...babel, caller: { ...babel.caller, engine: 'hermes', isDev: false } }],
  },
};
