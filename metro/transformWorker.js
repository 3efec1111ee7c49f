// Expo's transform worker, with the app's stand-ins for polyfills it never runs on the phone (see
// metro.config.js). A polyfill is not resolved like a module, so it is swapped here, by its file.
const fs = require('node:fs');
const path = require('node:path');

const upstream = require('@expo/metro-config/build/transform-worker/transform-worker');

/** [file ending, stand-in]: on the phone only; the browser has these natively and never loads them. */
const standIns = [[/\/expo\/virtual\/streams\.js$/, path.join(__dirname, 'streams.js')]];

function standInFor(filename, platform) {
  if (platform === 'web') return null;
  const posix = filename.split(path.sep).join('/');
  const entry = standIns.find(([ending]) => ending.test(posix));
  return entry ? fs.readFileSync(entry[1]) : null;
}

module.exports = {
  ...upstream,
  transform(config, projectRoot, filename, data, options) {
    const standIn = standInFor(filename, options.platform);
    return upstream.transform(config, projectRoot, filename, standIn ?? data, options);
  },
};
module.exports.standInFor = standInFor;
