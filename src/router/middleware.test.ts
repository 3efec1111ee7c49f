import { onError } from '../runtime/onError';
import { createModelStore } from '../runtime/store';
import router from '../models/router';
import { getCurrentScreen, NavigationActions } from '../utils';
import { addNavigationListener, routerMiddleware } from './middleware';
import { ROOT_KEY } from './reducer';

describe('routerMiddleware', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('tells the root listeners about each change of the navigation state, and only then', async () => {
    const store = createModelStore({ models: [router], middlewares: [routerMiddleware], onError });
    const seen: string[] = [];
    const stop = addNavigationListener(ROOT_KEY, (state, previous) =>
      seen.push(`${getCurrentScreen(previous)}→${getCurrentScreen(state)}`),
    );
    store.dispatch(NavigationActions.navigate({ routeName: 'Unauthorized' }));
    store.dispatch({ type: 'students/queryStudents' });
    store.dispatch(NavigationActions.back());
    await jest.advanceTimersByTimeAsync(500);
    store.dispatch(NavigationActions.push({ routeName: 'Agreement' }));
    stop();
    store.dispatch(NavigationActions.back());
    expect(seen).toEqual(['Bootstrap→Login', 'Login→Agreement']);
    expect(getCurrentScreen(store.getState().router)).toBe('Login');
  });
});
