// Expo config plugin: gives the push SDK its app key and channel through the Android manifest placeholders.
// The key is a build setting (EXPO_PUBLIC_JPUSH_APP_KEY); nothing is filled in when it is unset.
const { withAppBuildGradle } = require('expo/config-plugins');

const MARK = '// push-sdk-placeholders';

function placeholders(appKey, channel) {
  return `        ${MARK}\n        manifestPlaceholders += [JPUSH_PKGNAME: applicationId, JPUSH_APPKEY: "${appKey}", JPUSH_CHANNEL: "${channel}"]\n`;
}

function withJPush(config) {
  return withAppBuildGradle(config, (gradle) => {
    const appKey = process.env.EXPO_PUBLIC_JPUSH_APP_KEY ?? '';
    const channel = process.env.JPUSH_CHANNEL ?? 'default';
    if (!/^[A-Za-z0-9]*$/.test(appKey) || !/^[A-Za-z0-9_-]+$/.test(channel)) {
      throw new Error(
        'EXPO_PUBLIC_JPUSH_APP_KEY and JPUSH_CHANNEL may hold only letters, digits, "_" and "-"',
      );
    }
    const contents = gradle.modResults.contents;
    if (!contents.includes(MARK)) {
      gradle.modResults.contents = contents.replace(
        /defaultConfig\s*\{\n/,
        (match) => match + placeholders(appKey, channel),
      );
    }
    return gradle;
  });
}

module.exports = withJPush;
