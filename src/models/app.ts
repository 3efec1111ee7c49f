// App model: the signed-in profile, the app-wide overlays (toast, loading, backdrop), the start-up
// decision, and the end of a session.
import type { EffectsCommandMap } from '../runtime/effects';
import { actionsOf, defineModel, type Action, type PayloadAction } from '../runtime/model';
import { endsSession, failureMessage } from '../runtime/onError';
import { queryProfile, type Profile } from '../services/coach';
import { NavigationActions, stamped, type RouteName } from '../utils';
import { IMAGE_PICKER_PENDING } from '../utils/imagePicker.types';
import { clearCopies } from '../utils/keptCopies';
import { beginPushSession, endPushSession } from '../utils/pushSession';
import { getGuideConfig, getUser, removeUser, saveUser, type StoredUser } from '../utils/storage';
import type { ShownCopies } from './offline';
import { LOAD_SCHEDULE } from './teachingSchedule';

export type { Profile };

/** Empty until start-up or sign-in fills it. */
export type ProfileState = Partial<Profile>;

/** `id` is the time of the last change: the overlay takes a new `id` as a new request. */
export interface ToastState {
  id: number | null;
  message?: string | null;
  /** Milliseconds; absent after a plain-text toast, so the toast uses its own default. */
  duration?: number;
}

export interface LoadingOverlayState {
  id: number | null;
  visible: boolean | null;
  message?: string | null;
}

export interface BackdropState {
  id: number | null;
  visible: boolean | null;
  /** Dispatched when the coach taps the backdrop: the store holds data, not callbacks. */
  closeAction: Action | null;
  style: unknown;
}

export interface State {
  profile: ProfileState;
  /** The profile is the copy stored on the phone: start-up could not fetch it, so the centre asks again. */
  staleProfile: boolean;
  toast: ToastState;
  loading: LoadingOverlayState;
  backdrop: BackdropState;
  copies: ShownCopies;
}

export const TOAST_DURATION = 2000;
/** Pause between a successful start-up and the signed-in tabs. */
export const BOOTSTRAP_DELAY = 500;

export const initialState: State = {
  profile: {},
  staleProfile: false,
  toast: { id: null, message: null, duration: TOAST_DURATION },
  loading: { id: null, visible: null, message: null },
  backdrop: { id: null, visible: null, closeAction: null, style: null },
  copies: {},
};

export type ToastPayload = string | { message?: string | null; duration?: number | null };

/**
 * The time of a change, as the action that asks for it was stamped (see `appActions`); two changes
 * within one millisecond still get different ids.
 */
function nextId(previous: number | null, at: number | undefined): number {
  return Math.max(at ?? 0, (previous ?? 0) + 1);
}

function toastFor(id: number, payload: unknown): ToastState {
  if (typeof payload === 'string') return { id, message: payload };
  if (typeof payload === 'object' && payload !== null) {
    const { message, duration } = payload as { message?: string | null; duration?: number | null };
    return { id, message, duration: duration || TOAST_DURATION };
  }
  return { id };
}

function navigate(routeName: RouteName) {
  return NavigationActions.navigate({ routeName });
}

/** Puts the fetched profile with the token and stores it as the user record. */
function* keepProfile(fetched: Profile, token: string, { call, put }: EffectsCommandMap) {
  const profile: Profile = { ...fetched, token };
  yield* put({ type: 'updateProfile', payload: profile });
  yield* put({ type: 'updateState', payload: { staleProfile: false } });
  yield* call(saveUser, profile);
}

/** The stored user record as the profile to show until a fetch succeeds. */
function storedProfile(user: StoredUser, token: string): Profile {
  return { ...(user as Partial<Profile>), id: (user.id as Profile['id']) ?? '', token };
}

export function selectApp(state: { app: State }): State {
  return state.app;
}

export function selectProfile(state: { app: State }): ProfileState {
  return state.app.profile;
}

export function selectToast(state: { app: State }): ToastState {
  return state.app.toast;
}

export function selectLoadingOverlay(state: { app: State }): LoadingOverlayState {
  return state.app.loading;
}

export function selectBackdrop(state: { app: State }): BackdropState {
  return state.app.backdrop;
}

const app = defineModel({
  namespace: 'app',
  state: initialState,
  reducers: {
    updateState(state, { payload }: PayloadAction<Partial<State>>) {
      return { ...state, ...payload };
    },
    updateProfile(state, { payload }: PayloadAction<Partial<Profile>>) {
      return { ...state, profile: { ...state.profile, ...payload } };
    },
    showToast(state, { payload, meta }: PayloadAction<ToastPayload>) {
      return { ...state, toast: toastFor(nextId(state.toast.id, meta?.at), payload) };
    },
    showLoading(state, { payload, meta }: PayloadAction<string | undefined>) {
      const message = typeof payload === 'string' && payload !== '' ? payload : null;
      const id = nextId(state.loading.id, meta?.at);
      return { ...state, loading: { id, visible: true, message } };
    },
    hideLoading(state, { meta }: PayloadAction<undefined>) {
      return { ...state, loading: { id: nextId(state.loading.id, meta?.at), visible: false } };
    },
    showBackdrop(state, { payload, meta }: PayloadAction<Partial<BackdropState>>) {
      const backdrop: BackdropState = {
        ...initialState.backdrop,
        id: nextId(state.backdrop.id, meta?.at),
        visible: true,
        ...payload,
      };
      return { ...state, backdrop };
    },
    hideBackdrop(state, { meta }: PayloadAction<undefined>) {
      const id = nextId(state.backdrop.id, meta?.at);
      return { ...state, backdrop: { ...initialState.backdrop, id } };
    },
    resetState(_state, _action: PayloadAction<undefined>) {
      return initialState;
    },
    showCopy(state, { payload }: PayloadAction<{ view: string; savedAt: number }>) {
      return { ...state, copies: { ...state.copies, [payload.view]: payload.savedAt } };
    },
    dropCopy(state, { payload: view }: PayloadAction<string>) {
      const { [view]: _dropped, ...copies } = state.copies;
      return { ...state, copies };
    },
  },
  effects: {
    /**
     * Guide, sign-in or the tabs. Only a refused token (401, 403) ends the session; without the
     * network or with a failing server the tabs open from the stored profile, with a toast.
     */
    *bootstrap(_action: PayloadAction<undefined>, fx) {
      const { call, put, delay } = fx;
      try {
        const guide = yield* call(getGuideConfig);
        if (guide === null) {
          yield* put(navigate('GuideView'));
          return;
        }
        const user = yield* call(getUser);
        const token = user?.token;
        if (!user || typeof token !== 'string' || token === '') {
          yield* put(navigate('Unauthorized'));
          return;
        }
        let fetched: Profile | null = null;
        let failure: unknown = null;
        try {
          fetched = yield* call(queryProfile);
        } catch (error) {
          failure = error;
        }
        if (fetched) {
          yield* keepProfile(fetched, token, fx);
          // The day's slots are asked for now, so that the tabs open with them there or on their way.
          yield* put({ type: LOAD_SCHEDULE });
        } else if (endsSession(failure)) {
          yield* put({ type: 'endSession' });
          return;
        } else {
          // Offline or the server failing: the stored record holds all the screens need.
          yield* put({ type: 'updateProfile', payload: storedProfile(user, token) });
          yield* put({ type: 'updateState', payload: { staleProfile: true } });
          yield* put(stamped({ type: 'showToast', payload: failureMessage(failure) }));
        }
        // A stored session: the push service starts again and the device stays bound to the coach.
        beginPushSession((fetched ?? user).id, { askPermission: false });
        yield* delay(BOOTSTRAP_DELAY);
        yield* put(navigate('Authorized'));
        // A new avatar photographed just before Android closed the app behind the camera.
        yield* put({
          type: 'userCenter/avatarUpdater',
          payload: { imagePickerType: IMAGE_PICKER_PENDING },
        });
      } catch {
        yield* put(navigate('Unauthorized'));
      }
    },
    /** Fetches the profile again when the one shown is the stored copy (the centre asks on opening). */
    *refreshProfile(_action: PayloadAction<undefined>, fx) {
      const { staleProfile, profile } = yield* fx.select(selectApp);
      if (!staleProfile || !profile.token) return;
      yield* keepProfile(yield* fx.call(queryProfile), profile.token, fx);
    },
    /**
     * The one way a session ends, by sign-out or by a refused token: the kept copies of what the
     * coach saw and the stored user record go (the mobile number and the guide flag stay), every
     * other effect run is cancelled, every model
     * but the router returns to its initial state, the push alias is cleared and sign-in shows.
     * Whatever else must be forgotten with the session belongs here.
     */
    *endSession(_action: PayloadAction<undefined>, { call, put, select, getContext, reset }) {
      // The copies go first: should that fail, the coach is still signed in and can try again.
      yield* call(clearCopies);
      yield* call(removeUser);
      const initial = yield* getContext<Record<string, unknown> | undefined>('initialState');
      // The toast that told why the session ended stays on screen.
      const { toast } = yield* select(selectApp);
      yield* reset({ ...initial, app: { ...initialState, toast } });
      endPushSession();
      yield* put(navigate('Unauthorized'));
    },
  },
});

const creators = actionsOf(app);

/** The creator, with every action it makes stamped with the moment it is made. */
function stampedCreator<C extends (payload: never) => Action>(create: C): C {
  const make = (payload: never) => stamped(create(payload));
  return Object.assign(make, create) as unknown as C;
}

/**
 * Typed action creators: `appActions.showToast('标记成功')`. The overlays' actions are stamped with
 * the moment they are made, which becomes the overlay record's new `id`.
 */
export const appActions = {
  ...creators,
  showToast: stampedCreator(creators.showToast),
  showLoading: stampedCreator(creators.showLoading),
  hideLoading: stampedCreator(creators.hideLoading),
  showBackdrop: stampedCreator(creators.showBackdrop),
  hideBackdrop: stampedCreator(creators.hideBackdrop),
};

export default app;
