// Push alias on the phone, through the JPush SDK; builds without the SDK or its app key report push unavailable.
import JPush from 'jpush-react-native';
import { NativeModules } from 'react-native';

import { unavailable, type AliasResult, type PushLayer } from './push.types';

// The app key is a build setting; the Android build also puts it into the manifest for the SDK.
const appKey = process.env.EXPO_PUBLIC_JPUSH_APP_KEY ?? '';

interface TagAliasEvent {
  code: number;
  sequence: number;
  alias?: string;
}

const pending = new Map<number, (result: AliasResult) => void>();
let nextSequence = 1;
let started = false;

function start(): void {
  if (started) return;
  JPush.init({ appKey, channel: 'default', production: true });
  // One listener for the life of the app; each answer finds its request by sequence number.
  JPush.addTagAliasListener((event: TagAliasEvent) => {
    const callback = pending.get(event.sequence);
    if (!callback) return;
    pending.delete(event.sequence);
    callback({ errorCode: event.code, alias: event.alias });
  });
  started = true;
}

function later(callback: (result: AliasResult) => void, result: AliasResult): void {
  void Promise.resolve().then(() => callback(result));
}

export const setAlias: PushLayer['setAlias'] = (alias, callback) => {
  if (!appKey || !NativeModules.JPushModule) {
    later(callback, unavailable(alias, 'push is not configured in this build'));
    return;
  }
  const sequence = nextSequence++;
  try {
    start();
    pending.set(sequence, callback);
    JPush.setAlias({ sequence, alias });
  } catch (error) {
    pending.delete(sequence);
    later(callback, unavailable(alias, error instanceof Error ? error.message : String(error)));
  }
};

export default { setAlias } satisfies PushLayer;
