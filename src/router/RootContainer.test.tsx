/*
 * Mounts the root container on a real store with the app and router models and the router
 * middleware, then drives it by dispatched navigations and presses, with stubs in place of the
 * screens. Fake timers decide how far throttles, transitions and the preloading get, so a check
 * made before `settle` sees a transition under way and one made after it sees the result. Mount
 * counts start afresh for each test, but the list of evaluated screens lasts for the whole run, so
 * the test that reads it has to come first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { onError } from '../runtime/onError';
import { createModelStore } from '../runtime/store';
import app from '../models/app';
import router from '../models/router';
import { NavigationActions, type RouteName } from '../utils';
import { routerMiddleware } from './middleware';
import { FIRST_SCREEN_MS, preloadDelay, RootContainer } from './RootContainer';

// Both functions return promises because the root container chains `.catch` on them, the first as
// soon as its module is loaded.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

// Each screen stands in as its name; mounts are counted to see which screens stay mounted, and
// evaluations to see which screens start-up evaluates.
const mockMounts: Record<string, number> = {};
/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outside names
 * only if these start with `mock`, so the prefix has to stay. The factory runs when a screen
 * module is first required, which is what makes the list a record of evaluations.
 */
function mockStub(name: string) {
  // Kept on the global object: the imports above evaluate the route table before this file's own
  // declarations are made.
  ((globalThis as EvaluatedScreens).mockEvaluated ??= []).push(name);
  function Stub() {
    // The empty dependency list counts mounts rather than redraws, so a count of 1 after
    // navigating away and back proves the screen was kept.
    React.useEffect(() => {
      mockMounts[name] = (mockMounts[name] ?? 0) + 1;
    }, []);
    return <Text>{`screen ${name}`}</Text>;
  }
  return { __esModule: true, default: Stub };
}
interface EvaluatedScreens {
  mockEvaluated?: string[];
}
const evaluated = () => (globalThis as EvaluatedScreens).mockEvaluated ?? [];
jest.mock('../screens/Launch', () => mockStub('Launch'));
jest.mock('../screens/Guide', () => mockStub('Guide'));
jest.mock('../screens/Login', () => mockStub('Login'));
jest.mock('../screens/Agreement', () => mockStub('Agreement'));
jest.mock('../screens/TeachingSchedule', () => mockStub('TeachingSchedule'));
jest.mock('../screens/TeachingSchedule/DaySwitcher', () => mockStub('DaySwitcher'));
jest.mock('../screens/Students', () => mockStub('Students'));
jest.mock('../screens/StudentsSearch', () => mockStub('StudentsSearch'));
jest.mock('../screens/StudentsSearch/SearchHeader', () => mockStub('SearchHeader'));
jest.mock('../screens/UserCenter', () => mockStub('UserCenter'));
jest.mock('../screens/Messages', () => mockStub('Messages'));
jest.mock('../screens/PraiseRate', () => mockStub('PraiseRate'));
jest.mock('../screens/PassRate', () => mockStub('PassRate'));
jest.mock('../screens/Profile', () => mockStub('Profile'));
jest.mock('../screens/Feedback', () => mockStub('Feedback'));

function mountApp() {
  const store = createModelStore({
    models: [app, router],
    middlewares: [routerMiddleware],
    onError,
  });
  render(
    <Provider store={store}>
      <RootContainer />
    </Provider>,
  );
  return store;
}

/** Lets the throttle and the transitions run out. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(600));

/** Dispatches a navigation from outside the screens, as effects do, and waits until it is drawn. */
async function go(store: ReturnType<typeof mountApp>, routeName?: RouteName) {
  const action = routeName ? NavigationActions.navigate({ routeName }) : NavigationActions.back();
  act(() => void store.dispatch(action));
  await settle();
}
/**
 * A screen that is mounted but hidden counts as not visible, which is how the tests tell a covered
 * tab from one that is gone.
 */
const visible = (text: string) => screen.queryByText(text) !== null;

describe('root container', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Emptied in place, since the stubs hold on to this very object.
    for (const name of Object.keys(mockMounts)) delete mockMounts[name];
  });
  afterEach(() => jest.useRealTimers());

  it("evaluates the screens off the first screen's path only once the first screen is decided", async () => {
    // Copied before sorting, because `sort` would reorder the shared list itself.
    expect([...evaluated()].sort()).toEqual(['Launch', 'Login']);
    const store = mountApp();
    await settle();
    // Still on the launch screen with no token, so the preload delay is null and no timer is set.
    expect(evaluated()).toHaveLength(2);
    await go(store, 'Unauthorized');
    // `go` lets 600 ms pass, short of the 1000 ms in FIRST_SCREEN_MS, so nothing further is
    // evaluated yet.
    expect(evaluated()).toHaveLength(2);
    await act(() => jest.runAllTimersAsync());
    // One entry for each of the 15 stubbed modules, the day switcher and search header included; a
    // module evaluated twice would make it more.
    expect(evaluated()).toHaveLength(15);
  });

  it.each([
    ['Bootstrap', undefined, null],
    ['Bootstrap', 'token', 0],
    ['Unauthorized', undefined, FIRST_SCREEN_MS],
    ['GuideView', undefined, FIRST_SCREEN_MS],
  ])('preloads on %s with token %s after %s ms', (routeName, token, expected) => {
    // Just the parts `preloadDelay` reads: the active route's name here and the profile's token
    // below.
    const router = { key: 'root', index: 0, routes: [{ key: 'r', routeName }] };
    const state = { ...app.state, profile: { token } };
    expect(preloadDelay(router as never, state)).toBe(expected);
  });

  it('hides the splash screen on mount, before anything is decided', () => {
    mountApp();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    expect(visible('screen Launch')).toBe(true);
  });

  it('opens the tabs on 教学 with every tab screen mounted', async () => {
    const store = mountApp();
    await go(store, 'Authorized');
    expect(visible('screen TeachingSchedule')).toBe(true);
    expect(visible('screen DaySwitcher')).toBe(true);
    expect(visible('screen Launch')).toBe(false);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      '教学',
      '学员',
      '我的',
    ]);
    // Mounted once each, though only the first tab shows.
    expect(mockMounts).toMatchObject({ TeachingSchedule: 1, Students: 1, UserCenter: 1 });
    expect(visible('screen Students')).toBe(false);
  });

  it('pushes the search above the students tab once per tap burst and keeps the tab as it was', async () => {
    const store = mountApp();
    await go(store, 'Authorized');
    fireEvent.press(screen.getByLabelText('学员'));
    await settle();
    expect(visible('学员管理')).toBe(true);
    expect(visible('screen Students')).toBe(true);

    // A quick double tap: the second press lands before the header has changed.
    const search = screen.getByLabelText('搜索学员');
    fireEvent.press(search);
    fireEvent.press(search);
    await settle();
    expect(visible('screen StudentsSearch')).toBe(true);
    expect(visible('screen SearchHeader')).toBe(true);
    expect(screen.queryByLabelText('返回')).toBeNull();
    expect(visible('screen Students')).toBe(false);
    // The tabs and one search; a second push from the double tap would make it three.
    expect(store.getState().router.routes[2].routes).toHaveLength(2);

    await go(store);
    expect(visible('screen Students')).toBe(true);
    // Going back uncovered the mounted tab instead of building it again.
    expect(mockMounts.Students).toBe(1);
  });

  it('gives a titled screen the back control', async () => {
    const store = mountApp();
    await go(store, 'Authorized');
    await go(store, 'Messages');
    expect(visible('我的消息')).toBe(true);
    fireEvent.press(screen.getByLabelText('返回'));
    await settle();
    expect(visible('我的消息')).toBe(false);
    expect(visible('screen TeachingSchedule')).toBe(true);
    // The tab screen stayed mounted beneath the messages.
    expect(mockMounts.TeachingSchedule).toBe(1);
  });

  it('replaces the signed-in stack by the login screen, which has no header', async () => {
    const store = mountApp();
    await go(store, 'Authorized');
    await go(store, 'Unauthorized');
    expect(visible('screen Login')).toBe(true);
    expect(visible('screen TeachingSchedule')).toBe(false);
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByLabelText('返回')).toBeNull();
  });

  it('lets the launch screen go at once, while a later switch slides the next screen over the last', async () => {
    const store = mountApp();
    // Not `go`, which would wait: the checks below look at the first drawing after the switch,
    // where the launch screen must already be gone.
    act(() => void store.dispatch(NavigationActions.navigate({ routeName: 'Unauthorized' })));
    expect(visible('screen Login')).toBe(true);
    expect(visible('screen Launch')).toBe(false);
    await settle();

    await go(store, 'Authorized');
    act(() => void store.dispatch(NavigationActions.navigate({ routeName: 'Unauthorized' })));
    expect(visible('screen Login')).toBe(true);
    // Both screens are there while the slide runs; the old one leaves only once `settle` has let
    // it finish.
    expect(visible('screen TeachingSchedule')).toBe(true);
    await settle();
    expect(visible('screen TeachingSchedule')).toBe(false);
  });
});
