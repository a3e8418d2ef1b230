/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * The layers, from the bottom: each may import only from the layers before it (src/main.tsx, the
 * start-up, sits above them all). Tests may reach up to build their worlds.
 */
const LAYERS = [
  ['./src/platform'],
  ['./src/models', './src/generated', './src/utility'],
  ['./src/services'],
  ['./src/common_widget'],
  ['./src/app'],
];
const layerZones = LAYERS.slice(0, -1).map((target, i) => ({
  target,
  from: [...LAYERS.slice(i + 1).flat(), './src/main.tsx'],
  message: 'A layer imports only from the layers below it (platform → models/generated/utility → services → common_widget → app).',
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/screenshots/*', '.expo/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    settings: {
      'import/resolver': {
        typescript: { project: `${__dirname}/tsconfig.json` },
        node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'] },
      },
    },
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones, basePath: __dirname }],
      // Modules that load each other see half-initialised bindings at start-up.
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // Fakes and test servers stay out of the app bundle.
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/fake_*', '**/testing/*'], message: 'Only tests import fakes and test servers.' }] },
      ],
    },
  },
]);
