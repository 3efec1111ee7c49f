/*
 * Runs small models in a real store from createModelStore and checks what reaches its state, the
 * loading flags and the failure handler. Dispatched effects wait on a faked clock, so a test sends
 * an action, moves time by hand and then reads the state, in that order. The counter model covers
 * the normal paths, while a second model breaks the reducer rules to trigger the development
 * checks. The last test swaps the state through the reset enhancer.
 */
import { isLoading } from './loading';
import { actionsOf, defineModel, type PayloadAction } from './model';
import { createModelStore, resetEnhancer, RESET } from './store';

interface CounterState {
  value: number;
}

const counter = defineModel({
  namespace: 'counter',
  state: { value: 0 } as CounterState,
  reducers: {
    add(state, { payload }: PayloadAction<number>) {
      return { ...state, value: state.value + payload };
    },
  },
  effects: {
    *addLater({ payload }: PayloadAction<{ by: number; ms: number }>, { put, delay }) {
      yield* delay(payload.ms);
      // The bare name is one of the model's own reducers, so it arrives as `counter/add`.
      yield* put({ type: 'add', payload: payload.by });
    },
    // The undefined payload type lets the test call `actions.fail()` without an argument.
    *fail(_action: PayloadAction<undefined>, { delay }) {
      yield* delay(10);
      throw new Error('请输入正确的手机号');
    },
  },
});

/** A model that breaks the rules of the store: it changes its state in place, or keeps a function. */
const careless = defineModel({
  namespace: 'careless',
  state: { list: [] as number[], onDone: null as (() => void) | null },
  reducers: {
    // With no initial state given, the reducer starts from `careless.state` itself, so the pushed
    // number stays in the model object for later stores in this file.
    pushInPlace(state, { payload }: PayloadAction<number>) {
      state.list.push(payload);
      return state;
    },
    keep(state, { payload }: PayloadAction<() => void>) {
      return { ...state, onDone: payload };
    },
  },
  effects: {},
});

const actions = actionsOf(counter);

/**
 * Each call builds a fresh store. They can share the `counter.state` object because `add` returns
 * a copy.
 */
function makeStore() {
  const onError = jest.fn();
  const store = createModelStore({ models: [counter], enhancers: [resetEnhancer], onError });
  return { store, onError };
}

describe('store runtime', () => {
  // The clock must be fake before an effect reaches its delay, or advancing the timers would not
  // end the wait.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('prefixes bare types put by a model and tracks overlapping runs with one flag', async () => {
    const { store } = makeStore();
    store.dispatch(actions.addLater({ by: 1, ms: 100 }));
    store.dispatch(actions.addLater({ by: 2, ms: 300 }));
    expect(store.getState().loading.effects['counter/addLater']).toBe(true);
    await jest.advanceTimersByTimeAsync(100);
    // The first run to end clears the flag while the second still runs.
    expect(store.getState().loading.effects['counter/addLater']).toBe(false);
    expect(store.getState().counter.value).toBe(1);
    // This brings the clock to 300 ms, when the second run adds its 2 to the 1 already there.
    await jest.advanceTimersByTimeAsync(200);
    expect(store.getState().counter.value).toBe(3);
  });

  it('hands a failed run to the failure handler and clears its flag', async () => {
    const { store, onError } = makeStore();
    store.dispatch(actions.fail());
    await jest.advanceTimersByTimeAsync(10);
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: '请输入正确的手机号' }),
      expect.any(Function),
    );
    // The flag is cleared in the run's finally block, after the handler has been called, so a
    // failure cannot leave it at true.
    expect(store.getState().loading.effects['counter/fail']).toBe(false);
  });

  it("looks the loading flag up by the effect's action creator", async () => {
    const { store } = makeStore();
    expect(actions.addLater.type).toBe('counter/addLater');
    // No run has written this key yet; a missing flag reads as false because the selector compares
    // with true.
    expect(isLoading(store.getState(), actions.addLater)).toBe(false);
    store.dispatch(actions.addLater({ by: 1, ms: 100 }));
    expect(isLoading(store.getState(), actions.addLater)).toBe(true);
    await jest.advanceTimersByTimeAsync(100);
    expect(isLoading(store.getState(), actions.addLater)).toBe(false);
    // @ts-expect-error a reducer runs no effect, so it has no loading flag
    isLoading(store.getState(), actions.add);
  });

  it('in development and tests, stops a reducer that changes state in place and reports functions', () => {
    const store = createModelStore({ models: [careless], onError: jest.fn() });
    const { pushInPlace, keep } = actionsOf(careless);
    expect(() => store.dispatch(pushInPlace(1))).toThrow(/mutation/i);

    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    store.dispatch(keep(() => undefined));
    const reported = error.mock.calls.map(([message]) => String(message));
    // The exact array also fixes the number and order of the reports: first the action, then the
    // state it led to.
    expect(reported).toEqual([
      expect.stringMatching(
        /non-serializable value was detected in an action, in the path: `payload`/,
      ),
      expect.stringMatching(
        /non-serializable value was detected in the state, .*`careless.onDone`/,
      ),
    ]);
    error.mockRestore();
  });

  it('replaces the whole state on RESET', () => {
    const { store } = makeStore();
    store.dispatch(actions.add(5));
    const loading = store.getState().loading;
    // The payload becomes the state as it is, so a slice left out would be lost. Here the counter
    // goes from 5 to 0, and `loading` stays the same object because the spread carries it over.
    store.dispatch({ type: RESET, payload: { ...store.getState(), counter: { value: 0 } } });
    expect(store.getState().counter.value).toBe(0);
    expect(store.getState().loading).toBe(loading);
  });
});
