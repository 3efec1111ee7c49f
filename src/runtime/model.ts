// Model contract of the store runtime: what a model file exports and how its payloads are typed.
import type { SagaIterator } from 'redux-saga';

import type { Action, ActionMeta } from '../utils/actions';
import type { EffectsCommandMap } from './effects';

export type { Action };

/** The action a reducer or effect receives. With a payload type that admits undefined, callers may omit it. */
export interface PayloadAction<P> {
  type: string;
  payload: P;
  meta?: ActionMeta;
}

/** Dispatch as models, screens and the failure handler use it. */
export type AppDispatch = (action: Action) => unknown;

export type ReducerFn<S, P> = (state: S, action: PayloadAction<P>) => S;
export type EffectFn<P> = (action: PayloadAction<P>, fx: EffectsCommandMap) => SagaIterator;

const WATCHER = Symbol('watcher');

/** A watcher starts once with the store and runs for the life of the app. */
export interface WatcherFn<P = never> {
  (action: PayloadAction<P>, fx: EffectsCommandMap): SagaIterator;
  readonly [WATCHER]: true;
}

/** Marks an effect as a watcher: started once, untracked by the loading tracker. */
export function watcher<P = never>(run: (fx: EffectsCommandMap) => SagaIterator): WatcherFn<P> {
  const fn = ((_action: PayloadAction<P>, fx: EffectsCommandMap) => run(fx)) as WatcherFn<P>;
  (fn as { [WATCHER]: true })[WATCHER] = true;
  return fn;
}

export function isWatcher(fn: unknown): fn is WatcherFn<unknown> {
  return typeof fn === 'function' && (fn as Partial<WatcherFn>)[WATCHER] === true;
}

export interface Model<
  N extends string = string,
  S = any,
  R extends Record<string, unknown> = any,
  E extends Record<string, unknown> = any,
> {
  namespace: N;
  state: S;
  reducers: { [K in keyof R]: ReducerFn<S, R[K]> };
  effects: { [K in keyof E]: EffectFn<E[K]> };
  subscriptions?: Record<string, never>;
}

/**
 * Declares a model. Reducer and effect payload types are inferred from the
 * annotation on each one's action argument, so action creators are typed too.
 */
export function defineModel<
  N extends string,
  S,
  R extends Record<string, unknown> = Record<string, never>,
  E extends Record<string, unknown> = Record<string, never>,
>(model: Model<N, S, R, E>): Model<N, S, R, E> {
  return model;
}

type ReducersOf<M> = M extends Model<string, any, infer R, any> ? R : never;
type EffectsOf<M> = M extends Model<string, any, any, infer E> ? E : never;

/** An action creator; `type` is the full type of the actions it makes (`students/queryStudents`). */
export type ActionCreator<P> = (undefined extends P
  ? (payload?: P) => Action<P>
  : (payload: P) => Action<P>) & { readonly type: string };

/** The creator of an effect's actions: the loading tracker can be asked about it. */
export type EffectCreator<P> = ActionCreator<P> & { readonly effect: true };

/** `(payload) => action` for every reducer and effect of a model, with its full type. */
export type ActionCreators<M> = {
  [K in keyof ReducersOf<M>]: ActionCreator<ReducersOf<M>[K]>;
} & {
  [K in keyof EffectsOf<M>]: EffectCreator<EffectsOf<M>[K]>;
};

/** Typed action creators for a model: `actionsOf(students).queryStudents(1)`. */
export function actionsOf<M extends Model>(model: M): ActionCreators<M> {
  const creators: Record<string, (payload?: unknown) => Action> = {};
  const add = (name: string, effect: boolean) => {
    const type = `${model.namespace}/${name}`;
    const create = (payload?: unknown) => (payload === undefined ? { type } : { type, payload });
    creators[name] = Object.assign(create, effect ? { type, effect } : { type });
  };
  for (const name of Object.keys(model.reducers)) add(name, false);
  for (const name of Object.keys(model.effects)) add(name, true);
  return creators as ActionCreators<M>;
}

/** The state record of a model. */
export type StateOf<M> = M extends Model<string, infer S> ? S : never;
