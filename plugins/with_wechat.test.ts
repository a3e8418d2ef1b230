import fs from 'fs';
import os from 'os';
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the plugin is CommonJS, as app.json loads it
const plugin = require('./with_wechat') as (config: object, env?: Record<string, string>) => Config;
// A fresh config each time: the plugin runs once per config.
const withWeChat = (config: object, env?: Record<string, string>) => plugin(structuredClone(config), env);

type Mod = (config: object) => Promise<{ modResults: Record<string, unknown> }>;
interface Config {
  mods?: { ios?: Record<string, Mod>; android?: Record<string, Mod> };
}

const base = { name: '岚帆教师', slug: 'lanfan-teacher', android: { package: 'com.lanfan.teacher' } };
const keys = { EXPO_PUBLIC_WECHAT_APP_ID: 'wx0123456789abcdef', EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: 'https://links.example/app/' };

async function run(config: Config, platform: 'ios' | 'android', name: string, modResults: object, root = '/tmp') {
  const mod = config.mods?.[platform]?.[name];
  if (!mod) throw new Error(`no ${platform} ${name} mod`);
  const modRequest = { platform, modName: name, projectRoot: root, platformProjectRoot: path.join(root, platform), introspect: false };
  return (await mod({ ...config, modResults, modRequest })).modResults;
}

const manifest = () => ({
  manifest: {
    $: {},
    queries: [{ intent: [{ action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }] }] }],
    application: [{ $: { 'android:name': '.MainApplication' }, activity: [{ $: { 'android:name': '.MainActivity' } }] }],
  },
});

describe('the WeChat config plugin', () => {
  it('without the app id changes nothing (sharing stays off)', () => {
    expect(withWeChat(base, {}).mods).toBeUndefined();
  });

  it.each([
    ['an app id that is not one', { EXPO_PUBLIC_WECHAT_APP_ID: 'wx"; rm' }, /not a WeChat app id/],
    ['a universal link over http', { ...keys, EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: 'http://links.example/app/' }, /https address/],
  ])('refuses %s', (_name, env, message) => {
    expect(() => withWeChat(base, env)).toThrow(message);
  });

  it('iOS: the app id as URL scheme, WeChat queried, the universal link associated; existing entries kept', async () => {
    const config = withWeChat(base, keys);
    const plist = await run(config, 'ios', 'infoPlist', { LSApplicationQueriesSchemes: ['tel'], CFBundleURLTypes: [{ CFBundleURLSchemes: ['lanfanteacher'] }] });
    expect(plist.CFBundleURLTypes).toEqual([{ CFBundleURLSchemes: ['lanfanteacher'] }, { CFBundleURLName: 'weixin', CFBundleURLSchemes: ['wx0123456789abcdef'] }]);
    expect(plist.LSApplicationQueriesSchemes).toEqual(['tel', 'weixin', 'weixinULAPI', 'weixinURLParamsAPI']);
    const entitlements = await run(config, 'ios', 'entitlements', { 'aps-environment': 'production' });
    expect(entitlements).toEqual({ 'aps-environment': 'production', 'com.apple.developer.associated-domains': ['applinks:links.example'] });
  });

  it('iOS without a universal link adds no associated domain', () => {
    expect(Object.keys(withWeChat(base, { EXPO_PUBLIC_WECHAT_APP_ID: keys.EXPO_PUBLIC_WECHAT_APP_ID }).mods?.ios ?? {})).toEqual(['infoPlist']);
  });

  it('Android: WeChat queried and the entry activity declared, once', async () => {
    const config = withWeChat(base, keys);
    const first = await run(config, 'android', 'manifest', manifest());
    const again = (await run(config, 'android', 'manifest', first)) as ReturnType<typeof manifest>;
    expect(again.manifest.queries).toEqual([...manifest().manifest.queries, { package: [{ $: { 'android:name': 'com.tencent.mm' } }] }]);
    expect(again.manifest.application[0].activity).toEqual([
      { $: { 'android:name': '.MainActivity' } },
      {
        $: expect.objectContaining({
          'android:name': '.wxapi.WXEntryActivity',
          'android:exported': 'true',
          'android:taskAffinity': 'com.lanfan.teacher',
          'android:launchMode': 'singleTask',
        }),
      },
    ]);
  });

  it("Android: the entry activity is written in the app's package and hands WeChat's answer to the module in this app only", async () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'with-wechat-'));
    try {
      await run(withWeChat(base, keys), 'android', 'dangerous', {}, root);
      const source = fs.readFileSync(path.join(root, 'android/app/src/main/java/com/lanfan/teacher/wxapi/WXEntryActivity.java'), 'utf8');
      expect(source).toContain('package com.lanfan.teacher.wxapi;');
      expect(source).toContain('new Intent("com.hector.nativewechat.ACTION_REDIRECT_INTENT")');
      expect(source).toContain('redirect.setPackage(getPackageName());');
    } finally {
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
});
