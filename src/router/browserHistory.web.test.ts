// The browser history kept in step with the app's navigation, against a small history of our own.
import type { BackNavigation } from '../components';
import { isNavigationAction, NavigationActions, type NavState } from '../utils';
import { createHistorySync, type HistoryEntry } from './browserHistory.web';
import { canGoBack, routerReducer } from './reducer';

/** A session history: entries, where the browser stands, and popstate after a traversal. */
function fakeWindow() {
  const entries: unknown[] = [null];
  let index = 0;
  const listeners = new Set<(event: PopStateEvent) => void>();
  const traverse = (to: number) => {
    index = Math.max(0, Math.min(entries.length - 1, to));
    const event = { state: entries[index] } as PopStateEvent;
    listeners.forEach((listener) => listener(event));
  };
  const history = {
    get state() {
      return entries[index];
    },
    pushState(state: unknown) {
      entries.splice(index + 1, entries.length, state);
      index += 1;
    },
    replaceState(state: unknown) {
      entries[index] = state;
    },
    go(delta: number) {
      setTimeout(() => traverse(index + delta), 0);
    },
  };
  return {
    win: {
      history: history as unknown as History,
      addEventListener: (_: string, listener: (event: PopStateEvent) => void) =>
        listeners.add(listener),
      removeEventListener: (_: string, listener: (event: PopStateEvent) => void) =>
        listeners.delete(listener),
    } as unknown as Window,
    /** The user's back or forward button. */
    press: (delta: number) => traverse(index + delta),
    entry: () => entries[index] as HistoryEntry,
  };
}

/** The app's navigation on the real reducer; `refusePushes` drops navigate actions. */
function app() {
  let state: NavState = routerReducer(undefined, NavigationActions.navigate({ routeName: 'Home' }));
  const seen: string[] = [];
  let sync: ReturnType<typeof createHistorySync> | null = null;
  const nav = {
    refusePushes: false,
    handle: (): BackNavigation => ({
      state,
      canGoBack: () => canGoBack(state),
      dispatch: (action) => {
        seen.push(action.type);
        if (!isNavigationAction(action)) return action;
        if (nav.refusePushes && action.type === NavigationActions.NAVIGATE) return action;
        state = routerReducer(state, action);
        sync?.update(state);
        return action;
      },
    }),
    open: (routeName: string) => nav.handle().dispatch(NavigationActions.navigate({ routeName })),
    screens: () => state,
    seen,
    attach: (created: ReturnType<typeof createHistorySync>) => {
      sync = created;
      created.update(state);
    },
  };
  return nav;
}

const top = (state: NavState): string => {
  let route = state;
  while (route.routes) route = route.routes[route.index ?? 0];
  return route.routeName;
};

describe('browser history', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setUp() {
    const browser = fakeWindow();
    const nav = app();
    nav.attach(createHistorySync(browser.win, nav.handle));
    return { browser, nav };
  }

  it('adds an entry per opened screen and steps back and forward through them', () => {
    const { browser, nav } = setUp();
    nav.open('Messages');
    nav.open('Profile');
    expect(browser.entry()).toMatchObject({ depth: 2 });

    browser.press(-1);
    expect(top(nav.screens())).toBe('Messages');
    browser.press(-1);
    expect(top(nav.screens())).toBe('TeachingSchedule');
    browser.press(2);
    expect(top(nav.screens())).toBe('Profile');
    expect(browser.entry()).toMatchObject({ depth: 2 });
  });

  it("takes the browser back with the app's own back", async () => {
    const { browser, nav } = setUp();
    nav.open('Messages');
    nav.handle().dispatch(NavigationActions.back());
    await jest.runAllTimersAsync();
    expect(browser.entry()).toMatchObject({ depth: 0 });
    expect(top(nav.screens())).toBe('TeachingSchedule');
    // The browser's back from there is a back at the root, not a second step.
    browser.press(-1);
    expect(nav.seen.filter((type) => type === 'app/showToast')).toHaveLength(1);
  });

  it('gives the exit hint on a root screen and stays on it', () => {
    const { browser, nav } = setUp();
    browser.press(-1);
    browser.press(-1);
    browser.press(-1);
    // The hint once; a second press within its time does nothing further in the browser.
    expect(nav.seen).toEqual(['app/showToast']);
    expect(browser.entry()).toMatchObject({ coach: 'screen', depth: 0 });
    jest.advanceTimersByTime(2000);
    browser.press(-1);
    expect(nav.seen).toEqual(['app/showToast', 'app/showToast']);
  });

  it('steps the browser back when the app refuses to reopen a screen', async () => {
    const { browser, nav } = setUp();
    nav.open('Messages');
    browser.press(-1);
    nav.refusePushes = true;
    browser.press(1);
    await jest.runAllTimersAsync();
    expect(browser.entry()).toMatchObject({ depth: 0 });
    nav.refusePushes = false;
    nav.open('Feedback');
    expect(browser.entry()).toMatchObject({ depth: 1, routes: [{ routeName: 'Feedback' }] });
  });
});
