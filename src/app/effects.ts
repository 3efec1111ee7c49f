// Typed effect helpers handed to every effect: use them with `yield*` to get typed results.
import * as saga from 'redux-saga/effects';
import type { ActionPattern } from 'redux-saga/effects';

import { isNavigationAction, type Action } from '../utils/actions';

/** The store-wide action whose payload becomes the whole store state. */
export const RESET = 'RESET';

type AnyFn = (...args: any[]) => any;

/** Calls a function (usually a service) and resumes with its resolved value. */
export function* call<Fn extends AnyFn>(
  fn: Fn,
  ...args: Parameters<Fn>
): Generator<saga.CallEffect, Awaited<ReturnType<Fn>>, any> {
  return yield saga.call(fn, ...args);
}

/** Reads from the store with a selector. */
export function* select<S, T>(selector: (state: S) => T): Generator<saga.SelectEffect, T, any> {
  return yield saga.select(selector);
}

/** Waits for the next action matching the pattern. */
export function* take<A extends Action = Action>(
  pattern: ActionPattern,
): Generator<saga.TakeEffect, A, any> {
  return yield saga.take(pattern);
}

/** Resumes after `ms` milliseconds. */
export function* delay(ms: number): Generator<saga.CallEffect, void, any> {
  yield saga.delay(ms);
}

/** Runs several calls side by side; fails with the first failure. */
export function* all<T extends readonly unknown[]>(effects: {
  [K in keyof T]: saga.Effect;
}): Generator<saga.AllEffect<saga.Effect>, T, any> {
  return yield saga.all(effects as unknown as saga.Effect[]);
}

/** Runs several effects at once; resumes with the first to finish (the others are cancelled). */
export function* race<R extends Record<string, Generator>>(
  effects: R,
): Generator<saga.CallEffect, { [K in keyof R]?: ReturnOf<R[K]> }, any> {
  // Each branch is a generator of these helpers; race runs them as tasks of their own.
  return yield saga.race(effects) as unknown as saga.CallEffect;
}

type ReturnOf<G> = G extends Generator<any, infer T, any> ? T : never;

/** Reads a value the store was given in its `context` option. */
export function* getContext<T>(key: string): Generator<saga.GetContextEffect, T, any> {
  return yield saga.getContext(key);
}

export interface EffectsCommandMap {
  /** Dispatches an action; a bare type naming the model's own reducer or effect is prefixed. */
  put: (action: Action) => Generator<saga.PutEffect, void, any>;
  call: typeof call;
  select: typeof select;
  take: typeof take;
  delay: typeof delay;
  all: typeof all;
  race: typeof race;
  getContext: typeof getContext;
  /**
   * Ends the session's effects: every other effect run still going is cancelled, then `parts`
   * are laid over the store state as it then stands and the result becomes the whole state.
   */
  reset: (parts: Record<string, unknown>) => Generator<saga.Effect, void, any>;
}

export function commandMapFor(
  namespace: string,
  ownNames: ReadonlySet<string>,
  endOtherRuns: () => Generator<saga.Effect, void, any> = function* none() {},
): EffectsCommandMap {
  function* put(action: Action): Generator<saga.PutEffect, void, any> {
    yield saga.put(byApp(prefixType(action, namespace, ownNames)));
  }
  function* reset(parts: Record<string, unknown>): Generator<saga.Effect, void, any> {
    yield* endOtherRuns();
    const state: Record<string, unknown> = yield saga.select();
    yield saga.put({ type: RESET, payload: { ...state, ...parts } });
  }
  return { put, call, select, take, delay, all, race, getContext, reset };
}

/**
 * Marks a navigation as the app's own (start-up, sign-in, the failure handler, sign-out) rather
 * than a tap, so the push throttle lets it through and opens no window after it.
 */
export function byApp(action: Action): Action {
  return isNavigationAction(action) ? ({ ...action, byApp: true } as Action) : action;
}

/** `updateFields` put by `students` becomes `students/updateFields`; other types pass unchanged. */
export function prefixType(
  action: Action,
  namespace: string,
  ownNames: ReadonlySet<string>,
): Action {
  if (!action.type.includes('/') && ownNames.has(action.type)) {
    return { ...action, type: `${namespace}/${action.type}` };
  }
  return action;
}
