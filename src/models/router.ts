// Navigation state model: the only place that applies navigation actions. A tap's navigate or push
// opens a 500 ms window in which further taps' ones are dropped; the app's own navigations (made by
// effects: start-up, sign-in, the failure handler, sign-out) always go through and end the window.
import { defineModel, watcher, type Action, type PayloadAction } from '../app/model';
import { routerReducer } from '../router/reducer';
import { NAVIGATION_TYPES, NavigationActions, type NavigationAction } from '../utils';

/** Taken once: every navigation action type the app knows. */
const navigationTypes = NAVIGATION_TYPES.filter((type) => type.startsWith('Navigation/'));
const pushTypes: readonly string[] = [NavigationActions.NAVIGATE, NavigationActions.PUSH];

/** After a tap's applied navigate or push, further taps' ones are dropped for this long. */
export const PUSH_INTERVAL = 500;

const isAppNavigation = (action: Action): boolean =>
  navigationTypes.includes(action.type) && (action as NavigationAction).byApp === true;

export const initialState = { ...routerReducer(undefined, { type: '' }) };
export type State = typeof initialState;

export function selectRouter(state: { router: State }): State {
  return state.router;
}

export default defineModel({
  namespace: 'router',
  state: initialState,
  reducers: {
    apply(state, { payload }: PayloadAction<NavigationAction>) {
      return routerReducer(state, payload);
    },
  },
  effects: {
    watch: watcher(function* ({ take, put }) {
      while (true) {
        const action = yield* take<NavigationAction>(navigationTypes);
        const throttled = pushTypes.includes(action.type) && !action.byApp;
        const type = throttled ? 'handlePush' : 'apply';
        yield* put({ type, payload: action });
      }
    }),
    // A handlePush put while this waits out the interval finds no taker and is lost.
    handlePush: watcher<NavigationAction>(function* ({ take, put, delay, race }) {
      while (true) {
        const { payload } = yield* take<Action<NavigationAction>>('router/handlePush');
        yield* put({ type: 'apply', payload });
        yield* race({ interval: delay(PUSH_INTERVAL), app: take(isAppNavigation) });
      }
    }),
  },
});
