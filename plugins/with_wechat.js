// Native set-up of expo-native-wechat, after its documentation and WeChat's open SDK guide:
// Android gets the WXEntryActivity WeChat answers to (it hands the answer to the module's receiver)
// and may look for the WeChat app; iOS gets the app id as a URL scheme, WeChat's schemes in
// LSApplicationQueriesSchemes and the universal link's host as an associated domain.
// The app id and universal link come from EXPO_PUBLIC_WECHAT_APP_ID and
// EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK at prebuild time (never committed); a build without the app id
// keeps sharing off and changes nothing here.
const fs = require('fs');
const path = require('path');
const {
  AndroidConfig,
  createRunOncePlugin,
  withAndroidManifest,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
} = require('expo/config-plugins');

const WECHAT_PACKAGE = 'com.tencent.mm';
const QUERY_SCHEMES = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'];
// The action expo-native-wechat's receiver listens for.
const REDIRECT_ACTION = 'com.hector.nativewechat.ACTION_REDIRECT_INTENT';

function settingsFromEnv(env = process.env) {
  const appId = (env.EXPO_PUBLIC_WECHAT_APP_ID ?? '').trim();
  const universalLink = (env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK ?? '').trim();
  if (!appId) return null;
  if (!/^wx[0-9a-zA-Z]{6,32}$/.test(appId)) {
    throw new Error('with_wechat: EXPO_PUBLIC_WECHAT_APP_ID is not a WeChat app id (wx followed by letters and digits)');
  }
  let host = null;
  if (universalLink) {
    let url;
    try {
      url = new URL(universalLink);
    } catch {
      url = null;
    }
    if (!url || url.protocol !== 'https:') {
      throw new Error('with_wechat: EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK must be an https address');
    }
    host = url.host;
  }
  return { appId, host };
}

function entryActivitySource(packageName) {
  return `package ${packageName}.wxapi;

import android.app.Activity;
import android.content.Intent;
import android.os.Bundle;

/** WeChat opens this activity with its answer; it is handed to expo-native-wechat's receiver. */
public class WXEntryActivity extends Activity {
  @Override
  public void onCreate(Bundle savedInstanceState) {
    super.onCreate(savedInstanceState);
    Intent redirect = new Intent("${REDIRECT_ACTION}");
    redirect.setPackage(getPackageName());
    redirect.putExtra("intent", getIntent());
    sendBroadcast(redirect);
    finish();
  }
}
`;
}

function packageOf(config) {
  const packageName = config.android?.package;
  if (!packageName) throw new Error('with_wechat: app.json has no android.package');
  return packageName;
}

function withAndroidEntry(config) {
  config = withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const packageName = packageOf(mod);
    manifest.queries ??= [];
    const queried = manifest.queries.some((q) => (q.package ?? []).some((p) => p.$?.['android:name'] === WECHAT_PACKAGE));
    if (!queried) manifest.queries.push({ package: [{ $: { 'android:name': WECHAT_PACKAGE } }] });

    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.activity ??= [];
    const name = '.wxapi.WXEntryActivity';
    if (!application.activity.some((a) => a.$?.['android:name'] === name)) {
      application.activity.push({
        $: {
          'android:name': name,
          'android:label': '@string/app_name',
          'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
          'android:exported': 'true',
          'android:taskAffinity': packageName,
          'android:launchMode': 'singleTask',
        },
      });
    }
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const packageName = packageOf(mod);
      const folder = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'java', ...packageName.split('.'), 'wxapi');
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, 'WXEntryActivity.java'), entryActivitySource(packageName));
      return mod;
    },
  ]);
}

function withIosSchemes(config, { appId, host }) {
  config = withInfoPlist(config, (mod) => {
    const plist = mod.modResults;
    const types = plist.CFBundleURLTypes ?? [];
    if (!types.some((t) => (t.CFBundleURLSchemes ?? []).includes(appId))) {
      types.push({ CFBundleURLName: 'weixin', CFBundleURLSchemes: [appId] });
    }
    plist.CFBundleURLTypes = types;
    plist.LSApplicationQueriesSchemes = [...new Set([...(plist.LSApplicationQueriesSchemes ?? []), ...QUERY_SCHEMES])];
    return mod;
  });
  if (!host) return config;
  return withEntitlementsPlist(config, (mod) => {
    const key = 'com.apple.developer.associated-domains';
    mod.modResults[key] = [...new Set([...(mod.modResults[key] ?? []), `applinks:${host}`])];
    return mod;
  });
}

function withWeChat(config, env) {
  const settings = settingsFromEnv(env);
  if (!settings) return config;
  config = withAndroidEntry(config);
  return withIosSchemes(config, settings);
}

module.exports = createRunOncePlugin(withWeChat, 'with-wechat', '1.0.0');
