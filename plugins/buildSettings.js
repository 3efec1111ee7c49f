// Build settings of the phone app: the coach API origin and the push service's app key.
// They come from the environment, into which the Expo CLI also loads `.env.local` (and the other
// `.env` files) before every command, so `expo prebuild`, Gradle's bundling step and `expo export`
// all read the same values. app.config.ts checks them; metro.config.js keys its cache on them.

/** The environment variables, by setting. */
const VARIABLES = {
  apiDomain: 'EXPO_PUBLIC_API_DOMAIN',
  jpushAppKey: 'EXPO_PUBLIC_JPUSH_APP_KEY',
};

/** The settings as given (blank when unset). */
function readBuildSettings(env = process.env) {
  return {
    apiDomain: (env[VARIABLES.apiDomain] ?? '').trim(),
    jpushAppKey: (env[VARIABLES.jpushAppKey] ?? '').trim(),
  };
}

/** Platforms named on the command line (`-p android`, `--platform web`, `--platform=all`). */
function platformsOf(argv) {
  const platforms = [];
  argv.forEach((arg, i) => {
    const inline = /^(?:-p|--platform)=(.+)$/.exec(arg);
    if (inline) platforms.push(inline[1]);
    else if ((arg === '-p' || arg === '--platform') && argv[i + 1]) platforms.push(argv[i + 1]);
  });
  return platforms;
}

/**
 * Whether this command bundles the app for the phone in production: `expo export` (production
 * unless `--dev`) and `expo export:embed`, Gradle's release bundling, both set NODE_ENV. A web-only
 * export is not one: the web app talks to the origin it is served from. Metro's workers read the
 * config too, with arguments of their own; the command that started them has checked already.
 */
function isPhoneRelease(env = process.env, argv = process.argv) {
  if (env.NODE_ENV !== 'production') return false;
  if (!argv.some((arg) => arg === 'export' || arg === 'export:embed')) return false;
  const platforms = platformsOf(argv);
  return platforms.length === 0 || platforms.some((platform) => platform !== 'web');
}

/** Why these settings cannot make a release for the phone; null when they can. */
function releaseProblem(settings) {
  const name = VARIABLES.apiDomain;
  if (settings.apiDomain === '') {
    return `${name} is not set: a release build needs the coach API's https origin (see README, "Building for Android")`;
  }
  let url;
  try {
    url = new URL(settings.apiDomain);
  } catch {
    return `${name} is not a URL: "${settings.apiDomain}"`;
  }
  if (url.protocol !== 'https:' || url.hostname === '') {
    return `${name} must be an https origin in a release build, not "${settings.apiDomain}"`;
  }
  return null;
}

/** A text that changes whenever a setting compiled into the bundle changes. */
function settingsCacheKey(settings) {
  return `api=${settings.apiDomain};push=${settings.jpushAppKey}`;
}

module.exports = {
  VARIABLES,
  readBuildSettings,
  platformsOf,
  isPhoneRelease,
  releaseProblem,
  settingsCacheKey,
};
