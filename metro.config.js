// Metro: Expo's defaults, and axios built from its module sources without the fetch adapter.
// The benchmark baseline (bench/baseline) takes the same settings through `configFor`.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const axiosRoot = path.dirname(require.resolve('axios/package.json'));
const axiosAdapters = path.join(axiosRoot, 'lib', 'adapters');
const fetchAdapterStub = path.join(__dirname, 'metro', 'axiosFetchAdapter.js');

/**
 * On Android axios's "react-native" entry is one prebuilt file holding every adapter; its module
 * sources (the entry the web build takes) let the bundle leave out the fetch adapter, which never
 * runs where XMLHttpRequest exists (axios tries 'xhr' first), along with its stream helpers.
 */
function resolveAxios(context, moduleName, platform) {
  if (moduleName === 'axios' && platform !== 'web') {
    return { type: 'sourceFile', filePath: path.join(axiosRoot, 'index.js') };
  }
  if (moduleName === './fetch.js' && path.dirname(context.originModulePath) === axiosAdapters) {
    return { type: 'sourceFile', filePath: fetchAdapterStub };
  }
  return null;
}

function configFor(projectRoot) {
  const config = getDefaultConfig(projectRoot);
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    resolveAxios(context, moduleName, platform) ??
    (upstream ?? context.resolveRequest)(context, moduleName, platform);
  return config;
}

module.exports = configFor(__dirname);
module.exports.configFor = configFor;
