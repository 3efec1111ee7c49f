// Login model through a real store and the real storage: checks, the code countdown and sign-in.
import { actionsOf } from '../app/model';
import * as coachApi from '../services/coach';
import * as loginApi from '../services/login';
import { requestNotificationPermission, setAlias, startPush } from '../utils/push';
import { getMobile, getUser, removeMobile, removeUser, saveMobile } from '../utils/storage';
import app from './app';
import login, { initialState, type State } from './login';
import { recordingStore } from './login.testing';

jest.mock('../services/login');
jest.mock('../services/coach');
jest.mock('../utils/push');

const getCode = jest.mocked(loginApi.getCode);
const loginService = jest.mocked(loginApi.login);
const queryProfile = jest.mocked(coachApi.queryProfile);
const actions = actionsOf(login);

const MOBILE = '13800138000';

/**
 * Only the app and login models are registered. The toast is read from app state, and navigation
 * is checked through the recorded actions, since no router state exists here to look at.
 */
function makeStore() {
  const { store, seen } = recordingStore([app, login]);
  const state = () => store.getState().login as State;
  const toast = () => store.getState().app.toast.message as string | null | undefined;
  const navigations = () => seen.filter((a) => a.type.startsWith('Navigation/'));
  return { store, state, toast, navigations };
}

/**
 * Resolves after the promise callbacks already queued have run, which is enough for an effect that
 * waits on no timer. Under fake timers setImmediate is faked too and this would hang, so the
 * countdown tests advance the clock instead.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

// Real timers come back first because settle needs them after a countdown test. The stored user
// and number outlive a store, so without the removals a later test expecting null would read an
// earlier test's record.
beforeEach(async () => {
  jest.useRealTimers();
  await removeUser();
  await removeMobile();
});

describe('getDefaultMobile', () => {
  it('changes nothing when no number is stored', async () => {
    const { store, state } = makeStore();
    // Every field set here differs from its initial value, so an unwanted reset of the form would
    // show.
    store.dispatch(actions.updateField({ code: '1234', timeCount: 30, isCountdown: true }));
    store.dispatch(actions.getDefaultMobile());
    await settle();
    expect(state()).toEqual({ ...initialState, code: '1234', timeCount: 30, isCountdown: true });
  });

  it('puts the stored number into a fresh form, ending any countdown', async () => {
    await saveMobile(MOBILE);
    const { store, state } = makeStore();
    store.dispatch(actions.updateField({ code: '1234', timeCount: 30, isCountdown: true }));
    store.dispatch(actions.getDefaultMobile());
    await settle();
    // The stored number is laid over the initial record, so code goes from '1234' to null,
    // timeCount from 30 to 60 and isCountdown back to false.
    expect(state()).toEqual({ ...initialState, mobile: MOBILE });
  });
});

describe('getCode', () => {
  // The first two rows stop at the check for a missing number. The other two reach the format
  // check: one has ten digits, the other has eleven but starts with 2.
  it.each([
    [null, '请先输入手机号'],
    ['', '请先输入手机号'],
    ['1380013800', '请输入正确的手机号'],
    ['23800138000', '请输入正确的手机号'],
  ])('with the number %p fails with "%s", storing and sending nothing', async (mobile, message) => {
    const { store, state, toast } = makeStore();
    store.dispatch(actions.updateField({ mobile }));
    store.dispatch(actions.getCode());
    await settle();
    expect(toast()).toBe(message);
    expect(getCode).not.toHaveBeenCalled();
    // Both checks come before saveMobile in the effect, so a rejected number cannot become the
    // default of a later form.
    expect(await getMobile()).toBeNull();
    expect(state()).toEqual({ ...initialState, mobile });
  });

  it('stores the number, waits 1000 ms after the reply, counts 59 … 1 and returns to 60', async () => {
    // The clock must be faked before the dispatch, or the effect's delay would run on a real timer
    // that the steps below cannot advance.
    jest.useFakeTimers();
    getCode.mockResolvedValue({} as never);
    const { store, state } = makeStore();
    store.dispatch(actions.updateField({ mobile: MOBILE }));
    store.dispatch(actions.getCode());

    // Saving and requesting happen before the one-second delay, so both are visible at 999 ms
    // while the countdown is not.
    await jest.advanceTimersByTimeAsync(999);
    expect(getCode).toHaveBeenCalledWith(MOBILE);
    expect(await getMobile()).toBe(MOBILE);
    expect(state()).toMatchObject({ timeCount: 60, isCountdown: false });

    // The first tick follows the flag without a delay of its own and lowers 60 at once, so 59 is
    // the first number seen while counting.
    await jest.advanceTimersByTimeAsync(1);
    expect(state()).toMatchObject({ timeCount: 59, isCountdown: true });

    // Starting with 59 and adding 58 readings gives 59 values, ending at 59 - 58 = 1. The flag is
    // still set at 1, because the run that clears it comes a second later.
    const shown = [state().timeCount];
    for (let i = 0; i < 58; i++) {
      await jest.advanceTimersByTimeAsync(1000);
      shown.push(state().timeCount);
    }
    expect(shown).toEqual(Array.from({ length: 59 }, (_, i) => 59 - i));
    expect(state().isCountdown).toBe(true);

    // The run that finds timeCount at 1 writes 60 and clears the flag instead of writing 0. It
    // starts no further tick, which the extra five seconds confirm.
    await jest.advanceTimersByTimeAsync(1000);
    expect(state()).toMatchObject({ timeCount: 60, isCountdown: false });
    await jest.advanceTimersByTimeAsync(5000);
    expect(state()).toMatchObject({ timeCount: 60, isCountdown: false });
    expect(store.getState().loading.effects['login/countdown']).toBe(false);
  });

  // Each row has its own guard in the effect: the flag stops the first, and 0 < 30 < 60 stops the
  // second even with the flag down. Both guards return instead of throwing, hence no toast.
  it.each([
    ['a countdown runs', { isCountdown: true, timeCount: 42 }],
    ['a countdown is midway though not flagged', { isCountdown: false, timeCount: 30 }],
  ])('does nothing and shows nothing while %s', async (_case, fields) => {
    const { store, state, toast } = makeStore();
    store.dispatch(actions.updateField({ mobile: MOBILE, ...fields }));
    store.dispatch(actions.getCode());
    await settle();
    expect(getCode).not.toHaveBeenCalled();
    expect(toast()).toBeNull();
    expect(state()).toMatchObject(fields);
  });

  it('ends the chain of ticks when the form is reset', async () => {
    jest.useFakeTimers();
    getCode.mockResolvedValue({} as never);
    const { store, state } = makeStore();
    store.dispatch(actions.updateField({ mobile: MOBILE }));
    store.dispatch(actions.getCode());
    // Ticks at 1000, 2000 and 3000 ms show 59, 58 and 57.
    await jest.advanceTimersByTimeAsync(3000);
    expect(state().timeCount).toBe(57);

    // The reset lands while a tick is waiting. That run still wakes and dispatches the next one,
    // which finds isCountdown false and returns before writing, so timeCount stays at 60 rather
    // than dropping to 59.
    store.dispatch(actions.resetState());
    await jest.advanceTimersByTimeAsync(5000);
    expect(state()).toEqual(initialState);
  });

  it('on a failed request shows its message, keeps the stored number and starts no countdown', async () => {
    jest.useFakeTimers();
    getCode.mockRejectedValue({ status: 400, message: '短信发送过于频繁' });
    const { store, state, toast } = makeStore();
    store.dispatch(actions.updateField({ mobile: MOBILE }));
    store.dispatch(actions.getCode());
    // Three seconds is well past the one-second delay, so a countdown started despite the failure
    // would already have changed timeCount.
    await jest.advanceTimersByTimeAsync(3000);
    expect(toast()).toBe('短信发送过于频繁');
    expect(await getMobile()).toBe(MOBILE);
    expect(state()).toMatchObject({ timeCount: 60, isCountdown: false });
  });
});

describe('login', () => {
  // The rows also fix the order of the checks: an empty number is reported although a code is
  // present, and a malformed number is reported before the missing code.
  it.each([
    [null, null, '请先输入手机号'],
    ['', '123456', '请先输入手机号'],
    ['12345', null, '请输入正确的手机号'],
    [MOBILE, null, '请先输入验证码'],
    [MOBILE, '', '请先输入验证码'],
  ])('with %p and code %p fails with "%s" and sends nothing', async (mobile, code, message) => {
    const { store, toast, navigations } = makeStore();
    store.dispatch(actions.updateField({ mobile, code }));
    store.dispatch(actions.login());
    await settle();
    expect(toast()).toBe(message);
    expect(loginService).not.toHaveBeenCalled();
    expect(await getUser()).toBeNull();
    expect(navigations()).toEqual([]);
  });

  it('stores the login record before the profile request, then the merged record, and opens the tabs', async () => {
    loginService.mockResolvedValue({ token: 't-1', id: 'L1', name: '旧名', school: 'x' });
    let storedAtProfileRequest: unknown;
    // Reading storage inside the mocked request captures what was saved at that moment. Checking
    // after sign-in would show only the merged record, which overwrites the first one.
    queryProfile.mockImplementation(async () => {
      storedAtProfileRequest = await getUser();
      return { id: '42', name: '张教练', mobile: MOBILE };
    });
    const { store, navigations } = makeStore();
    store.dispatch(actions.updateField({ mobile: MOBILE, code: '1' }));
    store.dispatch(actions.login());
    await settle();

    // Profile fields win over the login record, so id 'L1' becomes '42' and the name is replaced,
    // while token and school survive because the profile reply lacks them.
    const merged = { token: 't-1', id: '42', name: '张教练', school: 'x', mobile: MOBILE };
    expect(loginService).toHaveBeenCalledWith(MOBILE, '1');
    expect(storedAtProfileRequest).toEqual({ token: 't-1', id: 'L1', name: '旧名', school: 'x' });
    expect(await getUser()).toEqual(merged);
    expect(store.getState().app.profile).toEqual(merged);
    expect(navigations()).toEqual([
      { type: 'Navigation/NAVIGATE', routeName: 'Authorized', byApp: true },
    ]);
    expect(startPush).toHaveBeenCalled();
    // The alias is the merged id, '42', not the 'L1' of the login reply.
    expect(setAlias).toHaveBeenCalledWith('42', expect.any(Function));
    expect(requestNotificationPermission).toHaveBeenCalled();
  });

  it('signs in whatever the push service answers', async () => {
    loginService.mockResolvedValue({ token: 't-1' });
    queryProfile.mockResolvedValue({ id: '42' });
    // The callback reports its error synchronously, inside the call that sets the alias. Sign-in
    // starts push after navigating, and the failure must neither undo that nor raise a toast.
    jest.mocked(setAlias).mockImplementation((alias, callback) => {
      callback({ errorCode: -1, alias, message: 'push is not available' });
    });
    const { store, toast, navigations } = makeStore();
    store.dispatch(actions.updateField({ mobile: MOBILE, code: '1' }));
    store.dispatch(actions.login());
    await settle();
    expect(navigations()).toHaveLength(1);
    expect(toast()).toBeNull();
  });

  // The throw comes after the first saveUser and skips the merge, the profile update, navigation
  // and push. The token stays stored, so the next start-up can fetch the profile without a new
  // code.
  it('after a failed profile request keeps the login record stored and stays on the login screen', async () => {
    loginService.mockResolvedValue({ token: 't-1', id: 'L1' });
    queryProfile.mockRejectedValue({ message: '网络错误' });
    const { store, toast, navigations } = makeStore();
    store.dispatch(actions.updateField({ mobile: MOBILE, code: '1' }));
    store.dispatch(actions.login());
    await settle();
    expect(toast()).toBe('网络错误');
    expect(await getUser()).toEqual({ token: 't-1', id: 'L1' });
    expect(store.getState().app.profile).toEqual({});
    expect(navigations()).toEqual([]);
    expect(setAlias).not.toHaveBeenCalled();
  });

  // The rejection leaves the effect before its first saveUser, so no user record exists and the
  // profile is not requested.
  it('after a failed sign-in request stores nothing', async () => {
    loginService.mockRejectedValue({ status: 400, message: '验证码错误' });
    const { store, toast } = makeStore();
    store.dispatch(actions.updateField({ mobile: MOBILE, code: '9' }));
    store.dispatch(actions.login());
    await settle();
    expect(toast()).toBe('验证码错误');
    expect(await getUser()).toBeNull();
    expect(queryProfile).not.toHaveBeenCalled();
  });
});
