// App model: the signed-in profile, the app-wide overlays (toast, loading, backdrop) and the start-up decision.
import { defineModel, type PayloadAction } from '../app/model';
import { queryProfile, type Profile } from '../services/coach';
import { NavigationActions } from '../utils';
import { getGuideConfig, getUser, saveUser } from '../utils/storage';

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
  onClose: (() => void) | null;
  style: unknown;
}

/** Each view shown from its kept copy because the network failed, with when that copy was loaded. */
export type ShownCopies = Partial<Record<string, number>>;

export interface State {
  profile: ProfileState;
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
  toast: { id: null, message: null, duration: TOAST_DURATION },
  loading: { id: null, visible: null, message: null },
  backdrop: { id: null, visible: null, onClose: null, style: null },
  copies: {},
};

export type ToastPayload = string | { message?: string | null; duration?: number | null };

/** The time of a change; two changes within one millisecond still get different ids. */
function nextId(previous: number | null): number {
  return Math.max(Date.now(), (previous ?? 0) + 1);
}

function toastFor(id: number, payload: unknown): ToastState {
  if (typeof payload === 'string') return { id, message: payload };
  if (typeof payload === 'object' && payload !== null) {
    const { message, duration } = payload as { message?: string | null; duration?: number | null };
    return { id, message, duration: duration || TOAST_DURATION };
  }
  return { id };
}

function navigate(routeName: string) {
  return NavigationActions.navigate({ routeName });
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

/** When the copy that `view` shows was loaded, or undefined while it shows fresh data. */
export const selectCopyTime =
  (view: string) =>
  (state: { app: State }): number | undefined =>
    state.app.copies[view];

export default defineModel({
  namespace: 'app',
  state: initialState,
  reducers: {
    updateState(state, { payload }: PayloadAction<Partial<State>>) {
      return { ...state, ...payload };
    },
    updateProfile(state, { payload }: PayloadAction<Partial<Profile>>) {
      return { ...state, profile: { ...state.profile, ...payload } };
    },
    showToast(state, { payload }: PayloadAction<ToastPayload>) {
      return { ...state, toast: toastFor(nextId(state.toast.id), payload) };
    },
    showLoading(state, { payload }: PayloadAction<string | undefined>) {
      const message = typeof payload === 'string' && payload !== '' ? payload : null;
      return { ...state, loading: { id: nextId(state.loading.id), visible: true, message } };
    },
    hideLoading(state, _action: PayloadAction<undefined>) {
      return { ...state, loading: { id: nextId(state.loading.id), visible: false } };
    },
    showBackdrop(state, { payload }: PayloadAction<Partial<BackdropState>>) {
      const backdrop: BackdropState = {
        ...initialState.backdrop,
        id: nextId(state.backdrop.id),
        visible: true,
        ...payload,
      };
      return { ...state, backdrop };
    },
    hideBackdrop(state, _action: PayloadAction<undefined>) {
      return { ...state, backdrop: { ...initialState.backdrop, id: nextId(state.backdrop.id) } };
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
    /** Guide, sign-in or the tabs; any failure quietly means sign-in, and the stored record stays. */
    *bootstrap(_action: PayloadAction<undefined>, { call, put, delay }) {
      try {
        const guide = yield* call(getGuideConfig);
        if (guide === null) {
          yield* put(navigate('GuideView'));
          return;
        }
        const user = yield* call(getUser);
        const token = user?.token;
        if (typeof token !== 'string' || token === '') {
          yield* put(navigate('Unauthorized'));
          return;
        }
        const profile: Profile = { ...(yield* call(queryProfile)), token };
        yield* put({ type: 'updateProfile', payload: profile });
        yield* call(saveUser, profile);
        yield* delay(BOOTSTRAP_DELAY);
        yield* put(navigate('Authorized'));
      } catch {
        yield* put(navigate('Unauthorized'));
      }
    },
  },
});
