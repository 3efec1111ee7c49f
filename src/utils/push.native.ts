// Push on the phone, through the JPush SDK; builds without the SDK or its app key report push unavailable.
import JCore from 'jcore-react-native';
import JPush from 'jpush-react-native';
import { NativeModules, PermissionsAndroid, Platform } from 'react-native';

import { logger } from './logger';
import { unavailable, type AliasResult, type PushLayer } from './push.types';

// The app key is a build setting; the Android build also puts it into the manifest for the SDK.
const appKey = process.env.EXPO_PUBLIC_JPUSH_APP_KEY ?? '';
/** The first Android version that asks the user before an app may show notifications. */
const NOTIFICATION_PERMISSION_SDK = 33;

interface TagAliasEvent {
  code: number;
  sequence: number;
  alias?: string;
}

const pending = new Map<number, (result: AliasResult) => void>();
let nextSequence = 1;
let started = false;

const configured = () => appKey !== '' && Boolean(NativeModules.JPushModule);

export const startPush: PushLayer['startPush'] = () => {
  if (started || !configured()) return;
  try {
    // The SDK collects nothing until the user has agreed to the terms; it must hear so before init.
    JCore.setAuth(true);
    JPush.init({ appKey, channel: 'default', production: true });
    // One listener for the life of the app; each answer finds its request by sequence number.
    JPush.addTagAliasListener((event: TagAliasEvent) => {
      const callback = pending.get(event.sequence);
      if (!callback) return;
      pending.delete(event.sequence);
      callback({ errorCode: event.code, alias: event.alias });
    });
    started = true;
  } catch (error) {
    logger.log('push-start failed', error);
  }
};

export const requestNotificationPermission: PushLayer['requestNotificationPermission'] =
  async () => {
    if (!configured() || Platform.OS !== 'android') return;
    if (Number(Platform.Version) < NOTIFICATION_PERMISSION_SDK) return;
    try {
      const answer = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
      );
      logger.log('push-permission', answer);
    } catch (error) {
      logger.log('push-permission failed', error);
    }
  };

function later(callback: (result: AliasResult) => void, result: AliasResult): void {
  void Promise.resolve().then(() => callback(result));
}

export const setAlias: PushLayer['setAlias'] = (alias, callback) => {
  if (!configured()) {
    later(callback, unavailable(alias, 'push is not configured in this build'));
    return;
  }
  startPush();
  if (!started) {
    later(callback, unavailable(alias, 'the push service did not start'));
    return;
  }
  const sequence = nextSequence++;
  try {
    pending.set(sequence, callback);
    JPush.setAlias({ sequence, alias });
  } catch (error) {
    pending.delete(sequence);
    later(callback, unavailable(alias, error instanceof Error ? error.message : String(error)));
  }
};

export default { startPush, requestNotificationPermission, setAlias } satisfies PushLayer;
