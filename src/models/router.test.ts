/*
 * Drives the router model through a real store on a faked clock and checks which navigations
 * change the screen. A navigate or push that goes through opens a window of 500 ms in which
 * further ones are dropped, while `back` and navigations wrapped in `byApp` apply at once. The
 * tests read the screen straight after a dispatch and move the clock by hand, so the order of
 * dispatches and advances matters.
 */
import { byApp } from '../app/effects';
import { onError } from '../app/onError';
import { createModelStore } from '../app/runtime';
import { getCurrentScreen, NavigationActions } from '../utils';
import router from './router';

const { navigate, push, back } = NavigationActions;

function makeStore() {
  const store = createModelStore({ models: [router], onError });
  // Gives the screen actually shown, not the route asked for: navigating to Authorized shows
  // TeachingSchedule.
  const screen = () => getCurrentScreen(store.getState().router);
  return { store, screen };
}

describe('router model', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts on Bootstrap', () => {
    expect(makeStore().screen()).toBe('Bootstrap');
  });

  it('lets one navigate or push through per 500 ms and drops the rest', async () => {
    const { store, screen } = makeStore();
    store.dispatch(navigate({ routeName: 'Authorized' }));
    expect(screen()).toBe('TeachingSchedule');

    await jest.advanceTimersByTimeAsync(100);
    store.dispatch(navigate({ routeName: 'Unauthorized' }));
    await jest.advanceTimersByTimeAsync(100);
    store.dispatch(push({ routeName: 'Messages' }));
    expect(screen()).toBe('TeachingSchedule');

    // Now at 600 ms. The last dropped tap was only 400 ms ago, so dropped taps do not extend the
    // window; it counts from the one let through.
    await jest.advanceTimersByTimeAsync(400);
    store.dispatch(navigate({ routeName: 'Messages' }));
    expect(screen()).toBe('Messages');
    // Dropped, not queued: nothing arrives once the interval is over.
    await jest.advanceTimersByTimeAsync(1000);
    expect(screen()).toBe('Messages');
  });

  it('applies back at once, even inside the interval', async () => {
    const { store, screen } = makeStore();
    store.dispatch(navigate({ routeName: 'Authorized' }));
    await jest.advanceTimersByTimeAsync(500);
    store.dispatch(navigate({ routeName: 'Feedback' }));
    expect(screen()).toBe('Feedback');
    await jest.advanceTimersByTimeAsync(100);
    store.dispatch(back());
    expect(screen()).toBe('TeachingSchedule');
  });

  it("lets the app's own navigations through a tap's window, and they close it", async () => {
    const { store, screen } = makeStore();
    store.dispatch(navigate({ routeName: 'Authorized' }));
    store.dispatch(push({ routeName: 'Messages' }));
    expect(screen()).toBe('TeachingSchedule');

    // A refused token 100 ms after the tap: sign-in shows at once.
    await jest.advanceTimersByTimeAsync(100);
    // Also closes the window opened at 0 ms, which would otherwise swallow the next tap until 500
    // ms.
    store.dispatch(byApp(navigate({ routeName: 'Unauthorized' })));
    expect(screen()).toBe('Login');
    // The first tap after it goes through; a second one within 500 ms of that tap does not.
    store.dispatch(push({ routeName: 'Agreement' }));
    expect(screen()).toBe('Agreement');
    await jest.advanceTimersByTimeAsync(100);
    store.dispatch(back());
    // `back` does not close the window: this push comes 100 ms after the last one let through and
    // is dropped.
    store.dispatch(push({ routeName: 'Agreement' }));
    expect(screen()).toBe('Login');
  });

  it('opens no window after an app navigation: the first tap on the guide goes through', async () => {
    const { store, screen } = makeStore();
    store.dispatch(byApp(navigate({ routeName: 'GuideView' })));
    // Two app navigations with no time between them both apply.
    store.dispatch(byApp(navigate({ routeName: 'Unauthorized' })));
    expect(screen()).toBe('Login');
    store.dispatch(push({ routeName: 'Agreement' }));
    expect(screen()).toBe('Agreement');
  });
});
