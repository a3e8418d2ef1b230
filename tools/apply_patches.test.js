/**
 * @jest-environment node
 */
/* global __dirname, describe, expect, it */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { applyHunks, applyPatches, parsePatch } = require('./apply_patches');

const root = path.join(__dirname, '..');
const PATCH = path.join(root, 'patches', 'expo-native-wechat+0.2.0.patch');
const installed = (file) => fs.readFileSync(path.join(root, 'node_modules/expo-native-wechat', file), 'utf8');

describe('applying a patch', () => {
  const files = parsePatch(fs.readFileSync(PATCH, 'utf8'));
  const reversed = (hunks) => hunks.map((h) => ({ old: h.new, new: h.old }));

  it('turns the package as published into the patched one, once', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'patches-'));
    const home = path.join(dir, 'node_modules/expo-native-wechat');
    for (const f of files) {
      fs.mkdirSync(path.dirname(path.join(home, f.path)), { recursive: true });
      fs.writeFileSync(path.join(home, f.path), applyHunks(installed(f.path), reversed(f.hunks), f.path));
    }
    fs.writeFileSync(path.join(home, 'package.json'), JSON.stringify({ version: '0.2.0' }));
    fs.cpSync(path.join(root, 'patches'), path.join(dir, 'patches'), { recursive: true });
    expect(applyPatches(dir)).toHaveLength(files.length);
    for (const f of files) expect(fs.readFileSync(path.join(home, f.path), 'utf8')).toBe(installed(f.path));
    expect(applyPatches(dir)).toEqual([]);
  });

  it('fails on a file whose text it does not know, and on another version', () => {
    expect(() => applyHunks('struct Other {}', files[0].hunks, 'x.swift')).toThrow('x.swift: hunk 1 does not apply');
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'patches-'));
    fs.mkdirSync(path.join(dir, 'node_modules/expo-native-wechat'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'node_modules/expo-native-wechat/package.json'), JSON.stringify({ version: '0.3.0' }));
    fs.cpSync(path.join(root, 'patches'), path.join(dir, 'patches'), { recursive: true });
    expect(() => applyPatches(dir)).toThrow('expo-native-wechat 0.3.0 is installed; the patch is for 0.2.0');
  });
});

describe("the chat-app module's iOS code as installed", () => {
  const module = installed('ios/ExpoNativeWechatModule.swift');

  it('shares a picture with a thumbnail made within 32 KB, not the picture itself', () => {
    const shareImage = module.slice(module.indexOf('Function("shareImage")'), module.indexOf('Function("shareVideo")'));
    expect(shareImage).toContain('message.thumbData = ExpoWechatUtils.thumbnail(data: data!, limit: 32000)');
    expect(module).not.toMatch(/thumbData = data\b/);
    expect(installed('ios/ExpoWechatUtils.swift')).toMatch(/static func thumbnail\(data: Data, limit: Int/);
  });

  it('keeps a downloaded cover and sends none for an empty download, without a forced unwrap', () => {
    expect(module).not.toMatch(/if data == nil \{[^}]*data!/);
    expect(module.match(/if let data = data, !data\.isEmpty \{\s*onCoverDownloaded\(ExpoWechatUtils\.thumbnail\(data: data, limit: 32000\)\)/g)).toHaveLength(3);
    expect(module).not.toContain('UIImage(data: imgData)!');
  });

  it('gives every field of its records a value to start with', () => {
    const fields = [...installed('ios/ExpoNativeWechatModuleParams.swift').matchAll(/@Field\s+var (\w+): ([^\n]+)/g)];
    expect(fields.length).toBeGreaterThan(30);
    const unset = fields.filter(([, , rest]) => !rest.includes('=') && !rest.trim().endsWith('?')).map(([, name]) => name);
    expect(unset).toEqual([]);
  });
});
