// The teaching schedule: the day the coach is looking at, its time slots, loading a day and marking a no-show.
import { selectEffectLoading, type LoadingState } from '../runtime/loading';
import { actionsOf, defineModel, type PayloadAction } from '../runtime/model';
import type { Id } from '../services/coach';
import {
  postMarkMiss,
  querySchedulesByMonth,
  type ReservationEntry,
  type TimeSlot,
} from '../services/schedule';
import { DATE_TIME, dayjs, type Dayjs } from '../utils';
import { appActions } from './app';

export type { ReservationEntry, TimeSlot };

export interface State {
  /** The day shown; its time of day travels with every request. */
  currentDay: Dayjs;
  /** The slots of `currentDay`, as the server listed them. */
  schedules: TimeSlot[];
  /** No load has succeeded yet. */
  isFirstLoad: boolean;
}

/** Fixed at start: a reset brings back the day and time the app started at. */
export const initialState: State = {
  currentDay: dayjs(),
  schedules: [],
  isFirstLoad: true,
};

export const LOAD_SCHEDULE = 'teachingSchedule/getScheduleByMonth';
export const MARKING = '正在标记';
export const MARKED = '标记成功';
export const MARK_FAILED = '标记失败，请重新标记';

interface WithSchedule {
  teachingSchedule: State;
}

export const selectTeachingSchedule = (state: WithSchedule): State => state.teachingSchedule;
export const selectCurrentDay = (state: WithSchedule): Dayjs => state.teachingSchedule.currentDay;
export const selectSchedules = (state: WithSchedule): TimeSlot[] =>
  state.teachingSchedule.schedules;
export const selectIsFirstLoad = (state: WithSchedule): boolean =>
  state.teachingSchedule.isFirstLoad;
/** Whether a day is loading, whoever asked for it. */
export const selectScheduleLoading = (state: { loading: LoadingState }): boolean =>
  selectEffectLoading(state, LOAD_SCHEDULE);

const teachingSchedule = defineModel({
  namespace: 'teachingSchedule',
  state: initialState,
  reducers: {
    updateFields(state, { payload }: PayloadAction<Partial<State>>) {
      return { ...state, ...payload };
    },
    resetState() {
      return initialState;
    },
  },
  effects: {
    /** Loads one day (the payload, else the current day); the day becomes current only on success. */
    *getScheduleByMonth({ payload }: PayloadAction<Dayjs | void>, { call, put, select }) {
      const day = payload ?? (yield* select(selectCurrentDay));
      const list = yield* call(querySchedulesByMonth, day.format(DATE_TIME));
      yield* put({
        type: 'updateFields',
        payload: {
          currentDay: day,
          schedules: list,
          isFirstLoad: false,
        },
      });
    },

    /** Marks a reservation as a no-show; whatever goes wrong, the coach sees one message. */
    *markMiss({ payload: id }: PayloadAction<Id>, { call, put }) {
      try {
        yield* put(appActions.showLoading(MARKING));
        yield* call(postMarkMiss, id);
        yield* put(appActions.showToast(MARKED));
        yield* put(appActions.hideLoading());
      } catch {
        yield* put(appActions.hideLoading());
        throw new Error(MARK_FAILED);
      }
    },
  },
});

export default teachingSchedule;

/** Typed action creators: `teachingScheduleActions.getScheduleByMonth(day)`. */
export const teachingScheduleActions = actionsOf(teachingSchedule);
