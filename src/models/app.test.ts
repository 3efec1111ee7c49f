/** @jest-environment node */
// App model through a real store, real storage and a real HTTP server: overlay reducers and the start-up decision.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Middleware } from 'redux';

import type { Action, Model } from '../runtime/model';
import { onError } from '../runtime/onError';
import { createModelStore } from '../runtime/store';
import { IMAGE_PICKER_PENDING } from '../utils/imagePicker.types';
import { requestNotificationPermission, setAlias, startPush } from '../utils/push';
import { setupRecordingServer } from '../utils/request.testServer';
import { MESSAGES } from '../utils/request';
import {
  getMobile,
  getUser,
  removeGuideConfig,
  removeUser,
  saveGuideConfig,
  saveMobile,
  saveUser,
  STORAGE_KEYS,
} from '../utils/storage';
import app, { appActions, initialState, selectProfile, selectToast, type State } from './app';
import teachingSchedule from './teachingSchedule';

// The push functions become mocks, so the tests can check which alias was set without touching a
// real push service.
jest.mock('../utils/push');

const actions = appActions;
const TOKEN = 'tok-bootstrap-secret';
const profile = { id: 'c1', name: '王教练', mobile: '13800000000', changeSubject: true };

const server = setupRecordingServer();

// Storage outlives a single test, so the user record and the guide flag are cleared here. Real
// timers come back first, because several tests end with the fake ones still on.
beforeEach(async () => {
  jest.useRealTimers();
  server.answer(() => ({ body: profile }));
  await removeUser();
  await removeGuideConfig();
});

/**
 * The recorder notes each action before passing it on, including those meant for models that this
 * store does not hold. The routes are read from that log, so they pile up over a whole test
 * instead of showing just the current screen.
 */
function makeStore(models: readonly Model[] = [app]) {
  const seen: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as Action);
    return next(action);
  };
  const store = createModelStore({ models, middlewares: [record], onError });
  const state = () => store.getState().app as State;
  const routes = () =>
    seen
      .filter((a) => a.type.startsWith('Navigation/'))
      .map((a) => (a as { routeName?: string }).routeName);
  return { store, state, routes, seen };
}

/**
 * Lets one round of pending I/O through. It relies on a real setImmediate, which the fake timers
 * below leave alone.
 */
const tick = () => new Promise((resolve) => setImmediate(resolve));

// Polls on the real clock, so it works under fake timers too.
async function until(done: () => boolean): Promise<void> {
  const deadline = process.hrtime.bigint() + 4_000_000_000n;
  while (!done() && process.hrtime.bigint() < deadline) await tick();
  // The condition is checked once more after the loop, so one that came true on the last tick
  // still passes.
  if (!done()) throw new Error('gave up waiting');
}

/**
 * These three stay real so that promises, storage and the HTTP exchange go on while setTimeout
 * stands still. With setImmediate faked, tick would never resolve and until would hang.
 */
const fakeTimers = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/** Waits for the profile to be put and saved, with the 500 ms wait started. */
const profileStored = (seen: Action[]) => () =>
  seen.some((a) => a.type === 'app/updateProfile') && jest.getTimerCount() > 0;

describe('reducers', () => {
  it('a text toast has a new id and no duration; the same text twice gives two ids', () => {
    const { store, state } = makeStore();
    store.dispatch(actions.showToast('标记成功'));
    const first = state().toast;
    store.dispatch(actions.showToast('标记成功'));
    const second = state().toast;

    expect(first).toEqual({ id: expect.any(Number), message: '标记成功' });
    expect(second.message).toBe('标记成功');
    // Both toasts can be made within the same millisecond, so the time alone would not be enough
    // to tell them apart.
    expect(second.id).not.toBe(first.id);
  });

  // A duration of 0 is treated like a missing one and becomes 2000; any other given here is kept.
  it.each([
    [
      { message: 'a', duration: 0 },
      { message: 'a', duration: 2000 },
    ],
    [{ message: 'a' }, { message: 'a', duration: 2000 }],
    [
      { message: 'a', duration: 3500 },
      { message: 'a', duration: 3500 },
    ],
  ])('a record toast %j gets %j', (payload, toast) => {
    const { store } = makeStore();
    store.dispatch(actions.showToast(payload));
    expect(selectToast(store.getState())).toEqual({ id: expect.any(Number), ...toast });
  });

  it('a toast payload that is neither text nor record gives a record with an id alone', () => {
    const { store, state } = makeStore();
    // Dispatched as a bare action, to get a payload past the action creator that is neither text
    // nor record.
    store.dispatch({ type: 'app/showToast', payload: 5 });
    expect(state().toast).toEqual({ id: expect.any(Number) });
  });

  it('hideLoading after showLoading drops the message and hides', () => {
    const { store, state } = makeStore();
    store.dispatch(actions.showLoading('正在标记'));
    const shown = state().loading;
    store.dispatch(actions.hideLoading());

    expect(shown).toEqual({ id: expect.any(Number), visible: true, message: '正在标记' });
    expect(state().loading).toEqual({ id: expect.any(Number), visible: false });
    expect(state().loading.id).not.toBe(shown.id);
    store.dispatch(actions.showLoading(''));
    // An empty message is stored as null, not as an empty string.
    expect(state().loading.message).toBeNull();
  });

  it('an overlay id is the time its action was made at; the reducer reads no clock', () => {
    const { store, state } = makeStore();
    // The clock moves from 5000 to 9000 between making the action and dispatching it. An id of
    // 5000 therefore shows that the time came from the creator.
    const now = jest.spyOn(Date, 'now').mockReturnValue(5000);
    const toast = actions.showToast('标记成功');
    now.mockReturnValue(9000);
    store.dispatch(toast);
    expect(state().toast.id).toBe(5000);
    // An action without a time still makes a new id, one past the last.
    store.dispatch({ type: 'app/showToast', payload: '标记成功' });
    // The clock still says 9000, so 5001 can only come from the last id plus one.
    expect(state().toast.id).toBe(5001);
    // Without this, Date.now could stay fixed at 9000 for the tests that follow.
    now.mockRestore();
  });

  it('hideBackdrop after showBackdrop clears visible, the close action and style with a new id', () => {
    const { store, state } = makeStore();
    const closeAction = { type: 'app/hideBackdrop' };
    store.dispatch(actions.showBackdrop({ closeAction, style: { opacity: 0.5 } }));
    const shown = state().backdrop;
    store.dispatch(actions.hideBackdrop());

    expect(shown).toEqual({
      id: expect.any(Number),
      visible: true,
      closeAction,
      style: { opacity: 0.5 },
    });
    // Hiding sets the three fields to null instead of removing them, and visible becomes null too,
    // not false.
    expect(state().backdrop).toEqual({
      id: expect.any(Number),
      visible: null,
      closeAction: null,
      style: null,
    });
    expect(state().backdrop.id).not.toBe(shown.id);
  });

  it('updateProfile lays fields over the profile; updateState over the state; resetState restores it', () => {
    const { store, state } = makeStore();
    store.dispatch(actions.updateProfile({ id: 'c1', name: 'a' }));
    store.dispatch(actions.updateProfile({ name: 'b', avatar: '/x.jpg' }));
    expect(selectProfile(store.getState())).toEqual({ id: 'c1', name: 'b', avatar: '/x.jpg' });

    // Only the toast is given, so the profile set above has to survive; the comparison below takes
    // it from the state itself.
    store.dispatch(actions.updateState({ toast: { id: 1, message: 'x' } }));
    expect(state()).toEqual({
      ...initialState,
      profile: state().profile,
      toast: { id: 1, message: 'x' },
    });
    store.dispatch(actions.resetState());
    expect(state()).toEqual(initialState);
  });
});

describe('bootstrap', () => {
  it('without the guide flag shows the guide, even when signed in; after the guide, the tabs', async () => {
    await saveUser({ ...profile, token: TOKEN });
    const { store, routes, seen } = makeStore();
    store.dispatch(actions.bootstrap());
    await until(() => routes().length > 0);
    expect(routes()).toEqual(['GuideView']);
    // The guide is decided on before any request, so even a stored token is not used yet.
    expect(server.received).toHaveLength(0);

    await saveGuideConfig();
    // The fake timers must be on before the dispatch, or the 500 ms wait would be started on the
    // real clock.
    fakeTimers();
    store.dispatch(actions.bootstrap());
    await until(profileStored(seen));
    await jest.advanceTimersByTimeAsync(500);
    // The log still holds the first run, so GuideView stays in front of the new route.
    expect(routes()).toEqual(['GuideView', 'Authorized']);
  });

  it.each([
    ['no user record', null],
    ['a user record without token', { ...profile }],
    ['a user record with an empty token', { ...profile, token: '' }],
  ])('with %s goes to sign-in without asking for the profile', async (_name, stored) => {
    // The guide flag is needed in each case, because without it the start-up would stop at the
    // guide and never look at the user record.
    await saveGuideConfig();
    if (stored) await saveUser(stored);
    const { store, routes } = makeStore();
    store.dispatch(actions.bootstrap());
    await until(() => routes().length > 0);

    expect(routes()).toEqual(['Unauthorized']);
    expect(server.received).toHaveLength(0);
  });

  // Both statuses count as the end of the session. The server sends a message along, yet the toast
  // must stay as it was at the start.
  it.each([401, 403])(
    'when the profile request fails with %i the session ends: no toast, the user record goes, the mobile stays',
    async (status) => {
      await saveGuideConfig();
      await saveUser({ ...profile, token: TOKEN });
      await saveMobile(profile.mobile);
      server.answer(() => ({ status, body: { message: '登录已失效，请重新登录' } }));
      const { store, state, routes } = makeStore();
      store.dispatch(actions.bootstrap());
      await until(() => routes().length > 0);

      expect(routes()).toEqual(['Unauthorized']);
      expect(state().toast).toEqual(initialState.toast);
      expect(state().profile).toEqual({});
      expect(await getUser()).toBeNull();
      // The mobile number is stored apart from the user record, so it outlasts the session that
      // ended.
      expect(await getMobile()).toBe(profile.mobile);
      // The coach's id is replaced by the alias '_', so the device is no longer bound to that
      // coach.
      expect(setAlias).toHaveBeenCalledWith('_', expect.any(Function));
    },
  );

  // Three different failures that say nothing against the token: an error status, a good status
  // with an array where a record is expected, and no connection at all. The session must survive
  // each of them.
  it.each([
    [
      'fails with 500',
      () => ({ status: 500, body: { message: '服务器开小差了' } }),
      '服务器开小差了',
    ],
    ['is not a record', () => ({ status: 200, body: [] }), MESSAGES.malformed],
    ['finds no server', 'offline', MESSAGES.network],
  ] as const)(
    'when the profile request %s the tabs open from the stored profile with a toast, and the centre asks again',
    async (_n, answer, toast) => {
      await saveGuideConfig();
      await saveUser({ ...profile, token: TOKEN });
      // The raw text is kept, so that the check further down also notices a record rewritten with
      // other fields or in another order.
      const before = await AsyncStorage.getItem(STORAGE_KEYS.USER);
      const origin = process.env.EXPO_PUBLIC_API_DOMAIN;
      // The origin is read anew for each access, so pointing it at a loopback port where no server
      // is expected makes the request fail to connect. Plain http is allowed there because the
      // host is loopback.
      if (answer === 'offline') process.env.EXPO_PUBLIC_API_DOMAIN = 'http://127.0.0.1:9';
      else server.answer(answer);
      const { store, state, routes } = makeStore();
      store.dispatch(actions.bootstrap());
      await until(() => routes().length > 0);
      // Put back only after the route is known; any earlier, and the profile request could still
      // reach the recording server.
      process.env.EXPO_PUBLIC_API_DOMAIN = origin;

      expect(routes()).toEqual(['Authorized']);
      expect(state().toast.message).toBe(toast);
      expect(state().profile).toEqual({ ...profile, token: TOKEN });
      expect(state().staleProfile).toBe(true);
      expect(await AsyncStorage.getItem(STORAGE_KEYS.USER)).toBe(before);
      // The session starts from the stored record: push binds the device to the coach again.
      expect(setAlias).toHaveBeenCalledWith('c1', expect.any(Function));

      // Opening the centre fetches the profile again once the server answers.
      const fresh = { ...profile, name: '王教练（新）' };
      server.answer(() => ({ body: fresh }));
      // A count taken relative to this point, since the offline case has reached the server with
      // no request so far and the others have.
      const asked = server.received.length;
      store.dispatch(actions.refreshProfile());
      await until(() => state().staleProfile === false);
      // The answer carries no token, so the one in the state must be kept when the fresh profile
      // is laid over it.
      expect(state().profile).toEqual({ ...fresh, token: TOKEN });
      await expect(getUser()).resolves.toEqual({ ...fresh, token: TOKEN });
      store.dispatch(actions.refreshProfile());
      await tick();
      // Only the first refresh asked the server. By the second one the profile is no longer stale,
      // so nothing more is sent.
      expect(server.received).toHaveLength(asked + 1);
    },
  );

  it('on success puts and stores the profile with the token, and opens the tabs 500 ms after it arrived', async () => {
    await saveGuideConfig();
    await saveUser({ id: 'c1', name: '旧名字', token: TOKEN });
    // The answer brings a token of its own and a newer name. The name must win over the stored
    // one, while the token must stay the one the session was opened with.
    server.answer(() => ({ body: { ...profile, token: 'server-says-otherwise' } }));
    fakeTimers();
    const { store, state, routes, seen } = makeStore();
    store.dispatch(actions.bootstrap());

    await until(profileStored(seen));
    expect(server.received[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(state().profile).toEqual({ ...profile, token: TOKEN });
    await expect(getUser()).resolves.toEqual({ ...profile, token: TOKEN });
    // The stored session starts push again and binds the device to the coach, asking nothing.
    expect(startPush).toHaveBeenCalled();
    expect(setAlias).toHaveBeenCalledWith('c1', expect.any(Function));
    expect(requestNotificationPermission).not.toHaveBeenCalled();

    // The two steps pin the wait down exactly: nothing at 499 ms, the tabs at 500.
    await jest.advanceTimersByTimeAsync(499);
    expect(routes()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(routes()).toEqual(['Authorized']);
    // Then a pick left over from before Android closed the app gets its chance.
    expect(seen.map((action) => action.type).slice(-2)).toEqual([
      'userCenter/avatarUpdater',
      '@@loading/HIDE',
    ]);
    // The store here holds the app model alone, so this action is only recorded and no picker code
    // runs.
    expect(seen.at(-2)?.payload).toEqual({ imagePickerType: IMAGE_PICKER_PENDING });
  });

  it('asks for the day during the 500 ms wait, once the profile has come', async () => {
    await saveGuideConfig();
    await saveUser({ ...profile, token: TOKEN });
    // Two models now ask the same server, so the answer depends on the path: an empty list for the
    // day's reservations, the profile for anything else.
    server.answer((request) => ({
      body: request.path.startsWith('/api/coach/reservation/') ? [] : profile,
    }));
    fakeTimers();
    const { store, routes } = makeStore([app, teachingSchedule]);
    store.dispatch(actions.bootstrap());

    // The fake clock has not been moved, so the second request must go out before the 500 ms are
    // over. The missing route below confirms that the wait is still running.
    await until(() => server.received.length === 2);
    // A path such as /api/coach/profile splits into an empty part, api, coach and profile, so
    // index 3 names what was asked for. The order shows that the profile came first.
    expect(server.received.map((r) => r.path.split('/')[3])).toEqual(['profile', 'reservation']);
    expect(server.received[1].headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(routes()).toEqual([]);
    await jest.advanceTimersByTimeAsync(500);
    expect(routes()).toEqual(['Authorized']);
    // The day has already been loaded by the time the tabs open.
    expect(store.getState().teachingSchedule.isFirstLoad).toBe(false);
  });
});
