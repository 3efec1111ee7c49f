// Stands in for React Native's DrawerLayoutAndroid in the app's phone bundle (see metro.config.js):
// only React Native's index names it, and no screen of the app draws a drawer.
export default function DrawerLayoutAndroid() {
  throw new Error('DrawerLayoutAndroid is left out of this app (metro.config.js).');
}
