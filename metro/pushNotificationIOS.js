// Stands in for React Native's PushNotificationIOS in the app's phone bundle (see metro.config.js):
// an iOS API that only React Native's index names; the app's pushes go through its push SDK. An
// empty record, so that a look at React Native's exports (a dev tool's) still reads it harmlessly.
export default Object.freeze({});
