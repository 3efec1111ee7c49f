// The route tree and its pure reducer: every navigation state change of the app is computed here.
import type { Action } from '../app/model';
import {
  isNavigationAction,
  NavigationActions,
  type NavigationAction,
  type NavState,
} from '../utils';

export type NavigatorKind = 'switch' | 'stack' | 'tabs';

export interface NavigatorDef {
  kind: NavigatorKind;
  /** Child routes in order; `null` for a screen, a navigator otherwise. */
  routes: Readonly<Record<string, NavigatorDef | null>>;
}

const navigator =
  (kind: NavigatorKind) =>
  <R extends Record<string, NavigatorDef | null>>(routes: R) => ({ kind, routes });

export const ROUTE_TREE = navigator('switch')({
  Bootstrap: null,
  GuideView: null,
  Authorized: navigator('stack')({
    Home: navigator('tabs')({ TeachingSchedule: null, Students: null, UserCenter: null }),
    PraiseRate: null,
    Messages: null,
    PassRate: null,
    Profile: null,
    StudentsSearch: null,
    Feedback: null,
  }),
  Unauthorized: navigator('stack')({ Login: null, Agreement: null }),
});

/** The key of the root switch's state, under which the navigator and its middleware meet. */
export const ROOT_KEY = 'root';

type RoutesOf<T> = T extends { routes: infer R }
  ? { [K in keyof R & string]: K | RoutesOf<R[K]> }[keyof R & string]
  : never;

/** Every route name of the tree, screens and navigators alike. */
export type RouteName = RoutesOf<typeof ROUTE_TREE>;

function contains(def: NavigatorDef, routeName: string): boolean {
  return Object.entries(def.routes).some(
    ([name, child]) => name === routeName || (child !== null && contains(child, routeName)),
  );
}

function initialRoute(
  routeName: string,
  key: string,
  def: NavigatorDef | null,
  params?: Record<string, unknown>,
): NavState {
  const route: NavState = def ? { ...initialNavigator(def), key, routeName } : { key, routeName };
  return params ? { ...route, params } : route;
}

function initialNavigator(def: NavigatorDef): NavState {
  const names = Object.keys(def.routes);
  const shown = def.kind === 'stack' ? names.slice(0, 1) : names;
  return {
    key: ROOT_KEY,
    routeName: ROOT_KEY,
    index: 0,
    routes: shown.map((name, i) =>
      initialRoute(name, stackKey(def, name, i), def.routes[name] ?? null),
    ),
  };
}

/** Stack routes may repeat, so their keys carry the depth; switch and tab routes are keyed by name. */
function stackKey(def: NavigatorDef, routeName: string, depth: number): string {
  return def.kind === 'stack' ? `${routeName}-${depth}` : routeName;
}

function withParams(route: NavState, params: Record<string, unknown> | undefined): NavState {
  return params ? { ...route, params: { ...route.params, ...params } } : route;
}

function replaceAt(state: NavState, index: number, route: NavState, routes = state.routes!) {
  const next = routes.slice();
  next[index] = route;
  return { ...state, index, routes: next };
}

/** The next state of one navigator for an action: null when the action is not for it. */
function reduce(def: NavigatorDef, state: NavState, action: NavigationAction): NavState | null {
  const routes = state.routes ?? [];
  const index = state.index ?? 0;

  // The focused child gets the first say, so a nested stack pops or pushes before its parent.
  const active = routes[index];
  const activeDef = active && def.routes[active.routeName];
  if (active && activeDef) {
    const next = reduce(activeDef, active, action);
    if (next) return next === active ? state : replaceAt(state, index, next);
  }

  if (action.type === NavigationActions.BACK) {
    if (def.kind === 'stack' && index > 0) {
      return { ...state, index: index - 1, routes: routes.slice(0, index) };
    }
    return null;
  }

  const { routeName, params } = action;
  if (!routeName) return null;

  if (routeName in def.routes) {
    const childDef = def.routes[routeName] ?? null;
    if (def.kind === 'stack') {
      const existing = routes.findIndex((r) => r.routeName === routeName);
      if (action.type === NavigationActions.NAVIGATE && existing !== -1) {
        if (existing === index && !params) return state;
        return replaceAt(
          state,
          existing,
          withParams(routes[existing], params),
          routes.slice(0, existing + 1),
        );
      }
      const depth = routes.length;
      return {
        ...state,
        index: depth,
        routes: [
          ...routes,
          initialRoute(routeName, stackKey(def, routeName, depth), childDef, params),
        ],
      };
    }
    const target = Object.keys(def.routes).indexOf(routeName);
    if (target === index && !params) return state;
    return focus(def, state, target, withParams(routes[target], params));
  }

  // A route inside a child navigator: open that navigator on it.
  for (const [name, childDef] of Object.entries(def.routes)) {
    if (!childDef || !contains(childDef, routeName)) continue;
    if (def.kind === 'stack') {
      for (let i = routes.length - 1; i >= 0; i--) {
        if (routes[i].routeName !== name) continue;
        const next = reduce(childDef, routes[i], action);
        if (next) return replaceAt(state, i, next, routes.slice(0, i + 1));
      }
      const depth = routes.length;
      const fresh = initialRoute(name, stackKey(def, name, depth), childDef);
      const next = reduce(childDef, fresh, action) ?? fresh;
      return { ...state, index: depth, routes: [...routes, next] };
    }
    const target = Object.keys(def.routes).indexOf(name);
    const fresh = initialRoute(name, name, childDef);
    return focus(def, state, target, reduce(childDef, fresh, action) ?? fresh);
  }
  return null;
}

/** Switch and tabs: make a child active. A switch starts the child it leaves afresh next time. */
function focus(def: NavigatorDef, state: NavState, target: number, route: NavState): NavState {
  const index = state.index ?? 0;
  const next = replaceAt(state, target, route);
  if (def.kind === 'switch' && target !== index) {
    const left = state.routes![index];
    next.routes[index] = initialRoute(
      left.routeName,
      left.key!,
      def.routes[left.routeName] ?? null,
    );
  }
  return next;
}

const INITIAL_STATE = initialNavigator(ROUTE_TREE);

/** The root switch's next state. No state gives the start state (route `Bootstrap`). */
export function routerReducer(
  state: NavState = INITIAL_STATE,
  action: Action = { type: '' },
): NavState {
  if (!isNavigationAction(action)) return state;
  return reduce(ROUTE_TREE, state, action) ?? state;
}

/** Whether a back action would change anything, i.e. some active stack is above its first screen. */
export function canGoBack(state: NavState): boolean {
  return routerReducer(state, NavigationActions.back()) !== state;
}

/** One screen opened on top of a stack, as a navigate action would open it again. */
export interface PushedRoute {
  routeName: string;
  params?: Record<string, unknown>;
}

/** The screens opened on top of the active stacks' first screens, from the bottom up. */
export function pushedRoutes(state: NavState, def: NavigatorDef = ROUTE_TREE): PushedRoute[] {
  const routes = state.routes ?? [];
  const index = state.index ?? 0;
  const pushed: PushedRoute[] =
    def.kind === 'stack'
      ? routes
          .slice(1, index + 1)
          .map(({ routeName, params }) => (params ? { routeName, params } : { routeName }))
      : [];
  const active = routes[index];
  const activeDef = active && def.routes[active.routeName];
  return activeDef ? [...pushed, ...pushedRoutes(active, activeDef)] : pushed;
}
