/* global __dirname */
/**
 * Web builds only: the app's own pictures (`require('…/assets/images/….png')`) become data
 * addresses inside the bundle, `{ uri: 'data:image/png;base64,…', width, height }`, so icons and
 * stand-in pictures draw without the network (a browser that went offline would leave them blank).
 * The largest scale variant (`@3x`, `@2x`) is taken, with the 1x size. The browser album's sample
 * pictures stay files: they are read as files. Native builds and tests keep the plain require.
 */
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');
const PICTURES = path.join(ROOT, 'assets', 'images') + path.sep;
const KEPT_AS_FILES = [path.join(PICTURES, 'sample_album') + path.sep];
const TYPES = { '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg' };

/** The pixel size of a PNG or JPEG; undefined when the header is not understood. */
function pixelSize(bytes) {
  if (bytes.length > 24 && bytes.readUInt32BE(0) === 0x89504e47) return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // Start-of-frame markers (not DHT, JPG or DAC) hold the size.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
    }
    at += 2 + length;
  }
  return undefined;
}

/** The picture's best variant as a data address with its 1x size; undefined when there is none. */
function inlined(file) {
  const ext = path.extname(file);
  const type = TYPES[ext.toLowerCase()];
  if (!type) return undefined;
  const base = file.slice(0, -ext.length);
  for (const scale of [3, 2, 1]) {
    const variant = scale === 1 ? file : `${base}@${scale}x${ext}`;
    if (!fs.existsSync(variant)) continue;
    const bytes = fs.readFileSync(variant);
    const size = pixelSize(bytes);
    if (!size) return undefined;
    return {
      uri: `data:${type};base64,${bytes.toString('base64')}`,
      width: Math.round(size.width / scale),
      height: Math.round(size.height / scale),
    };
  }
  return undefined;
}

module.exports = function webInlinePictures(api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  const t = api.types;
  return {
    name: 'web-inline-pictures',
    visitor: {
      CallExpression(callPath, state) {
        if (!web || !state.filename) return;
        const { callee, arguments: args } = callPath.node;
        if (!t.isIdentifier(callee, { name: 'require' }) || args.length !== 1 || !t.isStringLiteral(args[0])) return;
        if (callPath.scope.getBinding('require')) return;
        const request = args[0].value;
        if (!request.startsWith('.') || !TYPES[path.extname(request).toLowerCase()]) return;
        const file = path.resolve(path.dirname(state.filename), request);
        if (!file.startsWith(PICTURES) || KEPT_AS_FILES.some((dir) => file.startsWith(dir))) return;
        const picture = inlined(file);
        if (!picture) return;
        callPath.replaceWith(
          t.objectExpression([
            t.objectProperty(t.identifier('uri'), t.stringLiteral(picture.uri)),
            t.objectProperty(t.identifier('width'), t.numericLiteral(picture.width)),
            t.objectProperty(t.identifier('height'), t.numericLiteral(picture.height)),
          ]),
        );
      },
    },
  };
};

module.exports.pixelSize = pixelSize;
