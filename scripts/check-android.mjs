// `npm run check:android`: what decides whether the phone build works, checked from what the build
// produces, offline. `expo prebuild -p android` into a temporary folder, then assertions on the
// generated manifest, backup rules and Gradle files; then `expo export -p android` without the
// release settings (must fail, saying why) and with them (must compile the given server address).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
/** What the prebuild needs of the project; node_modules is linked, not copied. */
const PROJECT_FILES = ['app.json', 'app.config.ts', 'package.json', 'plugins', 'src/assets/app'];
const PUSH_KEY = 'checkAppKey0123';

const DECLARED = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_EXTERNAL_STORAGE',
  // The template's, and the push SDK's for its notifications; granted at install, never asked.
  'android.permission.VIBRATE',
];
const BLOCKED = [
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.GET_TASKS',
  'android.permission.READ_PHONE_STATE',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
/** [domain, file] the backups must leave out: AsyncStorage's records and SecureStore's key. */
const KEPT_OUT = [
  ['database', 'RKStorage'],
  ['sharedpref', 'SecureStore.xml'],
];

const failures = [];
function check(ok, what) {
  if (ok) console.log(`  ok   ${what}`);
  else {
    console.log(`  FAIL ${what}`);
    failures.push(what);
  }
}

/** The Expo CLI in `cwd`, offline, with `env` over a clean environment (no .env files, no settings). */
function expo(cwd, args, env = {}) {
  const base = { ...process.env };
  delete base.EXPO_PUBLIC_API_DOMAIN;
  delete base.EXPO_PUBLIC_JPUSH_APP_KEY;
  delete base.NODE_ENV;
  const result = spawnSync(process.execPath, [cli, ...args], {
    cwd,
    encoding: 'utf8',
    env: {
      ...base,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      // A developer's .env.local must not stand in for the settings this check gives or leaves out.
      EXPO_NO_DOTENV: '1',
      ...env,
    },
  });
  return { status: result.status, output: `${result.stdout}\n${result.stderr}` };
}

const read = (file) => fs.readFileSync(file, 'utf8');

/** `<uses-permission>` entries of a manifest: name → its attributes as written. */
function permissions(manifest) {
  const entries = new Map();
  for (const [, attrs] of manifest.matchAll(/<uses-permission\b([^>]*)\/?>/g)) {
    const name = /android:name="([^"]+)"/.exec(attrs)?.[1];
    if (name) entries.set(name, attrs);
  }
  return entries;
}

function checkPrebuild(work) {
  console.log('expo prebuild -p android');
  for (const file of PROJECT_FILES) {
    fs.cpSync(path.join(root, file), path.join(work, file), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');
  const run = expo(work, ['prebuild', '-p', 'android', '--no-install'], {
    EXPO_PUBLIC_JPUSH_APP_KEY: PUSH_KEY,
  });
  check(run.status === 0, 'prebuild succeeds');
  if (run.status !== 0) {
    console.log(run.output);
    return;
  }
  const app = path.join(work, 'android', 'app');
  const manifest = read(path.join(app, 'src', 'main', 'AndroidManifest.xml'));
  const entries = permissions(manifest);
  const declared = [...entries].filter(([, attrs]) => !attrs.includes('tools:node="remove"'));
  check(
    JSON.stringify(declared.map(([name]) => name).sort()) === JSON.stringify(DECLARED),
    `declares exactly ${DECLARED.map((name) => name.split('.').pop()).join(', ')}`,
  );
  check(
    /android:maxSdkVersion="32"/.test(
      entries.get('android.permission.READ_EXTERNAL_STORAGE') ?? '',
    ),
    'reads pictures through the storage permission only up to Android 12',
  );
  for (const name of BLOCKED) {
    check(
      (entries.get(name) ?? '').includes('tools:node="remove"'),
      `blocks ${name.split('.').pop()}`,
    );
  }

  const application = /<application\b([^>]*)>/.exec(manifest)?.[1] ?? '';
  check(
    /android:usesCleartextTraffic="false"/.test(application),
    'no clear-text traffic in release',
  );
  const releaseManifest = path.join(app, 'src', 'release', 'AndroidManifest.xml');
  check(
    !fs.existsSync(releaseManifest) || !/usesCleartextTraffic="true"/.test(read(releaseManifest)),
    'no release manifest turns clear-text traffic back on',
  );
  const rule = (attr) => new RegExp(`android:${attr}="@xml/([\\w]+)"`).exec(application)?.[1];
  for (const attr of ['fullBackupContent', 'dataExtractionRules']) {
    const name = rule(attr);
    const file = name && path.join(app, 'src', 'main', 'res', 'xml', `${name}.xml`);
    const rules = file && fs.existsSync(file) ? read(file) : '';
    const sections =
      attr === 'fullBackupContent' ? ['full-backup-content'] : ['cloud-backup', 'device-transfer'];
    for (const section of sections) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      const keptOut = KEPT_OUT.every(([domain, target]) =>
        body.includes(`<exclude domain="${domain}" path="${target}"/>`),
      );
      check(keptOut, `${section} backups leave out the user record and its key`);
    }
  }

  const gradle = read(path.join(app, 'build.gradle'));
  check(
    gradle.includes(
      `JPUSH_PKGNAME: "com.alliance.coach", JPUSH_APPKEY: "${PUSH_KEY}", JPUSH_CHANNEL: "default"`,
    ),
    'push placeholders carry the package, the app key and the channel',
  );
  const release = /buildTypes\s*\{[\s\S]*?\brelease\s*\{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';
  check(
    release.includes('signingConfig releaseStoreFile ? signingConfigs.release : null') &&
      !release.includes('signingConfigs.debug'),
    'release builds are signed with the upload key, never the debug keystore',
  );
  const values = path.join(app, 'src', 'main', 'res', 'values');
  const themes = read(path.join(values, 'styles.xml'));
  check(
    /<item name="android:windowLightStatusBar">true<\/item>/.test(themes),
    'dark status-bar icons over the light headers',
  );
  check(
    /name="expo_system_ui_user_interface_style"[^>]*>light</.test(
      read(path.join(values, 'strings.xml')),
    ),
    'the light theme applied',
  );
  const properties = read(path.join(work, 'android', 'gradle.properties'));
  check(/^hermesEnabled=true$/m.test(properties), 'Hermes on');
  check(/^newArchEnabled=true$/m.test(properties), 'new architecture on');
}

function checkExport(work) {
  console.log('expo export -p android');
  const out = path.join(work, 'export');
  const exportWith = (env) => expo(root, ['export', '-p', 'android', '--output-dir', out], env);

  const unset = exportWith({});
  check(
    unset.status !== 0 && unset.output.includes('EXPO_PUBLIC_API_DOMAIN is not set'),
    'fails without a server address, saying so',
  );
  const plain = exportWith({ EXPO_PUBLIC_API_DOMAIN: 'http://coach.example.org' });
  check(
    plain.status !== 0 && plain.output.includes('must be an https origin'),
    'fails with a plain-HTTP server address, saying so',
  );
  // A new address every run: a bundle that kept an earlier one from Metro's cache fails here.
  const address = `https://check-${process.pid}-${Date.now()}.example.org`;
  const built = exportWith({ EXPO_PUBLIC_API_DOMAIN: address });
  check(built.status === 0, 'exports with the release settings');
  if (built.status !== 0) {
    console.log(built.output);
    return;
  }
  const bundleDir = path.join(out, '_expo', 'static', 'js', 'android');
  const bundles = fs.readdirSync(bundleDir).filter((name) => name.endsWith('.hbc'));
  check(
    bundles.length > 0 &&
      bundles.some((name) => fs.readFileSync(path.join(bundleDir, name)).includes(address)),
    'the Hermes bundle carries the given server address',
  );
}

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'coach-android-check-'));
try {
  checkPrebuild(work);
  checkExport(work);
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}
if (failures.length > 0) {
  console.log(`check:android: ${failures.length} failed`);
  process.exit(1);
}
console.log('check:android: passed');
