const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// expo-sqlite's browser worker loads SQLite as a WebAssembly file.
config.resolver.assetExts.push('wasm');

// EXPO_PUBLIC_* values are inlined when a file is transformed but are not part of the transform cache
// key, so the end-to-end build (EXPO_PUBLIC_E2E=1, with its test hook) keeps cache entries of its own.
if (process.env.EXPO_PUBLIC_E2E === '1') config.cacheVersion = `${config.cacheVersion}-e2e`;

module.exports = config;
