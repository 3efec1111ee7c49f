// Metro: Expo's defaults, with a library module the app requires but never runs left out. The
// benchmark baseline (bench/baseline) takes the same settings through `configFor`.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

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
];

function resolveOwn(context, moduleName) {
  const from = path.dirname(context.originModulePath);
  const entry = leftOut.find(([dir, request]) => request === moduleName && dir === from);
  return entry ? { type: 'sourceFile', filePath: entry[2] } : null;
}

function configFor(projectRoot) {
  const config = getDefaultConfig(projectRoot);
  // The build settings are compiled into the bundle (EXPO_PUBLIC_*), and Metro's cache does not see
  // them change: a bundle made after a change of server address would keep the old one.
  config.cacheVersion = `${config.cacheVersion ?? ''}|${settingsCacheKey(readBuildSettings())}`;
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    resolveOwn(context, moduleName) ??
    (upstream ?? context.resolveRequest)(context, moduleName, platform);
  return config;
}

module.exports = configFor(__dirname);
module.exports.configFor = configFor;
