// Test helper for the sign-in tests: a real store over the given models that records every action.
import type { Middleware } from 'redux';

import type { Action, Model } from '../app/model';
import { onError } from '../app/onError';
import { createModelStore } from '../app/runtime';

export function recordingStore(models: readonly Model[]) {
  const seen: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as Action);
    return next(action);
  };
  const store = createModelStore({ models, middlewares: [record], onError });
  return { store, seen };
}
