// The push steps of a signed-in session: the service started, the device bound to the coach (or to
// "_" after sign-out). Every outcome only reaches the log; nothing here can stop a sign-in.
import { logger } from './logger';
import { requestNotificationPermission, setAlias, startPush } from './push';
import type { AliasResult } from './push.types';

/** The alias that binds the device to nobody. */
export const SIGNED_OUT_ALIAS = '_';

export function logAliasResult(result: AliasResult): void {
  if (result.errorCode === 0) logger.log('set alias succeed');
  else logger.log('set alias failed', result);
}

/**
 * A session begins: at sign-in (the coach agreed to the terms by signing in, so the notification
 * permission is asked for) or from the stored record at start-up. Nothing is awaited.
 */
export function beginPushSession(coachId: unknown, { askPermission }: { askPermission: boolean }) {
  startPush();
  setAlias(String(coachId ?? ''), logAliasResult);
  if (askPermission) void requestNotificationPermission();
}

/** The session ended: the device stops receiving the coach's pushes. */
export function endPushSession(): void {
  setAlias(SIGNED_OUT_ALIAS, logAliasResult);
}
