// Action creators and the navigation actions every screen and effect dispatches.
/** A store action: `type` is `namespace/name` from outside a model. */
export interface Action<P = unknown> {
  type: string;
  payload?: P;
}

/** `createAction('students/queryStudents')(1)` gives `{ type, payload: 1 }`; no value, no payload. */
export function createAction<P = unknown>(type: string) {
  return (payload?: P): Action<P> => (payload === undefined ? { type } : { type, payload });
}

export const NAVIGATE = 'Navigation/NAVIGATE';
export const PUSH = 'Navigation/PUSH';
export const BACK = 'Navigation/BACK';

export interface NavigateParams {
  routeName: string;
  params?: Record<string, unknown>;
}

export interface NavigationAction extends Action {
  type: typeof NAVIGATE | typeof PUSH | typeof BACK;
  routeName?: string;
  params?: Record<string, unknown>;
  /** Set on navigations the app makes itself (effects), never on a tap's: they skip the throttle. */
  byApp?: boolean;
}

export const NavigationActions = {
  NAVIGATE,
  PUSH,
  BACK,
  navigate: ({ routeName, params }: NavigateParams): NavigationAction => ({
    type: NAVIGATE,
    routeName,
    ...(params ? { params } : {}),
  }),
  push: ({ routeName, params }: NavigateParams): NavigationAction => ({
    type: PUSH,
    routeName,
    ...(params ? { params } : {}),
  }),
  back: (): NavigationAction => ({ type: BACK }),
} as const;

/** Every navigation action type; all begin with "Navigation/". */
export const NAVIGATION_TYPES: readonly string[] = [NAVIGATE, PUSH, BACK];

export function isNavigationAction(action: { type?: unknown }): action is NavigationAction {
  return typeof action.type === 'string' && NAVIGATION_TYPES.includes(action.type);
}
