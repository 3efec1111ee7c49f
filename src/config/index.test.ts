// Runtime configuration: the fixed values, the API origin rule and the device values read once.
import { config, resolveApiDomain, type Config } from './index';

describe('resolveApiDomain', () => {
  // The result is rebuilt from scheme and host, which drops the trailing slash and keeps a port.
  // Spaces around the setting are trimmed, and an empty setting counts as none, so the page origin
  // steps in. Plain http passes for the loopback hosts alone; the IPv6 one is compared with its
  // brackets.
  it.each([
    ['https://coach.example.com', undefined, 'https://coach.example.com'],
    ['https://coach.example.com/', undefined, 'https://coach.example.com'],
    [' https://coach.example.com:8443 ', undefined, 'https://coach.example.com:8443'],
    [undefined, 'https://web.example.com', 'https://web.example.com'],
    ['', 'https://web.example.com', 'https://web.example.com'],
    ['http://127.0.0.1:3000', undefined, 'http://127.0.0.1:3000'],
    ['http://localhost:8081', undefined, 'http://localhost:8081'],
    ['http://[::1]:8081', undefined, 'http://[::1]:8081'],
  ])('setting %j on page %j gives %j', (setting, page, origin) => {
    expect(resolveApiDomain(setting, page)).toBe(origin);
  });

  // The page origin is held to the same https rule as the setting, and a private network address
  // is not loopback. A bare host name fails earlier, when it is parsed as a URL, hence the other
  // message.
  it.each([
    ['http://coach.example.com', undefined, /https/],
    ['http://192.168.1.10:3000', undefined, /https/],
    [undefined, 'http://web.example.com', /https/],
    ['ftp://coach.example.com', undefined, /https/],
    ['coach.example.com', undefined, /无效/],
    [undefined, undefined, /EXPO_PUBLIC_API_DOMAIN/],
  ])('refuses setting %j on page %j', (setting, page, message) => {
    expect(() => resolveApiDomain(setting, page)).toThrow(message);
  });
});

describe('config', () => {
  it('is the production entry with the fixed settings', () => {
    expect(config).toMatchObject({
      env: 'production',
      apiPath: '/api/coach',
      dataExpires: 604800000,
    });
    expect(Object.isFrozen(config)).toBe(true);
  });

  it('the API base is the setting followed by the path', () => {
    // The origin is worked out at each read of apiDomain, so a setting changed after the import
    // still counts.
    process.env.EXPO_PUBLIC_API_DOMAIN = 'https://coach.example.com/';
    expect(config.apiDomain + config.apiPath).toBe('https://coach.example.com/api/coach');
  });

  it('on the phone, without a setting, refuses to guess a server', () => {
    // The test before this one leaves its setting in place, so it has to go first.
    delete process.env.EXPO_PUBLIC_API_DOMAIN;
    expect(() => config.apiDomain).toThrow(/EXPO_PUBLIC_API_DOMAIN/);
  });
});

describe('device values', () => {
  function loadWith(version: string | undefined, nativeVersion: string | null) {
    const reads = { constants: 0 };
    let loaded!: Config;
    // The config module keeps its first readings for good. A separate module registry gives each
    // call a fresh copy with nothing read yet.
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted, so these factories can use the arguments of
      // loadWith. They must be registered before the require below.
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: {
          // A getter, so that the test can count how often the app config is looked at.
          get expoConfig() {
            reads.constants += 1;
            return version === undefined ? undefined : { version };
          },
        },
      }));
      jest.doMock('expo-application', () => ({ nativeApplicationVersion: nativeVersion }));
      jest.doMock('expo-device', () => ({ osName: 'Android', osVersion: '14', isDevice: false }));
      loaded = require('./index').config;
    });
    return { config: loaded, reads };
  }

  it('take the app config version first, else the native one, and are read once', () => {
    const first = loadWith('1.2.3', '9.9.9');
    // Loading the module reads nothing; the first access to appVersion does.
    expect(first.reads.constants).toBe(0);
    expect(first.config).toMatchObject({
      appVersion: '1.2.3',
      systemName: 'Android',
      systemVersion: '14',
      isEmulator: true,
    });
    // Another read is answered from the kept value, so the count stays at 1.
    void first.config.appVersion;
    expect(first.reads.constants).toBe(1);

    // With no app config at all, the version falls through to the native one.
    expect(loadWith(undefined, '9.9.9').config.appVersion).toBe('9.9.9');
  });
});
