// Runs the benchmarks through the app's Jest transformer; `npm test` never picks them up.
/* global __dirname */
const path = require('path');

const base = require('../../jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: path.join(__dirname, '..', '..'),
  testEnvironment: 'node',
  testMatch: ['**/tools/bench/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
