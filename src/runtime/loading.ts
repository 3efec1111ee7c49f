// Loading tracker: `loading.effects[type]` is true while a run of that effect goes on.
import type { Action } from './model';

export interface LoadingState {
  effects: Record<string, boolean>;
}

export const LOADING_SHOW = '@@loading/SHOW';
export const LOADING_HIDE = '@@loading/HIDE';

export const initialLoadingState: LoadingState = { effects: {} };

export function loadingReducer(
  state: LoadingState = initialLoadingState,
  action: Action<{ effect: string }>,
): LoadingState {
  if (action.type !== LOADING_SHOW && action.type !== LOADING_HIDE) return state;
  const effect = action.payload!.effect;
  return { ...state, effects: { ...state.effects, [effect]: action.type === LOADING_SHOW } };
}

/** Whether a run of the effect (full type, e.g. `students/queryStudents`) is going on. */
export function selectEffectLoading(state: { loading: LoadingState }, effect: string): boolean {
  return state.loading.effects[effect] === true;
}

/** Whether a run of the effect that `effect` starts is going on: `isLoading(state, queryStudents)`. */
export function isLoading(
  state: { loading: LoadingState },
  effect: { readonly type: string; readonly effect: true },
): boolean {
  return selectEffectLoading(state, effect.type);
}
