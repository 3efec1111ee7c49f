// Global failure handler: every failed effect ends here as one toast, and some statuses as a return to sign-in.
import { logger, NavigationActions } from '../utils';
import { clearCopies } from '../utils/keptCopies';
import type { AppDispatch } from './model';

const FALLBACK_MESSAGE = '网络错误(00)';
const SIGN_IN_STATUSES: readonly unknown[] = [401, 403, 500];
/** The server no longer takes the token: nothing of this coach stays on the phone. */
const SESSION_ENDED_STATUSES: readonly unknown[] = [401, 403];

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

export function onError(error: unknown, dispatch: AppDispatch): void {
  const failure = (typeof error === 'object' && error !== null ? error : {}) as FailureLike;
  logger.log('effect-error', error);
  logger.log('effect-error-status', failure.status);
  logger.log('effect-error-response', failure.response);
  failure.preventDefault?.();

  dispatch({ type: 'app/showToast', payload: failureMessage(error) });
  if (SESSION_ENDED_STATUSES.includes(failure.status)) {
    clearCopies().catch((clearError: unknown) => logger.log('copies-clear-error', clearError));
  }
  if (SIGN_IN_STATUSES.includes(failure.status)) {
    dispatch(NavigationActions.navigate({ routeName: 'Unauthorized' }));
  }
}
