// Metro: Expo's defaults, with two library modules the app requires but never runs left out, and
// axios built from its module sources. The benchmark baseline (bench/baseline) takes the same
// settings through `configFor`.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { readBuildSettings, settingsCacheKey } = require('./plugins/buildSettings');

const packageDir = (name) => path.dirname(require.resolve(`${name}/package.json`));
const axiosRoot = packageDir('axios');
const stub = (file) => path.join(__dirname, 'metro', file);

/** [folder of the importing module, import as written, stand-in] */
const leftOut = [
  // axios takes the first adapter of ['xhr', 'http', 'fetch'] the platform supports, and React
  // Native and every browser have XMLHttpRequest: the fetch adapter and its stream helpers never run.
  [path.join(axiosRoot, 'lib', 'adapters'), './fetch.js', stub('axiosFetchAdapter.js')],
  // TabView's default `renderTabBar`; each TabView of the app renders a tab bar of its own.
  [
    path.join(packageDir('react-native-tab-view'), 'lib', 'module'),
    './TabBar.js',
    stub('tabViewTabBar.js'),
  ],
];

function resolveOwn(context, moduleName, platform) {
  // On Android axios's "react-native" entry is one prebuilt file holding every adapter; its module
  // sources (the entry the web build takes) let the bundle leave the fetch adapter out.
  if (moduleName === 'axios' && platform !== 'web') {
    return { type: 'sourceFile', filePath: path.join(axiosRoot, 'index.js') };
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
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    resolveOwn(context, moduleName, platform) ??
    (upstream ?? context.resolveRequest)(context, moduleName, platform);
  return config;
}

module.exports = configFor(__dirname);
module.exports.configFor = configFor;
