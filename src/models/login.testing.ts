// Test helper for the model tests: a real store over the given models, wired as the app wires it
// (reset enhancer, the registry's initial states), that records every action.
import type { Middleware } from 'redux';

import type { Action, Model } from '../runtime/model';
import { onError } from '../runtime/onError';
import { createModelStore, resetEnhancer, type StoreOptions } from '../runtime/store';
import { initialState } from './index';

/** `start` lays a starting state over the models' own. */
export function recordingStore(
  models: readonly Model[],
  start: StoreOptions['initialState'] = undefined,
) {
  const seen: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as Action);
    return next(action);
  };
  const store = createModelStore({
    models,
    middlewares: [record],
    enhancers: [resetEnhancer],
    onError,
    context: { initialState },
    initialState: start,
  });
  return { store, seen };
}
