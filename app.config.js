// The app config: app.json plus what depends on the build. A release build (the `production` build
// profile, or APP_VARIANT=production) stops here when a vendor key it needs is missing; a development
// build goes on without them and says once which features are off.

/** The vendor keys a release build needs, with the feature each one turns on. */
const RELEASE_KEYS = [
  { name: 'EXPO_PUBLIC_JPUSH_APP_KEY', feature: 'push' },
  { name: 'EXPO_PUBLIC_WECHAT_APP_ID', feature: 'WeChat' },
  { name: 'EXPO_PUBLIC_AMAP_ANDROID_KEY', feature: 'maps (Android)' },
  { name: 'EXPO_PUBLIC_AMAP_IOS_KEY', feature: 'maps (iOS)' },
];

/** The system's permission prompts on iOS, in the app's own words. */
const PERMISSION_TEXTS = {
  NSCameraUsageDescription: '岚帆教师需要使用相机，用于拍照和拍摄练习视频',
  NSMicrophoneUsageDescription: '岚帆教师需要使用麦克风，用于录制视频和语音点评',
  NSPhotoLibraryUsageDescription: '岚帆教师需要访问相册，用于选择照片和视频',
  NSPhotoLibraryAddUsageDescription: '岚帆教师需要访问相册，用于保存图片和视频',
  NSLocationWhenInUseUsageDescription: '岚帆教师需要获取您的位置，用于自动填写所在地区',
  NSLocationAlwaysAndWhenInUseUsageDescription: '岚帆教师需要获取您的位置，用于自动填写所在地区',
  NSLocationAlwaysUsageDescription: '岚帆教师需要获取您的位置，用于自动填写所在地区',
};

let warnedMissing = false;

function isRelease(env) {
  return env.APP_VARIANT === 'production' || (!env.APP_VARIANT && env.EAS_BUILD_PROFILE === 'production');
}

function missingKeys(env) {
  return RELEASE_KEYS.filter(({ name }) => !(env[name] ?? '').trim());
}

/** The config of one build: `config` is app.json's "expo", `env` the build's environment. */
function buildConfig(config, env = process.env, warn = console.warn) {
  const release = isRelease(env);
  const missing = missingKeys(env);
  if (missing.length > 0) {
    const list = missing.map(({ name, feature }) => `${name} (${feature})`).join(', ');
    if (release) throw new Error(`A release build needs these settings: ${list}`);
    if (!warnedMissing) {
      warnedMissing = true;
      warn(`Development build without ${list}: those features are off.`);
    }
  }
  return {
    ...config,
    ios: {
      ...config.ios,
      infoPlist: { ...config.ios?.infoPlist, ...PERMISSION_TEXTS },
    },
    extra: {
      ...config.extra,
      appVariant: release ? 'production' : 'development',
      // The APNs environment the push SDK registers with; the entitlement follows it.
      pushProduction: release,
    },
  };
}

module.exports = ({ config }) => buildConfig(config);
module.exports.buildConfig = buildConfig;
module.exports.PERMISSION_TEXTS = PERMISSION_TEXTS;
module.exports.RELEASE_KEYS = RELEASE_KEYS;
module.exports.resetWarning = () => {
  warnedMissing = false;
};
