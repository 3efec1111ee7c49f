// The store runtime: builds one redux store with a saga per model effect, the loading tracker and a failure handler.
import {
  applyMiddleware,
  combineReducers,
  compose,
  legacy_createStore as createReduxStore,
  type Middleware,
  type Reducer,
  type Store,
  type StoreEnhancer,
} from 'redux';
import createSagaMiddleware, { type SagaIterator, type Task } from 'redux-saga';
import * as saga from 'redux-saga/effects';

import { devCheckMiddlewares } from './devChecks';
import { commandMapFor, RESET } from './effects';
import { LOADING_HIDE, LOADING_SHOW, loadingReducer } from './loading';
import { isWatcher, type Action, type AppDispatch, type Model } from './model';

/** The store as the app uses it: any state record, our own action shape. */
export type AppStore = Store<any, Action>;

export type ErrorHandler = (error: unknown, dispatch: AppDispatch) => void;

export interface StoreOptions {
  initialState?: Record<string, unknown>;
  models: readonly Model[];
  middlewares?: Middleware[];
  enhancers?: StoreEnhancer[];
  onError: ErrorHandler;
  /** Values effects read with `getContext` (the app passes the registry's initial states). */
  context?: Record<string, unknown>;
}

function modelReducer(model: Model): Reducer {
  const handlers = new Map<string, (state: unknown, action: Action) => unknown>();
  for (const [name, fn] of Object.entries(model.reducers)) {
    handlers.set(`${model.namespace}/${name}`, fn as (state: unknown, action: Action) => unknown);
  }
  return (state = model.state, action) => {
    const handler = handlers.get(action.type);
    return handler ? handler(state, action) : state;
  };
}

function* modelSaga(
  model: Model,
  onError: ErrorHandler,
  dispatch: () => AppDispatch,
  runs: Set<Task>,
): SagaIterator {
  const ownNames = new Set([...Object.keys(model.reducers), ...Object.keys(model.effects)]);
  const fx = commandMapFor(model.namespace, ownNames);
  for (const [name, fn] of Object.entries(model.effects)) {
    const type = `${model.namespace}/${name}`;
    if (isWatcher(fn)) {
      yield saga.fork(fn as never, { type }, fx);
      continue;
    }
    const run = function* run(action: Action, self: { task?: Task }): SagaIterator {
      // A reset put by this run ends every other run, so no answer of an ended session lands in the next.
      const ownFx = commandMapFor(model.namespace, ownNames, function* endOtherRuns() {
        yield saga.cancel([...runs].filter((task) => task !== self.task));
      });
      yield saga.put({ type: LOADING_SHOW, payload: { effect: type } });
      try {
        yield saga.call(fn as never, action, ownFx);
      } catch (error) {
        onError(error, dispatch());
      } finally {
        if (self.task) runs.delete(self.task);
        yield saga.put({ type: LOADING_HIDE, payload: { effect: type } });
      }
    };
    // One run per action, beside any earlier run (as takeEvery), each kept in `runs` while it goes on.
    yield saga.fork(function* every(): SagaIterator {
      while (true) {
        const action: Action = yield saga.take(type);
        const self: { task?: Task } = {};
        const task: Task = yield saga.fork(run, action, self);
        if (task.isRunning()) {
          self.task = task;
          runs.add(task);
        }
      }
    });
  }
}

/** Builds a store from models; every model's effects start at once. */
export function createModelStore(options: StoreOptions): AppStore {
  const reducers: Record<string, Reducer> = { loading: loadingReducer as Reducer };
  for (const model of options.models) reducers[model.namespace] = modelReducer(model);

  const sagaMiddleware = createSagaMiddleware({ context: options.context ?? {} });
  const enhancer = compose(
    applyMiddleware(...devCheckMiddlewares(), sagaMiddleware, ...(options.middlewares ?? [])),
    ...(options.enhancers ?? []),
  ) as StoreEnhancer;
  const store = createReduxStore(
    combineReducers(reducers),
    options.initialState as never,
    enhancer,
  );

  const runs = new Set<Task>();
  for (const model of options.models) {
    sagaMiddleware.run(
      modelSaga,
      model,
      options.onError,
      () => store.dispatch as AppDispatch,
      runs,
    );
  }
  return store as unknown as AppStore;
}

export { RESET };

/** On `RESET` the whole state becomes the action's payload. */
export const resetEnhancer: StoreEnhancer = (next) => (reducer, preloaded?: unknown) =>
  next(
    ((state: unknown, action: Action) =>
      action.type === RESET ? action.payload : reducer(state as never, action as never)) as never,
    preloaded as never,
  );
