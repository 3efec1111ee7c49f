// Stands in for react-native-tab-view's own tab bar in the app's bundles (see metro.config.js).
// TabView imports it only as the default of `renderTabBar`, and every TabView here passes its own.
export function TabBar() {
  throw new Error('The default TabBar of react-native-tab-view is left out: pass `renderTabBar`.');
}
