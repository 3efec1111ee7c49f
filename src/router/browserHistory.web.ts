// The browser's history mirrors the app's navigation: each screen opened on top of the tabs (or of
// the login screen) is one history entry, so that the browser's back and forward step through
// them. Its back does what the phone's back key does, down to the exit hint on a root screen,
// where nothing further happens: an entry kept below the root entry catches that press.
//
// Entries hold the screens opened up to them, so that forward can open them again. A reload starts
// the app afresh on its first screen, and the entries are laid anew from the one it reloaded.
import { useEffect, useRef } from 'react';

import { createBackKey, type BackNavigation } from '../components/BackAndroid';
import { NavigationActions, type NavState } from '../utils';
import type { UseBrowserHistory } from './browserHistory.types';
import { pushedRoutes, type PushedRoute } from './reducer';

/** Time after a forward step by which the screens it reopened have drawn. */
const REOPEN_CHECK_MS = 100;

/** The state this app keeps in a history entry of its own. */
export type HistoryEntry =
  { coach: 'guard' } | { coach: 'screen'; depth: number; routes: PushedRoute[] };

export interface HistorySync {
  /** The navigation state changed: add entries for opened screens, go back for closed ones. */
  update(state: NavState): void;
  dispose(): void;
}

const screenEntry = (routes: PushedRoute[]): HistoryEntry => ({
  coach: 'screen',
  depth: routes.length,
  routes,
});

const sameRoutes = (a: PushedRoute[], b: PushedRoute[]) => JSON.stringify(a) === JSON.stringify(b);

export function createHistorySync(
  win: Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>,
  navigation: () => BackNavigation,
): HistorySync {
  const { history } = win;
  const backKey = createBackKey();
  /** The screens of the entry the browser stands on. */
  let shown: PushedRoute[] = [];
  /** The depth of the entry this app went back to itself, until the browser gets there. */
  let goingTo: number | null = null;

  history.replaceState({ coach: 'guard' } satisfies HistoryEntry, '');
  history.pushState(screenEntry([]), '');

  const onPopState = (event: PopStateEvent) => {
    const entry = event.state as HistoryEntry | null;
    if (!entry?.coach) return;
    const going = goingTo;
    goingTo = null;
    if (entry.coach === 'screen' && entry.depth === going) return;

    const nav = navigation();
    const open = pushedRoutes(nav.state).length;
    if (entry.coach === 'guard') {
      // Back from the root entry: stand on it again, and answer as the back key would.
      history.pushState(screenEntry([]), '');
      shown = [];
      if (open > 0) for (let i = 0; i < open; i++) nav.dispatch(NavigationActions.back());
      else backKey(nav);
      return;
    }
    shown = entry.routes;
    if (entry.depth === open - 1) backKey(nav);
    else if (entry.depth < open) {
      for (let i = entry.depth; i < open; i++) nav.dispatch(NavigationActions.back());
    } else {
      for (const route of entry.routes.slice(open)) nav.dispatch(NavigationActions.navigate(route));
      // Opening a screen again may be refused (too soon after the last one): the browser then
      // steps back to where the app stands.
      setTimeout(() => {
        const routes = pushedRoutes(navigation().state);
        if (routes.length >= entry.depth || shown !== entry.routes) return;
        goingTo = routes.length;
        shown = routes;
        history.go(routes.length - entry.depth);
      }, REOPEN_CHECK_MS);
    }
  };
  win.addEventListener('popstate', onPopState);

  return {
    update(state) {
      const routes = pushedRoutes(state);
      if (routes.length > shown.length) {
        for (let depth = shown.length + 1; depth <= routes.length; depth++) {
          history.pushState(screenEntry(routes.slice(0, depth)), '');
        }
      } else if (routes.length < shown.length) {
        goingTo = routes.length;
        history.go(routes.length - shown.length);
      } else if (!sameRoutes(routes, shown)) {
        history.replaceState(screenEntry(routes), '');
      }
      shown = routes;
    },
    dispose() {
      win.removeEventListener('popstate', onPopState);
    },
  };
}

export const useBrowserHistory = ((navigation) => {
  const latest = useRef(navigation);
  const sync = useRef<HistorySync | null>(null);
  useEffect(() => {
    latest.current = navigation;
  });
  useEffect(() => {
    const created = createHistorySync(window, () => latest.current);
    sync.current = created;
    return () => {
      created.dispose();
      sync.current = null;
    };
  }, []);
  useEffect(() => {
    sync.current?.update(navigation.state);
  }, [navigation.state]);
}) satisfies UseBrowserHistory;
