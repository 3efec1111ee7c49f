// Expo config plugin for the Android release: no clear-text traffic, backup rules that keep the
// signed-in record and its key off the phone's backups, and release signing from Gradle properties
// or the environment (never the debug keystore).
const fs = require('node:fs');
const path = require('node:path');
const {
  AndroidConfig,
  withAndroidManifest,
  withAppBuildGradle,
  withDangerousMod,
} = require('expo/config-plugins');

/** Where AsyncStorage keeps its records (the sealed user record among them) and where SecureStore keeps the key. */
const EXCLUDED = [
  ['database', 'RKStorage'],
  ['database', 'RKStorage-journal'],
  ['sharedpref', 'SecureStore.xml'],
];

const excludes = (indent) =>
  EXCLUDED.map(([domain, file]) => `${indent}<exclude domain="${domain}" path="${file}"/>`).join(
    '\n',
  );

const BACKUP_RULES = `<?xml version="1.0" encoding="utf-8"?>
<!-- Auto Backup up to Android 11: everything but the app's records and the key that seals them. -->
<full-backup-content>
${excludes('  ')}
</full-backup-content>
`;

const EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 12 and later: the same for cloud backups and device transfers. -->
<data-extraction-rules>
  <cloud-backup>
${excludes('    ')}
  </cloud-backup>
  <device-transfer>
${excludes('    ')}
  </device-transfer>
</data-extraction-rules>
`;

function withBackupRules(config) {
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, 'coach_backup_rules.xml'), BACKUP_RULES);
      fs.writeFileSync(path.join(dir, 'coach_data_extraction_rules.xml'), EXTRACTION_RULES);
      return mod;
    },
  ]);
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:fullBackupContent'] = '@xml/coach_backup_rules';
    application.$['android:dataExtractionRules'] = '@xml/coach_data_extraction_rules';
    // The debug manifest turns it back on, for a development server over plain HTTP.
    application.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });
}

const SIGNING_MARK = '// release-signing';

/** Gradle properties (~/.gradle/gradle.properties, -P) or environment variables, by the same names. */
const SIGNING_SETTINGS = `${SIGNING_MARK}: the upload key, from Gradle properties or the environment.
def releaseSetting = { String name -> findProperty(name) ?: System.getenv(name) }
def releaseStoreFile = releaseSetting('COACH_UPLOAD_STORE_FILE')
if (!releaseStoreFile) {
    logger.warn('COACH_UPLOAD_STORE_FILE is not set: release builds come out unsigned.')
}
`;

const RELEASE_SIGNING_CONFIG = `
        release {
            if (releaseStoreFile) {
                storeFile file(releaseStoreFile)
                storePassword releaseSetting('COACH_UPLOAD_STORE_PASSWORD')
                keyAlias releaseSetting('COACH_UPLOAD_KEY_ALIAS')
                keyPassword releaseSetting('COACH_UPLOAD_KEY_PASSWORD')
            }
        }`;

/** The app's build.gradle with release signing from the upload key; throws when the template changed. */
function withReleaseSigning(gradle) {
  if (gradle.includes(SIGNING_MARK)) return gradle;
  const signingConfigs = /signingConfigs\s*\{/;
  const releaseUsesDebug =
    /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/;
  if (
    !signingConfigs.test(gradle) ||
    !releaseUsesDebug.test(gradle) ||
    !/\nandroid\s*\{/.test(gradle)
  ) {
    throw new Error('withAndroidRelease: app/build.gradle does not look like the Expo template');
  }
  return gradle
    .replace(/\nandroid\s*\{/, (match) => `\n${SIGNING_SETTINGS}${match}`)
    .replace(signingConfigs, (match) => match + RELEASE_SIGNING_CONFIG)
    .replace(
      releaseUsesDebug,
      (_match, before) => `${before}signingConfig releaseStoreFile ? signingConfigs.release : null`,
    );
}

function withAndroidRelease(config) {
  config = withBackupRules(config);
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = withReleaseSigning(mod.modResults.contents);
    return mod;
  });
}

module.exports = withAndroidRelease;
module.exports.withReleaseSigning = withReleaseSigning;
