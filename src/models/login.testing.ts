// Test helper for the model and screen tests: a real store over the given models that records every action.
import type { Middleware } from 'redux';

import type { Action, Model } from '../app/model';
import { onError } from '../app/onError';
import { createModelStore, type StoreOptions } from '../app/runtime';

/** `options` adds to the store's own (the reset enhancer, the context, a starting state). */
export function recordingStore(
  models: readonly Model[],
  options: Omit<StoreOptions, 'models' | 'onError' | 'middlewares'> = {},
) {
  const seen: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as Action);
    return next(action);
  };
  const store = createModelStore({ ...options, models, middlewares: [record], onError });
  return { store, seen };
}
