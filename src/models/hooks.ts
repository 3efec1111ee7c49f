// The store as screens reach it: typed dispatch and selection, and the loading flag of an effect.
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch, Store } from 'redux';

import { isLoading } from '../runtime/loading';
import type { Action, EffectCreator } from '../runtime/model';
import type { RootState } from './index';

/** Dispatch for screens: takes the app's actions only. */
export const useAppDispatch = useDispatch.withTypes<Dispatch<Action>>();

/** `useSelector` over the whole store state, typed. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** The store itself, for handlers that read the state at the moment they run. */
export const useAppStore = useStore.withTypes<Store<RootState, Action>>();

/** Whether a run of the effect the creator starts is going on: `useEffectLoading(queryStudents)`. */
export function useEffectLoading<P>(effect: EffectCreator<P>): boolean {
  return useAppSelector((state) => isLoading(state, effect));
}
