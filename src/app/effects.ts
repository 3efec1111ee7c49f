// Typed effect helpers handed to every effect: use them with `yield*` to get typed results.
import * as saga from 'redux-saga/effects';
import type { ActionPattern } from 'redux-saga/effects';

import type { Action } from '../utils/actions';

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
  getContext: typeof getContext;
}

export function commandMapFor(namespace: string, ownNames: ReadonlySet<string>): EffectsCommandMap {
  function* put(action: Action): Generator<saga.PutEffect, void, any> {
    yield saga.put(prefixType(action, namespace, ownNames));
  }
  return { put, call, select, take, delay, all, getContext };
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
