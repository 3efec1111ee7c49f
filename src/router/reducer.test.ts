/*
 * Folds navigation actions over the start state with the pure route reducer, then reads the
 * resulting tree through its active screen, its active chain or one stack's route names. Where
 * nothing should change, the tests compare with `toBe`: the reducer then returns the same object,
 * which is what `canGoBack` relies on. Positions such as `routes![2]` follow the order of the
 * route tree, where Authorized is the root's third child and Home the first in its stack.
 */
import { getCurrentScreen, NavigationActions, type NavState, type RouteName } from '../utils';
import { canGoBack, routerReducer } from './reducer';

const { navigate, push, back } = NavigationActions;

/**
 * Calling the reducer without arguments gives the start state, so the actions apply from there,
 * left to right.
 */
function run(...actions: ReturnType<typeof back>[]): NavState {
  return actions.reduce((state, action) => routerReducer(state, action), routerReducer());
}

/** The route names of the active chain, root first. */
function activeChain(state: NavState): string[] {
  const names: string[] = [];
  let route: NavState | undefined = state;
  // A screen has no `routes`, so the optional chain yields undefined and ends the walk there.
  while (route) {
    names.push(route.routeName);
    route = route.routes?.[route.index ?? 0];
  }
  return names;
}

/**
 * Looks only among the root's direct children, so `name` must be Authorized or Unauthorized. The
 * root switch holds both at all times, so the inactive stack can be read too.
 */
function stackOf(state: NavState, name: string): string[] {
  const stack = state.routes!.find((r) => r.routeName === name)!;
  return stack.routes!.map((r) => r.routeName);
}

const signedIn = () => run(navigate({ routeName: 'Authorized' }));

describe('routerReducer', () => {
  it('starts on Bootstrap without arguments and ignores other actions', () => {
    const start = routerReducer();
    expect(getCurrentScreen(start)).toBe('Bootstrap');
    expect(routerReducer(start, { type: 'students/queryStudents' })).toBe(start);
    expect(routerReducer(undefined, undefined)).toEqual(start);
  });

  it('opens the signed-in tabs on 教学, with the tabs in order', () => {
    const state = signedIn();
    expect(activeChain(state)).toEqual(['root', 'Authorized', 'Home', 'TeachingSchedule']);
    const home = state.routes![2].routes![0];
    expect(home.routes!.map((r) => r.routeName)).toEqual([
      'TeachingSchedule',
      'Students',
      'UserCenter',
    ]);
  });

  it('leaves no back step into the tabs after a switch to Unauthorized', () => {
    const state = run(
      navigate({ routeName: 'Authorized' }),
      navigate({ routeName: 'Students' }),
      navigate({ routeName: 'StudentsSearch' }),
      navigate({ routeName: 'Unauthorized' }),
    );
    expect(getCurrentScreen(state)).toBe('Login');
    expect(canGoBack(state)).toBe(false);
    // Login is at index 0 of its stack and a switch has no back step of its own, so `reduce` gives
    // null and the reducer returns the state it was given.
    expect(routerReducer(state, back())).toBe(state);
    // The stack that was left starts afresh the next time.
    expect(stackOf(state, 'Authorized')).toEqual(['Home']);
    expect(getCurrentScreen(routerReducer(state, navigate({ routeName: 'Authorized' })))).toBe(
      'TeachingSchedule',
    );
  });

  it('pushes StudentsSearch above Home and goes back to the tab it came from', () => {
    const onStudents = routerReducer(signedIn(), navigate({ routeName: 'Students' }));
    // Home is asked first, but its tabs hold no StudentsSearch, so the stack around it pushes the
    // screen.
    const searching = routerReducer(onStudents, navigate({ routeName: 'StudentsSearch' }));
    expect(stackOf(searching, 'Authorized')).toEqual(['Home', 'StudentsSearch']);
    expect(canGoBack(searching)).toBe(true);

    const back1 = routerReducer(searching, back());
    expect(getCurrentScreen(back1)).toBe('Students');
    // Home itself is the very route it was: screens below the top keep their state.
    expect(back1.routes![2].routes![0]).toBe(onStudents.routes![2].routes![0]);
  });

  // Each row gives a label, the routes navigated to in turn, the final screen and the stack's
  // route names. In the last row the stack grows to Home, Messages, Feedback; the second navigate
  // finds Messages at index 1 and cuts off what lies above.
  it.each<[string, RouteName[], string, string[]]>([
    ['a deep route from the root', ['Login'], 'Login', ['Login']],
    ['a route of another stack', ['Authorized', 'Login'], 'Login', ['Login']],
    ['Agreement above Login', ['Unauthorized', 'Agreement'], 'Agreement', ['Login', 'Agreement']],
    [
      'a tab from a pushed screen',
      ['Authorized', 'Feedback', 'UserCenter'],
      'UserCenter',
      ['Home'],
    ],
    [
      'a route already in the stack',
      ['Authorized', 'Messages', 'Feedback', 'Messages'],
      'Messages',
      ['Home', 'Messages'],
    ],
  ])('navigates to %s', (_case, routes, screen, stack) => {
    const state = run(...routes.map((routeName) => navigate({ routeName })));
    expect(getCurrentScreen(state)).toBe(screen);
    const stackName = screen === 'Login' || screen === 'Agreement' ? 'Unauthorized' : 'Authorized';
    expect(stackOf(state, stackName)).toEqual(stack);
  });

  it('keeps the state when nothing changes', () => {
    const state = signedIn();
    expect(routerReducer(state, navigate({ routeName: 'TeachingSchedule' }))).toBe(state);
    // The root is already on Authorized, so the stack is not rebuilt.
    expect(routerReducer(state, navigate({ routeName: 'Authorized' }))).toBe(state);
    expect(routerReducer(state, navigate({ routeName: 'Nowhere' as RouteName }))).toBe(state);
    expect(routerReducer(state, back())).toBe(state);
  });

  it('pushes a second instance with push but not with navigate, each with its own key', () => {
    const once = run(navigate({ routeName: 'Authorized' }), navigate({ routeName: 'Messages' }));
    expect(routerReducer(once, navigate({ routeName: 'Messages' }))).toBe(once);
    // A push skips the search for an existing route. Stack keys end in the depth, here Home-0,
    // Messages-1 and Messages-2, so the two instances stay distinct.
    const twice = routerReducer(once, push({ routeName: 'Messages' }));
    const keys = twice.routes![2].routes!.map((r) => r.key);
    expect(keys).toHaveLength(3);
    expect(new Set(keys).size).toBe(3);
  });

  it('hands params to the route it opens', () => {
    const state = run(
      navigate({ routeName: 'Authorized' }),
      navigate({ routeName: 'Profile', params: { from: 'UserCenter' } }),
    );
    expect(state.routes![2].routes![1].params).toEqual({ from: 'UserCenter' });
  });
});
