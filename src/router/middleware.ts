// The navigation middleware: tells the listeners of a navigator key when its state in the store changes.
import type { Middleware } from 'redux';

import type { NavState } from '../utils';
import { ROOT_KEY } from './reducer';

export type NavigationListener = (state: NavState, previous: NavState) => void;

const listeners = new Map<string, Set<NavigationListener>>();

/** Listens to the navigation state kept for `key`; returns the function that stops listening. */
export function addNavigationListener(key: string, listener: NavigationListener): () => void {
  const set = listeners.get(key) ?? new Set();
  listeners.set(key, set);
  set.add(listener);
  return () => set.delete(listener);
}

export function createNavigationMiddleware(
  selectState: (state: any) => NavState,
  key: string,
): Middleware {
  return (store) => (next) => (action) => {
    const previous = selectState(store.getState());
    const result = next(action);
    const state = selectState(store.getState());
    if (state !== previous) listeners.get(key)?.forEach((listener) => listener(state, previous));
    return result;
  };
}

export const routerMiddleware = createNavigationMiddleware((state) => state.router, ROOT_KEY);
