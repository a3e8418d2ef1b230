const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// expo-sqlite's browser worker loads SQLite as a WebAssembly file.
config.resolver.assetExts.push('wasm');

// The browser database needs cross-origin isolation, in `expo start --web` as in tools/serve_web.mjs.
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
  return middleware(req, res, next);
};

// EXPO_PUBLIC_* values are inlined when a file is transformed but are not part of the transform cache
// key, so the end-to-end build (EXPO_PUBLIC_E2E=1, with its test hook) keeps cache entries of its own.
if (process.env.EXPO_PUBLIC_E2E === '1') config.cacheVersion = `${config.cacheVersion}-e2e`;

module.exports = config;
