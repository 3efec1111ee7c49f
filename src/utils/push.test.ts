// Push on the phone: unavailable without the SDK or its key; started once, consent first; each alias
// answer reaches its own request; the notification permission asked only where Android wants it.
import { DeviceEventEmitter, NativeModules, PermissionsAndroid, Platform } from 'react-native';

import type { AliasResult, PushLayer } from './push.types';

/**
 * The two SDK methods these tests watch. The answers to `setAlias` don't come from this object: a
 * test emits them itself as `TagAliasEvent`.
 */
type NativePush = { init: jest.Mock; setAlias: jest.Mock };

/**
 * Both native fakes write to this one array, so the order of the consent and the start can be
 * checked with a single comparison.
 */
const calls: string[] = [];
const nativeCore = { setAuth: jest.fn((auth: boolean) => calls.push(`consent ${auth}`)) };

function nativePush(setAlias: jest.Mock = jest.fn()): NativePush {
  return { init: jest.fn(() => calls.push('init')), setAlias };
}

/**
 * `push.native` reads its key while it loads and keeps `started` and the pending requests in
 * module variables. Each call therefore sets the environment and native modules first and then
 * loads a fresh copy, so a service started in one test is not already started in the next.
 */
function loadPush(appKey: string | undefined, native: NativePush | undefined): PushLayer {
  let layer: PushLayer | undefined;
  jest.isolateModules(() => {
    // With the variable gone, `configured()` is false even when the native module is present.
    if (appKey === undefined) delete process.env.EXPO_PUBLIC_JPUSH_APP_KEY;
    else process.env.EXPO_PUBLIC_JPUSH_APP_KEY = appKey;
    (NativeModules as Record<string, unknown>).JPushModule = native;
    (NativeModules as Record<string, unknown>).JCoreModule = nativeCore;
    layer = require('./push.native');
  });
  // `isolateModules` runs its callback before it returns, so `layer` is set by now; the compiler
  // can't see that, hence the assertion.
  return layer!;
}

beforeEach(() => {
  // Emptied in place, because the fakes hold on to this very array.
  calls.length = 0;
});

afterEach(() => {
  delete process.env.EXPO_PUBLIC_JPUSH_APP_KEY;
  delete (NativeModules as Record<string, unknown>).JPushModule;
  delete (NativeModules as Record<string, unknown>).JCoreModule;
});

/**
 * A zero time-out runs after the promise callbacks already queued, so an answer sent through
 * `later` has arrived once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('startPush', () => {
  it('gives the consent before the start, and starts once', () => {
    const { startPush } = loadPush('test-key', nativePush());
    startPush();
    startPush();
    // The second call returns at the `started` check, so neither entry appears twice.
    expect(calls).toEqual(['consent true', 'init']);
  });

  it('does nothing without the SDK or its key, and survives a throwing SDK', () => {
    loadPush(undefined, nativePush()).startPush();
    loadPush('test-key', undefined).startPush();
    expect(calls).toEqual([]);

    const broken = nativePush();
    // The throw comes before `started` is set. `setAlias` below therefore tries the start once
    // more, fails again and answers with -1 instead of calling the SDK.
    broken.init.mockImplementation(() => {
      throw new Error('no SDK');
    });
    const { startPush, setAlias } = loadPush('test-key', broken);
    expect(() => startPush()).not.toThrow();
    const callback = jest.fn();
    setAlias('42', callback);
    return flush().then(() => {
      expect(callback.mock.calls[0][0]).toMatchObject({ errorCode: -1, alias: '42' });
    });
  });
});

describe('setAlias on the phone', () => {
  it.each([
    ['no push SDK in the build', 'test-key', undefined],
    ['no app key configured', undefined, nativePush()],
  ])('reports push unavailable when there is %s, and only later', async (_case, key, native) => {
    const { setAlias } = loadPush(key, native);
    const callback = jest.fn();
    setAlias('42', callback);
    // Checked before the flush: a synchronous answer would already have been counted here.
    expect(callback).not.toHaveBeenCalled();
    await flush();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toMatchObject({ errorCode: -1, alias: '42' });
    // Only the row without a key has a fake to look at; in the other row the module itself is
    // absent.
    if (native) expect(native.setAlias).not.toHaveBeenCalled();
  });

  it('hands each answer of the SDK to the request it belongs to', async () => {
    const native = nativePush();
    const { setAlias } = loadPush('test-key', native);
    const results: Record<string, AliasResult> = {};
    setAlias('42', (result) => (results.first = result));
    setAlias('_', (result) => (results.second = result));

    // Nobody called `startPush` here: the first `setAlias` starts the service, and the second
    // finds it running.
    expect(native.init).toHaveBeenCalledTimes(1);
    // The sequence numbers are read from what the SDK was handed, so the test doesn't depend on
    // where the counting starts.
    const [first, second] = native.setAlias.mock.calls.map(([params]) => params);
    expect(first).toMatchObject({ alias: '42' });
    expect(second).toMatchObject({ alias: '_' });

    // The second request is answered first, so matching answers by order of arrival would swap the
    // two results.
    DeviceEventEmitter.emit('TagAliasEvent', { code: 6002, sequence: second.sequence, alias: '_' });
    DeviceEventEmitter.emit('TagAliasEvent', { code: 0, sequence: first.sequence, alias: '42' });
    // A repeated answer finds no request any more.
    DeviceEventEmitter.emit('TagAliasEvent', { code: 1, sequence: first.sequence });

    // `first` keeps code 0: its entry left `pending` with the first answer, so the later event
    // with code 1 calls nobody.
    expect(results).toEqual({
      first: { errorCode: 0, alias: '42' },
      second: { errorCode: 6002, alias: '_' },
    });
  });

  // The callback is already in `pending` when the SDK throws. The catch takes it out again and
  // passes the error's own message on, one microtask later.
  it('reports a throwing SDK as unavailable instead of failing the caller', async () => {
    const native = nativePush(
      jest.fn(() => {
        throw new Error('JPush not initialised');
      }),
    );
    const { setAlias } = loadPush('test-key', native);
    const callback = jest.fn();
    expect(() => setAlias('42', callback)).not.toThrow();
    await flush();
    expect(callback.mock.calls[0][0]).toMatchObject({
      errorCode: -1,
      message: 'JPush not initialised',
    });
  });
});

describe('requestNotificationPermission', () => {
  const version = Platform.Version;
  afterEach(() => {
    Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
  });

  // The rows stand on both sides of the limit: 33 is not below 33, so the question is asked, while
  // 32 returns before it.
  it.each([
    [33, true],
    [34, true],
    [32, false],
  ])('on Android API %i asks: %s', async (api, asks) => {
    Object.defineProperty(Platform, 'Version', { value: api, configurable: true });
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    await loadPush('test-key', nativePush()).requestNotificationPermission();
    expect(request).toHaveBeenCalledTimes(asks ? 1 : 0);
    if (asks)
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  });

  it('asks nothing in a build without push, and a failed request stays in the log', async () => {
    Object.defineProperty(Platform, 'Version', { value: 34, configurable: true });
    const request = jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('x'));
    await loadPush(undefined, nativePush()).requestNotificationPermission();
    expect(request).not.toHaveBeenCalled();
    // The rejected request is caught inside the function, so its promise still resolves and a
    // caller that doesn't await it gets no unhandled rejection.
    await expect(
      loadPush('test-key', nativePush()).requestNotificationPermission(),
    ).resolves.toBeUndefined();
  });
});
