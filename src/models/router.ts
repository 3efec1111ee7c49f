// Navigation state model: the only place that applies navigation actions, letting one push through per 500 ms.
import { defineModel, watcher, type Action, type PayloadAction } from '../app/model';
import { routerReducer } from '../router/reducer';
import { NAVIGATION_TYPES, NavigationActions, type NavigationAction } from '../utils';

/** Taken once: every navigation action type the app knows. */
const navigationTypes = NAVIGATION_TYPES.filter((type) => type.startsWith('Navigation/'));
const pushTypes: readonly string[] = [NavigationActions.NAVIGATE, NavigationActions.PUSH];

/** After an applied navigate or push, further ones are dropped for this long. */
export const PUSH_INTERVAL = 500;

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
        const type = pushTypes.includes(action.type) ? 'handlePush' : 'apply';
        yield* put({ type, payload: action });
      }
    }),
    // A handlePush put while this waits out the interval finds no taker and is lost.
    handlePush: watcher<NavigationAction>(function* ({ take, put, delay }) {
      while (true) {
        const { payload } = yield* take<Action<NavigationAction>>('router/handlePush');
        yield* put({ type: 'apply', payload });
        yield* delay(PUSH_INTERVAL);
      }
    }),
  },
});
