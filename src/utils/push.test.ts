// Push alias on the phone: unavailable without the SDK or its key; with both, each answer reaches its own request.
import { DeviceEventEmitter, NativeModules } from 'react-native';

import type { AliasResult, PushLayer } from './push.types';

type NativePush = { init: jest.Mock; setAlias: jest.Mock };

function loadPush(appKey: string | undefined, native: NativePush | undefined): PushLayer {
  let layer: PushLayer | undefined;
  jest.isolateModules(() => {
    if (appKey === undefined) delete process.env.EXPO_PUBLIC_JPUSH_APP_KEY;
    else process.env.EXPO_PUBLIC_JPUSH_APP_KEY = appKey;
    (NativeModules as Record<string, unknown>).JPushModule = native;
    layer = require('./push.native');
  });
  return layer!;
}

afterEach(() => {
  delete process.env.EXPO_PUBLIC_JPUSH_APP_KEY;
  delete (NativeModules as Record<string, unknown>).JPushModule;
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('setAlias on the phone', () => {
  it.each([
    ['no push SDK in the build', 'test-key', undefined],
    ['no app key configured', undefined, { init: jest.fn(), setAlias: jest.fn() }],
  ])('reports push unavailable when there is %s, and only later', async (_case, key, native) => {
    const { setAlias } = loadPush(key, native);
    const callback = jest.fn();
    setAlias('42', callback);
    expect(callback).not.toHaveBeenCalled();
    await flush();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toMatchObject({ errorCode: -1, alias: '42' });
    if (native) expect(native.setAlias).not.toHaveBeenCalled();
  });

  it('hands each answer of the SDK to the request it belongs to', async () => {
    const native = { init: jest.fn(), setAlias: jest.fn() };
    const { setAlias } = loadPush('test-key', native);
    const results: Record<string, AliasResult> = {};
    setAlias('42', (result) => (results.first = result));
    setAlias('_', (result) => (results.second = result));

    expect(native.init).toHaveBeenCalledTimes(1);
    const [first, second] = native.setAlias.mock.calls.map(([params]) => params);
    expect(first).toMatchObject({ alias: '42' });
    expect(second).toMatchObject({ alias: '_' });

    DeviceEventEmitter.emit('TagAliasEvent', { code: 6002, sequence: second.sequence, alias: '_' });
    DeviceEventEmitter.emit('TagAliasEvent', { code: 0, sequence: first.sequence, alias: '42' });
    // A repeated answer finds no request any more.
    DeviceEventEmitter.emit('TagAliasEvent', { code: 1, sequence: first.sequence });

    expect(results).toEqual({
      first: { errorCode: 0, alias: '42' },
      second: { errorCode: 6002, alias: '_' },
    });
  });

  it('reports a throwing SDK as unavailable instead of failing the caller', async () => {
    const native = {
      init: jest.fn(),
      setAlias: jest.fn(() => {
        throw new Error('JPush not initialised');
      }),
    };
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
