// The app config: app.json plus what depends on the build. The build variant comes from APP_VARIANT
// or the EAS build profile (eas.json): "development", "preview" (a release build handed to testers)
// or "production". A release build (preview or production) stops here when a setting its platform
// needs is missing; a development build goes on without the vendor keys and says once which features
// are off. The platform is EAS Build's EAS_BUILD_PLATFORM, or APP_PLATFORM for a local prebuild of one
// platform; without either a release needs both platforms' settings.
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const { SIGNING_KEYS } = require('./plugins/with_release_signing');

const PLATFORMS = ['android', 'ios'];

/** The vendor keys a release build needs, with the feature each one turns on and the platforms needing it. */
const VENDOR_KEYS = [
  { name: 'EXPO_PUBLIC_JPUSH_APP_KEY', feature: 'push', platforms: PLATFORMS },
  { name: 'EXPO_PUBLIC_WECHAT_APP_ID', feature: 'WeChat', platforms: PLATFORMS },
  // iOS registers with WeChat through the universal link.
  { name: 'EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK', feature: 'WeChat on iOS', platforms: ['ios'] },
];

/** The build number: the store takes an upload only above the last one's. */
const BUILD_NUMBER_KEY = {
  name: 'APP_BUILD_NUMBER',
  feature: "the build number, above the last upload's (or EAS's remote versions with autoIncrement)",
  platforms: PLATFORMS,
};

/** Every setting a release build needs: the vendor keys, the build number and the Android upload key's. */
const RELEASE_KEYS = [...VENDOR_KEYS, BUILD_NUMBER_KEY, ...SIGNING_KEYS.map((key) => ({ ...key, platforms: ['android'] }))];

const VARIANTS = ['development', 'preview', 'production'];

// The highest versionCode Google Play takes.
const MAX_BUILD_NUMBER = 2100000000;

/** The system's permission prompts on iOS, in the app's own words. */
const PERMISSION_TEXTS = {
  NSCameraUsageDescription: '岚帆教师需要使用相机，用于拍照和拍摄练习视频',
  NSMicrophoneUsageDescription: '岚帆教师需要使用麦克风，用于录制视频和语音点评',
  NSPhotoLibraryUsageDescription: '岚帆教师需要访问相册，用于选择照片和视频',
  NSPhotoLibraryAddUsageDescription: '岚帆教师需要访问相册，用于保存图片和视频',
  // The app asks for the location only while in use: no "always" prompt (app.json's expo-location
  // options leave the library's out too).
  NSLocationWhenInUseUsageDescription: '岚帆教师需要获取您的位置，用于自动填写所在地区',
};

let warnedMissing = false;

function variantOf(env) {
  const variant = (env.APP_VARIANT || env.EAS_BUILD_PROFILE || 'development').trim();
  if (!VARIANTS.includes(variant)) throw new Error(`Unknown build variant "${variant}": one of ${VARIANTS.join(', ')}`);
  return variant;
}

/** The platforms this build makes: EAS Build's, a local prebuild's APP_PLATFORM, or both. */
function platformsOf(env) {
  const named = (env.EAS_BUILD_PLATFORM || env.APP_PLATFORM || '').trim();
  if (!named) return PLATFORMS;
  if (!PLATFORMS.includes(named)) throw new Error(`Unknown platform "${named}": one of ${PLATFORMS.join(', ')}`);
  return [named];
}

const missingOf = (keys, env) => keys.filter(({ name }) => !(env[name] ?? '').trim());
const listOf = (keys) => keys.map(({ name, feature }) => `${name} (${feature})`).join(', ');

function readEasJson() {
  return JSON.parse(fs.readFileSync(path.join(__dirname, 'eas.json'), 'utf8'));
}

/**
 * On EAS Build, whether its remote versions raise the build number of this profile's builds (the
 * config's own number then goes unused).
 */
function easRaisesBuildNumber(env, eas) {
  if (env.EAS_BUILD !== 'true') return false;
  const profile = eas.build?.[(env.EAS_BUILD_PROFILE ?? '').trim()];
  return eas.cli?.appVersionSource === 'remote' && profile?.autoIncrement === true;
}

/** The build number from APP_BUILD_NUMBER; undefined when unset; an error when it is no whole number in range. */
function buildNumberOf(env) {
  const text = (env[BUILD_NUMBER_KEY.name] ?? '').trim();
  if (!text) return undefined;
  const number = /^[1-9][0-9]*$/.test(text) ? Number(text) : NaN;
  if (!(number <= MAX_BUILD_NUMBER)) {
    throw new Error(`${BUILD_NUMBER_KEY.name} is "${text}": a whole number from 1 to ${MAX_BUILD_NUMBER}`);
  }
  return number;
}

/** The config of one build: `config` is app.json's "expo", `env` the build's environment. */
function buildConfig(config, env = process.env, warn = console.warn, eas = readEasJson()) {
  const variant = variantOf(env);
  const release = variant !== 'development';
  const platforms = platformsOf(env);
  const buildNumber = buildNumberOf(env);
  if (release) {
    const needed = RELEASE_KEYS.filter((key) => key.platforms.some((p) => platforms.includes(p)));
    const numbered = (key) => key !== BUILD_NUMBER_KEY || !easRaisesBuildNumber(env, eas);
    const missing = missingOf(needed.filter(numbered), env);
    if (missing.length > 0) throw new Error(`A ${variant} build needs these settings: ${listOf(missing)}`);
  } else {
    const missing = missingOf(VENDOR_KEYS, env);
    if (missing.length > 0 && !warnedMissing) {
      warnedMissing = true;
      warn(`Development build without ${listOf(missing)}: those features are off.`);
    }
  }
  const numbers = buildNumber === undefined ? {} : { ios: { buildNumber: String(buildNumber) }, android: { versionCode: buildNumber } };
  return {
    ...config,
    ios: {
      ...config.ios,
      ...numbers.ios,
      infoPlist: { ...config.ios?.infoPlist, ...PERMISSION_TEXTS },
    },
    android: { ...config.android, ...numbers.android },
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
module.exports.BUILD_NUMBER_KEY = BUILD_NUMBER_KEY;
module.exports.VENDOR_KEYS = VENDOR_KEYS;
module.exports.resetWarning = () => {
  warnedMissing = false;
};
