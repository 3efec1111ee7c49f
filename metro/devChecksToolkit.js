// Release-bundle stand-in for @reduxjs/toolkit as the store's development checks require it (see
// metro.config.js): those checks return before they reach it when the bundle is not a development one.
function leftOut() {
  throw new Error('The store checks are for development builds only.');
}
exports.createImmutableStateInvariantMiddleware = leftOut;
exports.createSerializableStateInvariantMiddleware = leftOut;
