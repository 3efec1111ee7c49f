// Build settings: which commands count as a phone release, and which server addresses a release takes.
const { describe, expect, it } = require('@jest/globals');

const {
  isPhoneRelease,
  platformsOf,
  readBuildSettings,
  releaseProblem,
} = require('./buildSettings');

describe('isPhoneRelease', () => {
  it.each([
    ['production', ['expo', 'export', '-p', 'android'], true],
    ['production', ['expo', 'export'], true],
    ['production', ['expo', 'export', '-p', 'web', '-p', 'android'], true],
    ['production', ['expo', 'export', '--platform=all'], true],
    ['production', ['cli', 'export:embed', '--platform', 'android', '--dev', 'false'], true],
    ['production', ['expo', 'export', '-p', 'web'], false],
    ['production', ['expo', 'export', '--platform', 'web'], false],
    [undefined, ['expo', 'prebuild', '-p', 'android'], false],
    ['development', ['expo', 'export', '-p', 'android', '--dev'], false],
    ['production', ['node', 'metro-worker.js'], false],
  ])('NODE_ENV %j with %j: %j', (nodeEnv, argv, release) => {
    expect(isPhoneRelease({ NODE_ENV: nodeEnv }, argv)).toBe(release);
  });

  it('reads the platforms as given', () => {
    expect(platformsOf(['-p', 'android', '--platform=web', '-p'])).toEqual(['android', 'web']);
  });
});

describe('releaseProblem', () => {
  it.each([
    ['', /EXPO_PUBLIC_API_DOMAIN is not set/],
    ['coach.example.org', /not a URL/],
    ['http://coach.example.org', /must be an https origin/],
    ['http://127.0.0.1:8080', /must be an https origin/],
    ['ftp://coach.example.org', /must be an https origin/],
  ])('refuses %j', (apiDomain, message) => {
    expect(releaseProblem({ apiDomain, jpushAppKey: '' })).toMatch(message);
  });

  it('takes an https origin, trimmed', () => {
    const settings = readBuildSettings({ EXPO_PUBLIC_API_DOMAIN: ' https://coach.example.org ' });
    expect(settings).toEqual({ apiDomain: 'https://coach.example.org', jpushAppKey: '' });
    expect(releaseProblem(settings)).toBeNull();
  });
});
