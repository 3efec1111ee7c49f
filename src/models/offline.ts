// What the models share for a weak signal: loads that fall back on the copy kept last time, and writes that say the network is gone.
import type { EffectsCommandMap } from '../runtime/effects';
import { copySession, keepCopy, readCopy } from '../utils/keptCopies';
import { isConnectionFailure, MESSAGES, RequestError } from '../utils/request';

/** Each view shown from its kept copy because the network failed, with when that copy was loaded. */
export type ShownCopies = Partial<Record<string, number>>;

/** When the copy that `view` shows was loaded, or undefined while it shows fresh data. */
export const selectCopyTime =
  (view: string) =>
  (state: { app: { copies: ShownCopies } }): number | undefined =>
    state.app.copies[view];

export interface CopySource {
  /** The copy's name in the store of copies (`COPY_NAMES`). */
  copy: string;
  /** What the screen shows from it, for its offline bar; the copy's name when absent. */
  view?: string;
}

/**
 * Runs `load` and keeps what it brought as the copy. When the load reaches no server (no network,
 * or no answer in time), gives the kept copy instead and marks the view as shown from it; the next
 * load that succeeds takes the mark away. Without a copy, and on any answer of the server (401 and
 * 403 among them), fails as the load did.
 */
export function* loadOrKept<T>(
  source: CopySource,
  load: () => Promise<T>,
  { call, put, select }: EffectsCommandMap,
): Generator<any, T, any> {
  const view = source.view ?? source.copy;
  // Taken before the request: a load that ends after a sign-out keeps nothing.
  const session = copySession();
  let data: T;
  try {
    data = yield* call(load);
  } catch (error) {
    if (!isConnectionFailure(error)) throw error;
    const kept = yield* call(readCopy, source.copy);
    if (kept === null) throw error;
    yield* put({ type: 'app/showCopy', payload: { view, savedAt: kept.savedAt } });
    return kept.data as T;
  }
  // Not waited for: sealing and storing the copy must not hold the screen back.
  void keepCopy(source.copy, data, session);
  if ((yield* select(selectCopyTime(view))) !== undefined) {
    yield* put({ type: 'app/dropCopy', payload: view });
  }
  return data;
}

/** The request found no network at all (a time-out may still have reached the server). */
export function isOffline(error: unknown): boolean {
  return isConnectionFailure(error) && error.connection === 'offline';
}

/** A change that could not be sent for want of a network is not kept for later: it is refused. */
export function writeFailure(error: unknown): unknown {
  return isOffline(error) ? new RequestError(MESSAGES.offline) : error;
}
