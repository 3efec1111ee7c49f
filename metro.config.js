// Metro: Expo's defaults, with library code the app has in its bundle but never runs left out, and
// the web scripts marked for compiling as they download (metro/compileHints.js). The benchmark
// baseline (bench/baseline) takes the same toolchain through `configFor`, without either: it stays
// Expo's blank app.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { hintWebScripts } = require('./metro/compileHints');
const { readBuildSettings, settingsCacheKey } = require('./plugins/buildSettings');

const packageDir = (name) => path.dirname(require.resolve(`${name}/package.json`));
const stub = (file) => path.join(__dirname, 'metro', file);

/** [folder of the importing module, import as written, stand-in] */
const leftOut = [
  // TabView's default `renderTabBar`; each TabView of the app renders a tab bar of its own.
  [
    path.join(packageDir('react-native-tab-view'), 'lib', 'module'),
    './TabBar.js',
    stub('tabViewTabBar.js'),
  ],
  // React Native's `regeneratorRuntime` global, installed only for an engine without generators.
  [
    path.join(packageDir('react-native'), 'Libraries', 'Core'),
    'regenerator-runtime/runtime',
    stub('regeneratorRuntime.js'),
  ],
  // Exports of React Native's index that nothing in the bundle reads: an iOS API and a drawer.
  [
    packageDir('react-native'),
    './Libraries/PushNotificationIOS/PushNotificationIOS',
    stub('pushNotificationIOS.js'),
  ],
  [
    packageDir('react-native'),
    './Libraries/Components/DrawerAndroid/DrawerLayoutAndroid',
    stub('drawerLayoutAndroid.js'),
  ],
  // Animated's list and image components in the browser; the app animates none (see the stand-in).
  ...[
    './components/AnimatedFlatList',
    './components/AnimatedSectionList',
    './components/AnimatedImage',
  ].map((request) => [
    path.join(packageDir('react-native-web'), 'dist', 'vendor', 'react-native', 'Animated'),
    request,
    stub('animatedLeftOut.js'),
  ]),
];

// The store's development checks (src/runtime/devChecks.ts) never run in a release bundle; there the
// toolkit they require is a stand-in, so that the bundle carries none of it.
const devChecks = path.join(__dirname, 'src', 'runtime', 'devChecks.ts');

function resolveOwn(context, moduleName) {
  if (!context.dev && moduleName === '@reduxjs/toolkit' && context.originModulePath === devChecks) {
    return { type: 'sourceFile', filePath: stub('devChecksToolkit.js') };
  }
  const from = path.dirname(context.originModulePath);
  const entry = leftOut.find(([dir, request]) => request === moduleName && dir === from);
  return entry ? { type: 'sourceFile', filePath: entry[2] } : null;
}

function configFor(projectRoot) {
  const config = getDefaultConfig(projectRoot);
  // The build settings are compiled into the bundle (EXPO_PUBLIC_*), and Metro's cache does not see
  // them change: a bundle made after a change of server address would keep the old one.
  config.cacheVersion = `${config.cacheVersion ?? ''}|${settingsCacheKey(readBuildSettings())}`;
  return config;
}

/** Metro caches a transform by the original file: a changed stand-in must change the key. */
function standInsKey() {
  const hash = crypto.createHash('sha1');
  const files = fs
    .readdirSync(path.join(__dirname, 'metro'))
    .filter((name) => !name.endsWith('.test.js'));
  for (const name of files.sort()) {
    hash.update(name).update(fs.readFileSync(path.join(__dirname, 'metro', name)));
  }
  return hash.digest('hex');
}

/** The app's own config: modules resolved to their stand-ins, polyfills swapped by the worker. */
function withLeftOut(config) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    resolveOwn(context, moduleName) ??
    (upstream ?? context.resolveRequest)(context, moduleName, platform);
  // Expo's own worker under ours; the Expo CLI runs a custom worker through its supervisor.
  config.transformerPath = stub('transformWorker.js');
  config.cacheVersion = `${config.cacheVersion}|${standInsKey()}`;
  return config;
}

/** The app's web export: its scripts compiled as they download. */
function withCompileHints(config) {
  config.serializer.customSerializer = hintWebScripts(config.serializer.customSerializer);
  return config;
}

module.exports = withCompileHints(withLeftOut(configFor(__dirname)));
module.exports.configFor = configFor;
