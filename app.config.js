// The app config: app.json plus what depends on the build. The build variant comes from APP_VARIANT
// or the EAS build profile (eas.json): "development", "preview" (a release build handed to testers)
// or "production". A release build (preview or production) stops here when a setting it needs is
// missing; a development build goes on without the vendor keys and says once which features are off.
const { SIGNING_KEYS } = require('./plugins/with_release_signing');

/** The vendor keys a release build needs, with the feature each one turns on. */
const VENDOR_KEYS = [
  { name: 'EXPO_PUBLIC_JPUSH_APP_KEY', feature: 'push' },
  { name: 'EXPO_PUBLIC_WECHAT_APP_ID', feature: 'WeChat' },
  // iOS registers with WeChat through the universal link.
  { name: 'EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK', feature: 'WeChat on iOS' },
];

/** Every setting a release build needs: the vendor keys and the Android upload key's. */
const RELEASE_KEYS = [...VENDOR_KEYS, ...SIGNING_KEYS];

const VARIANTS = ['development', 'preview', 'production'];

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

function variantOf(env) {
  const variant = (env.APP_VARIANT || env.EAS_BUILD_PROFILE || 'development').trim();
  if (!VARIANTS.includes(variant)) throw new Error(`Unknown build variant "${variant}": one of ${VARIANTS.join(', ')}`);
  return variant;
}

const missingOf = (keys, env) => keys.filter(({ name }) => !(env[name] ?? '').trim());
const listOf = (keys) => keys.map(({ name, feature }) => `${name} (${feature})`).join(', ');

/** The config of one build: `config` is app.json's "expo", `env` the build's environment. */
function buildConfig(config, env = process.env, warn = console.warn) {
  const variant = variantOf(env);
  const release = variant !== 'development';
  if (release) {
    const missing = missingOf(RELEASE_KEYS, env);
    if (missing.length > 0) throw new Error(`A ${variant} build needs these settings: ${listOf(missing)}`);
  } else {
    const missing = missingOf(VENDOR_KEYS, env);
    if (missing.length > 0 && !warnedMissing) {
      warnedMissing = true;
      warn(`Development build without ${listOf(missing)}: those features are off.`);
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
      appVariant: variant,
      // The APNs environment the push SDK registers with; the entitlement follows it.
      pushProduction: release,
    },
  };
}

module.exports = ({ config }) => buildConfig(config);
module.exports.buildConfig = buildConfig;
module.exports.PERMISSION_TEXTS = PERMISSION_TEXTS;
module.exports.RELEASE_KEYS = RELEASE_KEYS;
module.exports.VENDOR_KEYS = VENDOR_KEYS;
module.exports.resetWarning = () => {
  warnedMissing = false;
};
