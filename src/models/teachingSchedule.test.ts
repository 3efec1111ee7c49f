/*
 * Runs the schedule model in a real store with the schedule service mocked, and checks three
 * things: what the service is asked, what ends up in the state and which app or navigation actions
 * are put. A test builds a store, primes the mocked service, dispatches an action and waits for
 * settle before it reads the outcome. The request goes out inside dispatch itself, so its argument
 * and the loading flag can be checked before that wait. Failures travel from the effect to
 * onError, which turns them into the toasts seen among the recorded actions.
 */
import type { Middleware } from 'redux';

import type { Action } from '../runtime/model';
import { onError } from '../runtime/onError';
import { createModelStore, resetEnhancer, RESET } from '../runtime/store';
import { postMarkMiss, querySchedulesByMonth, type TimeSlot } from '../services/schedule';
import { dayjs } from '../utils';
import app from './app';
import teachingSchedule, {
  initialState,
  selectScheduleLoading,
  teachingScheduleActions as actions,
} from './teachingSchedule';

// Jest hoists this call above the imports, so the model receives the same mocked functions that
// the tests prime.
jest.mock('../services/schedule');

const query = jest.mocked(querySchedulesByMonth);
const markMiss = jest.mocked(postMarkMiss);

const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';
/**
 * Reading and writing a day with one format lets a text such as "2024-03-05 00:00:00" round trip
 * unchanged in whatever time zone the tests run.
 */
const day = (text: string) => dayjs(text, DATE_TIME);

/**
 * A slot without reservations. The no-show test also compares it by identity, so it has to be
 * passed on as this very object.
 */
const slot: TimeSlot = {
  coursebegintime: '2024-03-05T08:00:00+08:00',
  courseendtime: '2024-03-05T09:00:00+08:00',
  status: 1,
  coursereservationdetial: [],
};

/**
 * The current day is overridden because the model's own initialState takes Date.now() at import,
 * which would make the expected request strings depend on when the tests run.
 */
function makeStore(currentDay = day('2024-03-01 09:30:15')) {
  const seen: Action[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    // Recording before passing the action on keeps the list in dispatch order, even when handling
    // one action causes another.
    seen.push(action as Action);
    return next(action);
  };
  const store = createModelStore({
    models: [app, teachingSchedule],
    middlewares: [recorder],
    enhancers: [resetEnhancer],
    onError,
    initialState: { teachingSchedule: { ...initialState, currentDay: currentDay.valueOf() } },
  });
  // A function rather than a value, so that a call after settle reads the state of that moment.
  const state = () => store.getState().teachingSchedule as typeof initialState;
  /** The app actions put since the store was made, without their ids. */
  const appActions = () =>
    seen.filter((a) => a.type.startsWith('app/') || a.type.startsWith('Navigation/'));
  return { store, state, appActions };
}

/** Lets the pending service promises and the saga steps after them run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('teachingSchedule/getScheduleByMonth', () => {
  it('starts on the time the app started at and asks for it to the second', () => {
    const started = new Date(2024, 2, 1, 7, 45, 12);
    // The clock must be set before the model is loaded, since initialState reads it while the
    // module is evaluated.
    jest.useFakeTimers({ now: started });
    try {
      // The isolated registry evaluates the model anew under the fake clock. That copy gets its
      // own service mock, so the mock has to be required here too; priming the outer query would
      // not reach it.
      jest.isolateModules(() => {
        const fresh = require('./teachingSchedule') as typeof import('./teachingSchedule');
        const service = require('../services/schedule') as typeof import('../services/schedule');
        jest.mocked(service.querySchedulesByMonth).mockResolvedValue([]);
        const store = createModelStore({ models: [fresh.default], onError });
        store.dispatch(fresh.teachingScheduleActions.getScheduleByMonth());
        // Checked without settle, which could not finish here: the fake timers also hold back
        // setImmediate.
        expect(service.querySchedulesByMonth).toHaveBeenCalledWith('2024-03-01 07:45:12');
        expect(fresh.initialState.currentDay.valueOf()).toBe(started.getTime());
      });
    } finally {
      // Later tests wait on the real setImmediate, so the clock is restored even when an
      // expectation throws.
      jest.useRealTimers();
    }
  });

  it('reloads the current day without a payload, in one update of the three fields', async () => {
    const { store, state } = makeStore();
    query.mockResolvedValue([slot]);
    const states: unknown[] = [];
    // Subscribers also run for actions that leave this slice alone, such as those of the loading
    // state; these add the same reference again, which the Set below counts once. Three separate
    // updates would give four distinct records instead of two.
    store.subscribe(() => states.push(store.getState().teachingSchedule));

    store.dispatch(actions.getScheduleByMonth());
    expect(query).toHaveBeenCalledWith('2024-03-01 09:30:15');
    expect(selectScheduleLoading(store.getState())).toBe(true);
    await settle();

    expect(state()).toEqual({
      currentDay: day('2024-03-01 09:30:15').valueOf(),
      schedules: [slot],
      isFirstLoad: false,
      loadFailed: false,
    });
    expect(new Set(states).size).toBe(2); // the initial record, then the loaded one
    expect(selectScheduleLoading(store.getState())).toBe(false);
  });

  it('loads a picked day at midnight and makes it current', async () => {
    const { store, state } = makeStore();
    query.mockResolvedValue([slot]);
    // The payload wins over the store's day of 1 March, and its time of day goes into the request
    // as it stands.
    store.dispatch(actions.getScheduleByMonth(day('2024-03-05 00:00:00').valueOf()));
    expect(query).toHaveBeenCalledWith('2024-03-05 00:00:00');
    await settle();
    expect(dayjs(state().currentDay).format(DATE_TIME)).toBe('2024-03-05 00:00:00');
    expect(state().schedules).toEqual([slot]);
  });

  it('keeps an empty reply empty and counts it as the first load', async () => {
    const { store, state } = makeStore();
    // An empty list is a successful answer, so it must end the first load just as a filled one
    // does.
    query.mockResolvedValue([]);
    store.dispatch(actions.getScheduleByMonth());
    await settle();
    expect(state().schedules).toEqual([]);
    expect(state().isFirstLoad).toBe(false);
  });

  // The boolean tells whether the test moves the day itself before loading. On failure the effect
  // writes loadFailed and nothing else, so the day stays wherever it was when the load began: 1
  // March if not stepped, 2 March if stepped.
  it.each([
    ['a picked day: the current day stays where it was', false, '2024-03-01 09:30:15'],
    [
      'a step of the header: the day has already moved and stays moved',
      true,
      '2024-03-02 09:30:15',
    ],
  ])('on a failed load after %s', async (_case, stepped, expectedDay) => {
    const { store, state, appActions } = makeStore();
    // A first successful load supplies slots and a cleared isFirstLoad, so the failure below has
    // something it could wrongly wipe.
    query.mockResolvedValueOnce([slot]);
    store.dispatch(actions.getScheduleByMonth());
    await settle();

    query.mockRejectedValueOnce({ status: 404, message: '请求的资源不存在' });
    const next = stepped ? day('2024-03-02 09:30:15') : day('2024-03-05 00:00:00');
    if (stepped) store.dispatch(actions.updateFields({ currentDay: next.valueOf() }));
    store.dispatch(actions.getScheduleByMonth(next.valueOf()));
    await settle();

    expect(dayjs(state().currentDay).format(DATE_TIME)).toBe(expectedDay);
    expect(state().schedules).toEqual([slot]);
    expect(state().isFirstLoad).toBe(false);
    // The exact list shows that this failure leads to one toast with the server's message and to
    // no navigation.
    expect(appActions()).toEqual([
      { type: 'app/showToast', payload: '请求的资源不存在', meta: { at: expect.any(Number) } },
    ]);
    expect(selectScheduleLoading(store.getState())).toBe(false);
  });

  it('goes back to the start day on a reset', async () => {
    const { store, state } = makeStore();
    query.mockResolvedValue([slot]);
    store.dispatch(actions.getScheduleByMonth(day('2024-03-05 00:00:00').valueOf()));
    await settle();
    store.dispatch({
      type: RESET,
      payload: { ...store.getState(), teachingSchedule: initialState },
    });
    // Identity proves that the slice comes straight from the payload. The day is now the module's
    // start time, not the one makeStore put in.
    expect(state()).toBe(initialState);
  });
});

describe('teachingSchedule/markMiss', () => {
  // Two signed-in entries in one slot, so that marking r1 can be seen to leave r2 alone.
  const booked: TimeSlot = {
    ...slot,
    coursereservationdetial: [
      { _id: 'r1', is_signin: true, userid: { name: '张三', mobile: '13800000001' } },
      { _id: 'r2', is_signin: true, userid: { name: '李四', mobile: '13800000002' } },
    ],
  };

  it('shows "正在标记", then "标记成功", then hides the overlay, and shows the no-show without a reload', async () => {
    const { store, state, appActions } = makeStore();
    query.mockResolvedValue([slot, booked]);
    store.dispatch(actions.getScheduleByMonth());
    await settle();
    // The effect ignores the content of the reply, so it matters merely that the promise resolves.
    markMiss.mockResolvedValue({ status: 200, data: null } as never);

    store.dispatch(actions.markMiss('r1'));
    await settle();

    expect(markMiss).toHaveBeenCalledWith('r1');
    expect(appActions()).toEqual([
      { type: 'app/showLoading', payload: '正在标记', meta: { at: expect.any(Number) } },
      { type: 'app/showToast', payload: '标记成功', meta: { at: expect.any(Number) } },
      { type: 'app/hideLoading', meta: { at: expect.any(Number) } },
    ]);
    expect(store.getState().app.loading).toMatchObject({ visible: false });
    expect(store.getState().app.toast).toMatchObject({ message: '标记成功' });
    // markedAsNoShow returns a slot untouched when none of its entries has the id, which keeps its
    // reference stable.
    expect(state().schedules[0]).toBe(slot);
    expect(state().schedules[1].coursereservationdetial!.map((e) => [e._id, e.is_signin])).toEqual([
      ['r1', false],
      ['r2', true],
    ]);
    // The one call is the load at the start; a reload after the mark would make it two.
    expect(query).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of reloads expected afterwards. A 401 is a clear refusal, so
  // nothing is read again; a 500, a failure without status and an undefined rejection leave open
  // whether the mark was applied.
  it.each([
    ['a refused sign-in', { status: 401, message: '登录已失效' }, 0],
    ['a server error', { status: 500, message: '服务器错误' }, 1],
    ['a lost connection', { message: '网络连接失败' }, 1],
    ['a bare rejection', undefined, 1],
  ])(
    'on %s hides the overlay and says only "标记失败，请重新标记"',
    async (_case, failure, rereads) => {
      const { store, appActions } = makeStore();
      markMiss.mockRejectedValue(failure);
      // The count below must start from zero, as it covers just the reload that follows the failed
      // mark.
      query.mockClear();
      query.mockResolvedValue([slot]);

      store.dispatch(actions.markMiss('r1'));
      await settle();

      // No navigation to sign-in: the failure of the request is dropped.
      expect(appActions()).toEqual([
        { type: 'app/showLoading', payload: '正在标记', meta: { at: expect.any(Number) } },
        { type: 'app/hideLoading', meta: { at: expect.any(Number) } },
        {
          type: 'app/showToast',
          payload: '标记失败，请重新标记',
          meta: { at: expect.any(Number) },
        },
      ]);
      expect(store.getState().app.loading).toMatchObject({ visible: false });
      // A mark whose answer may have been lost reads the day again, to show what the server holds.
      expect(query).toHaveBeenCalledTimes(rereads);
    },
  );

  it('marks the failed first load, and clears it with the next one that succeeds', async () => {
    const { store, state } = makeStore();
    // A failed first load leaves isFirstLoad true and sets loadFailed, which sets it apart from a
    // load that has not been answered yet.
    query.mockRejectedValueOnce({ message: '网络连接失败' });
    store.dispatch(actions.getScheduleByMonth());
    await settle();
    expect(state()).toMatchObject({ isFirstLoad: true, loadFailed: true });
    query.mockResolvedValueOnce([slot]);
    store.dispatch(actions.getScheduleByMonth());
    await settle();
    expect(state()).toMatchObject({ isFirstLoad: false, loadFailed: false, schedules: [slot] });
  });
});
