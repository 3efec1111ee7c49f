// The app's Metro settings (../../metro.config.js), so that both build with the same toolchain.
module.exports = require('../../metro.config.js').configFor(__dirname);
