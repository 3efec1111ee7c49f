// The app's Expo config: app.json, plus the build settings every build step reads (the coach API
// origin and the push app key, from the environment or `.env.local`). A release bundle for the phone
// stops here when the server address is missing or not https.
import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain CommonJS shared with metro.config.js
const settings = require('./plugins/buildSettings') as typeof import('./plugins/buildSettings');

export default ({ config }: ConfigContext): ExpoConfig => {
  const build = settings.readBuildSettings();
  if (settings.isPhoneRelease()) {
    const problem = settings.releaseProblem(build);
    if (problem) throw new Error(problem);
  }
  return {
    ...(config as ExpoConfig),
    extra: { ...config.extra, apiDomain: build.apiDomain, jpushAppKey: build.jpushAppKey },
  };
};
