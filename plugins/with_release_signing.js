// The Android release build is signed with the app's own upload key, not the template's debug
// keystore: the chat app checks the signature registered with its platform. The keystore's file and
// alias are written into android/app/build.gradle; the two passwords are read from the environment
// when Gradle runs, so no secret is written into the project. A release build without the four
// settings is refused by app.config.js before this runs; a release task Gradle runs later without the
// passwords (a local bundleRelease) stops naming them, before Gradle's own signing error.
const { createRunOncePlugin, withAppBuildGradle } = require('expo/config-plugins');

const SIGNING_KEYS = [
  { name: 'ANDROID_KEYSTORE_FILE', feature: 'the release keystore file' },
  { name: 'ANDROID_KEY_ALIAS', feature: 'the key alias in it' },
  { name: 'ANDROID_KEYSTORE_PASSWORD', feature: "the keystore's password" },
  { name: 'ANDROID_KEY_PASSWORD', feature: "the key's password" },
];

const groovyText = (value) => `'${String(value).replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

const PASSWORD_KEYS = SIGNING_KEYS.filter(({ name }) => name.endsWith('_PASSWORD'));

/** The check, at the end of build.gradle, that a release task has the passwords in its environment. */
const PASSWORD_CHECK = [
  '',
  '// A release task (signing validation, packaging, bundle signing) needs the upload key\'s passwords.',
  'gradle.taskGraph.whenReady { graph ->',
  "    if (graph.allTasks.any { it.project == project && it.name ==~ /(validateSigning|package|sign)Release\\w*/ }) {",
  `        def missing = [${PASSWORD_KEYS.map(({ name, feature }) => `${groovyText(name)}: ${groovyText(feature)}`).join(', ')}].findAll { name, feature -> !System.getenv(name)?.trim() }`,
  '        if (missing) {',
  "            throw new GradleException('A release build needs these settings in its environment: ' + missing.collect { name, feature -> name + ' (' + feature + ')' }.join(', '))",
  '        }',
  '    }',
  '}',
  '',
].join('\n');

/** build.gradle with a `release` signing configuration used by the release build type. */
function signRelease(gradle, { file, alias }) {
  if (gradle.includes('signingConfigs.release')) return gradle;
  const debugConfig = /(signingConfigs \{\n\s*debug \{[^}]*\}\n)/;
  if (!debugConfig.test(gradle)) throw new Error('with_release_signing: no signingConfigs block with a debug configuration in android/app/build.gradle');
  const release = [
    '        release {',
    `            storeFile file(${groovyText(file)})`,
    "            storePassword System.getenv('ANDROID_KEYSTORE_PASSWORD')",
    `            keyAlias ${groovyText(alias)}`,
    "            keyPassword System.getenv('ANDROID_KEY_PASSWORD')",
    '        }',
    '',
  ].join('\n');
  let out = gradle.replace(debugConfig, `$1${release}`);
  const releaseType = /(buildTypes \{[\s\S]*?\n\s*release \{[\s\S]*?)signingConfig signingConfigs\.debug/;
  if (!releaseType.test(out)) throw new Error('with_release_signing: the release build type does not name a signing configuration');
  out = out.replace(releaseType, '$1signingConfig signingConfigs.release');
  return `${out.replace(/\n*$/, '\n')}${PASSWORD_CHECK}`;
}

function withReleaseSigning(config) {
  if (config.extra?.appVariant === 'development') return config;
  const file = (process.env.ANDROID_KEYSTORE_FILE ?? '').trim();
  const alias = (process.env.ANDROID_KEY_ALIAS ?? '').trim();
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = signRelease(mod.modResults.contents, { file, alias });
    return mod;
  });
}

module.exports = createRunOncePlugin(withReleaseSigning, 'with-release-signing', '1.0.0');
module.exports.signRelease = signRelease;
module.exports.SIGNING_KEYS = SIGNING_KEYS;
module.exports.PASSWORD_CHECK = PASSWORD_CHECK;
