// The coach centre's model: rates, unread count, the two rate lists, feedback, the avatar change and sign-out.
import { actionsOf, defineModel, type PayloadAction } from '../runtime/model';
import { config } from '../config';
import {
  getMessageCount,
  postFeedback,
  queryPassRate,
  queryPassRateList,
  queryPraiseRate,
  queryPraiseRateList,
  uploadFile,
  type PassRateEntry,
  type PraiseEntry,
  type Profile,
} from '../services';
import { feedbackTexts, profileTexts, rateListTexts } from '../texts';
import { logger, NavigationActions } from '../utils';
import { MESSAGES } from '../utils/request';
import {
  IMAGE_PICKER_PENDING,
  type ImagePicker,
  type Picture,
  type PictureOptions,
} from '../utils/imagePicker.types';
import {
  emptyPage,
  mergePage,
  requestIndex,
  type PagedList,
  type PageReply,
} from '../utils/paging';
import { COPY_NAMES } from '../utils/keptCopies';
import { appActions, selectProfile, type State as AppState } from './app';
import { isOffline, loadOrKept, writeFailure } from './offline';

/**
 * The image picker, evaluated when first used: the libraries behind it are large, and start-up
 * (which draws the first screen before anything else) has no use for them.
 */
function picker(): ImagePicker {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
  return (require('../utils/imagePicker') as typeof import('../utils/imagePicker')).imagePicker;
}

export type { PassRateEntry, PraiseEntry };

export interface State {
  /** Praise rate in percent; negative while none is known. */
  praiseRate: number;
  /** Pass rate in percent; negative while none is known. */
  passRate: number;
  messageUnreadCount: number;
  /** The text on the feedback screen while it is written. */
  feedback: string | null;
  passRates: PagedList<PassRateEntry>;
  praiseRates: PagedList<PraiseEntry>;
}

export type RateListKey = 'passRates' | 'praiseRates';

/** Message state 1 on the server: the unread messages. */
const UNREAD = 1;

export const initialState: State = {
  praiseRate: -1,
  passRate: -1,
  messageUnreadCount: 0,
  feedback: null,
  passRates: emptyPage<PassRateEntry>(0),
  praiseRates: emptyPage<PraiseEntry>(0),
};

/** How the avatar is taken, for the album and the camera alike. */
export const PICTURE_OPTIONS: PictureOptions = {
  cropping: true,
  width: 400,
  height: 400,
  circleFrame: true,
  frontCamera: true,
  quality: 0.5,
  mediaType: 'photo',
};

export const IMAGE_PICKER_ALBUM = 1;
export const IMAGE_PICKER_CAMERA = 2;

/** The app's version text, shown in the coach centre and sent with feedback. */
export function appVersion(): string {
  return config.appVersion;
}

export const selectUserCenter = (state: { userCenter: State }): State => state.userCenter;
const selectFeedback = (state: { userCenter: State }) => state.userCenter.feedback;

const FIGURE_COPIES = [COPY_NAMES.unreadCount, COPY_NAMES.praiseRate, COPY_NAMES.passRate];

/** The load time of the oldest figure shown from its kept copy, or undefined while all are fresh. */
export function selectFiguresCopyTime(state: { app: AppState }): number | undefined {
  const times = FIGURE_COPIES.map((name) => state.app.copies[name]).filter(
    (time): time is number => time !== undefined,
  );
  return times.length > 0 ? Math.min(...times) : undefined;
}

const rateListQueries: Record<
  RateListKey,
  (start: number, count: number) => Promise<PageReply<PassRateEntry | PraiseEntry>>
> = {
  passRates: queryPassRateList,
  praiseRates: queryPraiseRateList,
};

function isRateListKey(key: unknown): key is RateListKey {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(rateListQueries, key);
}

/** The longest feedback the server keeps, in characters. */
export const FEEDBACK_MAX_LENGTH = 2000;

/** The upload's answer is the profile with the new picture's address. */
function isAvatarReply(result: unknown): result is Partial<Profile> {
  const avatar = (result as { avatar?: unknown } | null)?.avatar;
  return (
    typeof result === 'object' &&
    !Array.isArray(result) &&
    typeof avatar === 'string' &&
    avatar !== ''
  );
}

/** The upload name: the picture's own name, else the last segment of its path. */
export function pictureFileName(picture: Pick<Picture, 'path' | 'filename'>): string {
  if (picture.filename) return picture.filename;
  return picture.path.slice(picture.path.lastIndexOf('/') + 1);
}

export interface RateListQuery {
  key?: RateListKey | '' | null;
  /** The page wanted, counted from 1; absent, 0 and 1 all load the first page afresh. */
  index?: number;
  isRefreshing?: boolean;
}

const userCenter = defineModel({
  namespace: 'userCenter',
  state: initialState,
  reducers: {
    updateFields(state: State, { payload }: PayloadAction<Partial<State>>): State {
      return { ...state, ...payload };
    },
    updateListFields(
      state: State,
      { payload }: PayloadAction<{ key?: RateListKey | ''; value: Partial<PagedList<unknown>> }>,
    ): State {
      const { key, value } = payload;
      if (!key) return state;
      return { ...state, [key]: { ...state[key], ...value } };
    },
    resetState(): State {
      return initialState;
    },
  },
  effects: {
    *getUnreadCount(_action: PayloadAction<undefined>, fx) {
      const messageUnreadCount = yield* loadOrKept(
        { copy: COPY_NAMES.unreadCount },
        () => getMessageCount(UNREAD),
        fx,
      );
      yield* fx.put({ type: 'updateFields', payload: { messageUnreadCount } });
    },
    *getPraiseRate(_action: PayloadAction<undefined>, fx) {
      const praiseRate = yield* loadOrKept({ copy: COPY_NAMES.praiseRate }, queryPraiseRate, fx);
      yield* fx.put({ type: 'updateFields', payload: { praiseRate } });
    },
    *getPassRate(_action: PayloadAction<undefined>, fx) {
      const passRate = yield* loadOrKept({ copy: COPY_NAMES.passRate }, queryPassRate, fx);
      yield* fx.put({ type: 'updateFields', payload: { passRate } });
    },
    *getRateList({ payload }: PayloadAction<RateListQuery | undefined>, { call, put, select }) {
      const { key, index, isRefreshing } = payload ?? {};
      if (!isRateListKey(key)) throw new Error(rateListTexts.unknownList);
      if (isRefreshing) {
        yield* put({ type: 'updateListFields', payload: { key, value: { isRefreshing: true } } });
      }
      const { count } = (yield* select(selectUserCenter))[key];
      const page = requestIndex('page', index);
      try {
        const reply = yield* call(rateListQueries[key], page, count);
        const current: PagedList<unknown> = (yield* select(selectUserCenter))[key];
        const { list, total, isFirstLoad, isAllData } = mergePage(current, reply, 'page', index);
        yield* put({
          type: 'updateListFields',
          payload: {
            key,
            value: {
              index: page,
              total,
              list,
              isFirstLoad,
              isRefreshing: false,
              isAllData,
              loadFailed: false,
            },
          },
        });
      } catch (error) {
        yield* put({
          type: 'updateListFields',
          payload: { key, value: { isRefreshing: false, loadFailed: true } },
        });
        throw error;
      }
    },
    *submitFeedback(_action: PayloadAction<undefined>, { call, put, select }) {
      const feedback = yield* select(selectFeedback);
      const profile = yield* select(selectProfile);
      if (typeof feedback !== 'string' || feedback.trim() === '') {
        throw new Error(feedbackTexts.missing);
      }
      const { systemName, systemVersion } = config;
      try {
        yield* call(
          postFeedback,
          profile.id ?? '',
          appVersion(),
          feedback,
          `${systemName}_${systemVersion}`,
        );
      } catch (error) {
        throw writeFailure(error);
      }
      yield* put(appActions.showToast(feedbackTexts.thanks));
      yield* put(NavigationActions.back());
    },
    *avatarUpdater({ payload }: PayloadAction<{ imagePickerType: number }>, { call, put, select }) {
      // A cancelled or failed pick ends quietly; a failed upload says so. Either way the old
      // avatar stays and the overlay is hidden.
      let picture: Picture | null = null;
      try {
        if (payload.imagePickerType === IMAGE_PICKER_ALBUM) {
          picture = yield* call(picker().openPicker, PICTURE_OPTIONS);
        } else if (payload.imagePickerType === IMAGE_PICKER_CAMERA) {
          picture = yield* call(picker().openCamera, PICTURE_OPTIONS);
        } else if (payload.imagePickerType === IMAGE_PICKER_PENDING) {
          // At start-up: most starts find no pick left over from before, and say nothing.
          picture = yield* call(picker().pendingPicture, PICTURE_OPTIONS);
          if (!picture) return;
        }
      } catch {
        picture = null;
      }
      logger.log('imageFromLocal', picture);
      if (!picture?.path) {
        yield* put(appActions.hideLoading());
        return;
      }
      try {
        yield* put(appActions.showLoading());
        const result = yield* call(uploadFile, {
          uri: picture.path,
          filename: pictureFileName(picture),
        });
        logger.log('imageFromServer', { avatar: result?.avatar });
        if (!isAvatarReply(result)) throw new Error(profileTexts.uploadFailed);
        const profile = yield* select(selectProfile);
        yield* put({ type: 'app/updateProfile', payload: { ...profile, ...result } });
        yield* put(appActions.hideLoading());
      } catch (error) {
        logger.log('avatarUpdater', error instanceof Error ? error.message : error);
        yield* put(appActions.hideLoading());
        yield* put(
          appActions.showToast(isOffline(error) ? MESSAGES.offline : profileTexts.uploadFailed),
        );
      }
    },
    /** Sign-out: the session ends as it does when the server refuses the token. */
    *logout(_action: PayloadAction<undefined>, { put }) {
      yield* put({ type: 'app/endSession' });
    },
  },
});

/** Typed action creators: `userCenterActions.getRateList({ key: 'passRates' })`. */
export const userCenterActions = actionsOf(userCenter);

export default userCenter;
