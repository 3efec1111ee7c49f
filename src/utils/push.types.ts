// The push layer: one interface over the push SDK on the phone and its absence on the web.

/** What the push service reports for an alias request; `errorCode` 0 means the alias is set. */
export interface AliasResult {
  errorCode: number;
  alias?: string;
  message?: string;
}

export interface PushLayer {
  /**
   * Starts the push service, once: the SDK's privacy consent, then its start. Call it only once the
   * coach has agreed to the service terms, which signing in is. Later calls do nothing; failures
   * reach the log only.
   */
  startPush(): void;
  /** Asks for the permission to show notifications where the system wants it asked (Android 13+). */
  requestNotificationPermission(): Promise<void>;
  /** Asks the push service to bind this device to `alias`; `callback` gets the outcome later, once. */
  setAlias(alias: string, callback: (result: AliasResult) => void): void;
}

/** The outcome reported when no push service can be reached (web, tests, unconfigured builds). */
export const PUSH_UNAVAILABLE = -1;

export function unavailable(alias: string, reason: string): AliasResult {
  return { errorCode: PUSH_UNAVAILABLE, alias, message: reason };
}
