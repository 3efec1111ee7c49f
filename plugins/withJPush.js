// Expo config plugin: gives the push SDK its package, app key and channel through the Android
// manifest placeholders. The package is the app's own (`android.package`), the key the build setting
// read by app.config.ts (`extra.jpushAppKey`); an empty key leaves push off in that build.
const { withAppBuildGradle } = require('expo/config-plugins');

const MARK = '// push-sdk-placeholders';

function placeholders({ packageName, appKey, channel }) {
  const entries = `JPUSH_PKGNAME: "${packageName}", JPUSH_APPKEY: "${appKey}", JPUSH_CHANNEL: "${channel}"`;
  return `        ${MARK}\n        manifestPlaceholders += [${entries}]\n`;
}

/** The placeholders' values, checked so that none can break out of the Gradle string. */
function pushSettings(config, env = process.env) {
  const packageName = config.android?.package ?? '';
  const appKey = config.extra?.jpushAppKey ?? '';
  const channel = env.JPUSH_CHANNEL ?? 'default';
  if (!/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(packageName)) {
    throw new Error(`android.package must be set to a Java package name, not "${packageName}"`);
  }
  if (!/^[A-Za-z0-9]*$/.test(appKey) || !/^[A-Za-z0-9_-]+$/.test(channel)) {
    throw new Error(
      'EXPO_PUBLIC_JPUSH_APP_KEY and JPUSH_CHANNEL may hold only letters, digits, "_" and "-"',
    );
  }
  return { packageName, appKey, channel };
}

function withJPush(config) {
  const values = pushSettings(config);
  return withAppBuildGradle(config, (gradle) => {
    const contents = gradle.modResults.contents;
    if (!contents.includes(MARK)) {
      gradle.modResults.contents = contents.replace(
        /defaultConfig\s*\{\n/,
        (match) => match + placeholders(values),
      );
    }
    return gradle;
  });
}

module.exports = withJPush;
module.exports.pushSettings = pushSettings;
