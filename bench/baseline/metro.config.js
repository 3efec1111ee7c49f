// The app's Metro toolchain (../../metro.config.js), so that both build alike; without the app's
// stand-ins for library code it never runs, so that this stays Expo's blank app.
module.exports = require('../../metro.config.js').configFor(__dirname);
