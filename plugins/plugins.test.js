// The Android config plugins' own rules: push values that cannot break the Gradle file, and release
// signing put in place of the template's debug keystore.
const { describe, expect, it } = require('@jest/globals');

const { pushSettings } = require('./withJPush');
const { withReleaseSigning } = require('./withAndroidRelease');

const TEMPLATE = `def jscFlavor = 'x'

android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            signingConfig signingConfigs.debug
            minifyEnabled false
        }
    }
}
`;

describe('pushSettings', () => {
  const config = (android, extra) => ({ name: 'coach', slug: 'coach', android, extra });

  it('takes the package from the app config and the key from the build settings', () => {
    expect(
      pushSettings(config({ package: 'com.alliance.coach' }, { jpushAppKey: 'abc123' }), {}),
    ).toEqual({ packageName: 'com.alliance.coach', appKey: 'abc123', channel: 'default' });
  });

  it.each([
    ['no package', config({}, {}), {}],
    ['a package that is not a Java name', config({ package: 'com.x"; evil' }, {}), {}],
    ['a key with quotes', config({ package: 'a.b' }, { jpushAppKey: 'a"b' }), {}],
    ['a channel with spaces', config({ package: 'a.b' }, {}), { JPUSH_CHANNEL: 'a b' }],
  ])('refuses %s', (_case, appConfig, env) => {
    expect(() => pushSettings(appConfig, env)).toThrow();
  });
});

describe('withReleaseSigning', () => {
  it('signs release builds with the upload key from the properties, debug builds as before', () => {
    const gradle = withReleaseSigning(TEMPLATE);
    expect(gradle).toContain("def releaseStoreFile = releaseSetting('COACH_UPLOAD_STORE_FILE')");
    expect(gradle).toMatch(/signingConfigs \{\n\s+release \{\n\s+if \(releaseStoreFile\)/);
    const release = gradle.slice(gradle.indexOf('buildTypes'));
    expect(release).toContain('signingConfig releaseStoreFile ? signingConfigs.release : null');
    expect(release.match(/signingConfigs\.debug/g)).toHaveLength(1);
    expect(withReleaseSigning(gradle)).toBe(gradle);
  });

  it('refuses a build file it does not recognise rather than leave the debug keystore', () => {
    expect(() => withReleaseSigning('android {\n}\n')).toThrow(/Expo template/);
  });
});
