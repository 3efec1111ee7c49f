// Global failure handler: every failed effect ends here as one toast, and a dead session as a return to sign-in.
import { logger } from '../utils';
import type { AppDispatch } from './model';

const FALLBACK_MESSAGE = '网络错误(00)';
/** The token is missing, expired or refused: nothing more can be done in this session. */
const SESSION_OVER_STATUSES: readonly unknown[] = [401, 403];

/** The one action that ends a session (see the app model's `endSession`). */
export const END_SESSION = 'app/endSession';

export interface FailureLike {
  message?: unknown;
  status?: unknown;
  response?: unknown;
  preventDefault?: () => void;
}

/** The text a failure shows: its `message`, else the failure itself when it is a text, else the fallback. */
export function failureMessage(error: unknown): string {
  let text = FALLBACK_MESSAGE;
  if (typeof error === 'string') text = error;
  const message = (error as FailureLike | null)?.message;
  if (typeof message === 'string' && message !== '') text = message;
  return text;
}

/** Whether a failure says the session is over (401, 403); a server error (500) or no network does not. */
export function endsSession(error: unknown): boolean {
  const status = typeof error === 'object' && error !== null ? (error as FailureLike).status : null;
  return SESSION_OVER_STATUSES.includes(status);
}

export function onError(error: unknown, dispatch: AppDispatch): void {
  const failure = (typeof error === 'object' && error !== null ? error : {}) as FailureLike;
  logger.log('effect-error', error);
  logger.log('effect-error-status', failure.status);
  logger.log('effect-error-response', failure.response);
  failure.preventDefault?.();

  dispatch({ type: 'app/showToast', payload: failureMessage(error) });
  if (endsSession(error)) dispatch({ type: END_SESSION });
}
