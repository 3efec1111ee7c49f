// Login model: the sign-in form, the SMS code request with its 60-second countdown, and sign-in itself.
import { defineModel, type PayloadAction } from '../runtime/model';
import { getCode, login, queryProfile } from '../services';
import { loginTexts } from '../texts';
import { NavigationActions, verify } from '../utils';
import { clearCopies } from '../utils/keptCopies';
import { beginPushSession } from '../utils/pushSession';
import { getMobile, saveMobile, saveUser } from '../utils/storage';

export interface State {
  /** The number as typed, or as filled in from the last code request on this phone. */
  mobile: string | null;
  /** The SMS code as typed. */
  code: string | null;
  /** Seconds left in the running countdown, shown on the code button. */
  timeCount: number;
  /** Length of the countdown; `timeCount` returns to it when a countdown ends. */
  timeTotalCount: number;
  /** A countdown runs and no new code may be requested. */
  isCountdown: boolean;
}

export const initialState: State = {
  mobile: null,
  code: null,
  timeCount: 60,
  timeTotalCount: 60,
  isCountdown: false,
};

export const selectLogin = (state: { login: State }): State => state.login;

const TICK_MS = 1000;

export default defineModel({
  namespace: 'login',
  state: initialState,
  reducers: {
    updateField(state: State, { payload }: PayloadAction<Partial<State>>): State {
      return { ...state, ...payload };
    },
    resetState(): State {
      return initialState;
    },
  },
  effects: {
    *getDefaultMobile(_action: PayloadAction<undefined>, { call, put }) {
      const mobile = yield* call(getMobile);
      if (!verify.isString(mobile) || mobile === '') return;
      // A stored number also ends any countdown: the form starts afresh.
      yield* put({ type: 'updateField', payload: { ...initialState, mobile } });
    },

    *getCode(_action: PayloadAction<undefined>, { call, put, select, delay }) {
      const { mobile, timeCount, timeTotalCount, isCountdown } = yield* select(selectLogin);
      if (isCountdown) return;
      if (timeCount > 0 && timeCount < timeTotalCount) return;
      if (!mobile) throw new Error(loginTexts.mobileMissing);
      if (!verify.isPhone(mobile)) throw new Error(loginTexts.mobileInvalid);

      yield* call(saveMobile, mobile);
      yield* call(getCode, mobile);
      yield* delay(TICK_MS);
      yield* put({ type: 'updateField', payload: { isCountdown: true } });
      yield* put({ type: 'countdown' });
    },

    /** One tick; the next tick is a new run, so a reset simply ends the chain. */
    *countdown(_action: PayloadAction<undefined>, { put, select, delay }) {
      const { timeCount, timeTotalCount, isCountdown } = yield* select(selectLogin);
      if (!isCountdown) return;
      if (timeCount === 1) {
        yield* put({
          type: 'updateField',
          payload: { timeCount: timeTotalCount, isCountdown: false },
        });
        return;
      }
      yield* put({ type: 'updateField', payload: { timeCount: timeCount - 1 } });
      yield* delay(TICK_MS);
      yield* put({ type: 'countdown' });
    },

    *login(_action: PayloadAction<undefined>, { call, put, select }) {
      const { mobile, code } = yield* select(selectLogin);
      if (!mobile) throw new Error(loginTexts.mobileMissing);
      if (!verify.isPhone(mobile)) throw new Error(loginTexts.mobileInvalid);
      if (!code) throw new Error(loginTexts.codeMissing);

      const record = yield* call(login, mobile, code);
      // Copies left by a session that never ended on this phone (its user record expired first)
      // are not this coach's to see.
      yield* call(clearCopies);
      // Stored before the profile request, which needs the token.
      yield* call(saveUser, record);
      const profile = yield* call(queryProfile);
      const user = { ...record, ...profile };
      yield* call(saveUser, user);
      yield* put({ type: 'app/updateProfile', payload: user });
      yield* put(NavigationActions.navigate({ routeName: 'Authorized' }));

      // Fire and forget: the outcome only reaches the log.
      beginPushSession(user.id, { askPermission: true });
    },
  },
});
