import { onError } from '../app/onError';
import { createModelStore } from '../app/runtime';
import { getCurrentScreen, NavigationActions } from '../utils';
import router from './router';

const { navigate, push, back } = NavigationActions;

function makeStore() {
  const store = createModelStore({ models: [router], onError });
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
});
