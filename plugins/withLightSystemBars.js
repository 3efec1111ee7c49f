// Expo config plugin: dark status-bar and navigation-bar icons from the first frame, over the app's
// light headers (the window is drawn edge to edge, under both bars).
const { AndroidConfig, withAndroidStyles } = require('expo/config-plugins');

const ITEMS = {
  'android:windowLightStatusBar': 'true',
  'android:windowLightNavigationBar': 'true',
};

function withLightSystemBars(config) {
  return withAndroidStyles(config, (mod) => {
    let styles = mod.modResults;
    for (const [name, value] of Object.entries(ITEMS)) {
      styles = AndroidConfig.Styles.assignStylesValue(styles, {
        add: true,
        parent: AndroidConfig.Styles.getAppThemeGroup(),
        name,
        value,
        // The navigation-bar attribute exists from Android 8.1 on.
        ...(name === 'android:windowLightNavigationBar' ? { targetApi: '27' } : {}),
      });
    }
    mod.modResults = styles;
    return mod;
  });
}

module.exports = withLightSystemBars;
