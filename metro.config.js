const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// expo-sqlite's browser worker loads SQLite as a WebAssembly file.
config.resolver.assetExts.push('wasm');

// EXPO_PUBLIC_* values are inlined when a file is transformed but are not part of the transform cache
// key, so each set of them (the end-to-end build's EXPO_PUBLIC_E2E=1 with its test hook, the API
// address) keeps cache entries of its own.
const publicSettings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
if (publicSettings) {
  const digest = require('node:crypto').createHash('sha256').update(publicSettings).digest('hex').slice(0, 12);
  config.cacheVersion = `${config.cacheVersion ?? ''}-${digest}`;
}

// The app's own Babel plugins (babel.config.js) are part of every transform, and the pictures that
// the web build carries inside its bundle are part of the files that require them.
const pluginDigest = (() => {
  const fs = require('node:fs');
  const path = require('node:path');
  const hash = require('node:crypto').createHash('sha256');
  for (const plugin of ['./tools/babel/web_page_chunks', './tools/babel/web_inline_pictures', './tools/babel/jest_import_as_require']) hash.update(fs.readFileSync(require.resolve(plugin)));
  const pictures = path.join(__dirname, 'assets', 'images');
  for (const entry of fs.readdirSync(pictures, { recursive: true }).sort()) {
    const stat = fs.statSync(path.join(pictures, entry));
    if (stat.isFile()) hash.update(`${entry}:${stat.size}:${stat.mtimeMs}`);
  }
  return hash.digest('hex').slice(0, 12);
})();
config.cacheVersion = `${config.cacheVersion ?? ''}-${pluginDigest}`;

// Imports load at their first use rather than when the importing module runs, so start-up runs
// only the modules its first page touches.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// In the browser the list library measures with the app's own module, which reads a size again only
// after it may have changed (src/platform/list_measure/flash_list_measure.web.ts).
const listMeasure = require('node:path').join(__dirname, 'src', 'platform', 'list_measure', 'flash_list_measure.web.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && /[\\/]utils[\\/]measureLayout$/.test(moduleName) && /@shopify[\\/]flash-list[\\/]/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: listMeasure };
  }
  return resolveRequest ? resolveRequest(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
