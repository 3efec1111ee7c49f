// The teaching schedule: the day the coach is looking at, its time slots, loading a day and marking a no-show.
import { isLoading, type LoadingState } from '../runtime/loading';
import { actionsOf, defineModel, type PayloadAction } from '../runtime/model';
import type { Id } from '../services/coach';
import {
  postMarkMiss,
  querySchedulesByMonth,
  type ReservationEntry,
  type TimeSlot,
} from '../services/schedule';
import { scheduleTexts } from '../texts';
import { DATE_TIME, dayjs, mayHaveBeenApplied, stamped } from '../utils';
import { COPY_NAMES } from '../utils/keptCopies';
import { MESSAGES } from '../utils/request';
import { isOffline, loadOrKept, selectCopyTime } from './offline';

export type { ReservationEntry, TimeSlot };

export interface State {
  /** The day shown; its time of day travels with every request. */
  /** The day shown, in milliseconds since the epoch: the store holds numbers, not date objects. */
  currentDay: number;
  /** The slots of `currentDay`, as the server listed them. */
  schedules: TimeSlot[];
  /** No load has succeeded yet. */
  isFirstLoad: boolean;
  /** The last load failed (cleared by the next one that succeeds). */
  loadFailed: boolean;
}

/** Fixed at start: a reset brings back the day and time the app started at. */
export const initialState: State = {
  currentDay: Date.now(),
  schedules: [],
  isFirstLoad: true,
  loadFailed: false,
};

export const LOAD_SCHEDULE = 'teachingSchedule/getScheduleByMonth';
/** The schedule screen shows one day at a time: one offline bar, whichever day's copy it shows. */
export const SCHEDULE_VIEW = 'schedule';

interface WithSchedule {
  teachingSchedule: State;
}

export const selectTeachingSchedule = (state: WithSchedule): State => state.teachingSchedule;
export const selectCurrentDay = (state: WithSchedule): number => state.teachingSchedule.currentDay;
export const selectSchedules = (state: WithSchedule): TimeSlot[] =>
  state.teachingSchedule.schedules;
export const selectIsFirstLoad = (state: WithSchedule): boolean =>
  state.teachingSchedule.isFirstLoad;
/** When the kept copy of the day shown was loaded, while the screen shows one. */
export const selectScheduleCopyTime = selectCopyTime(SCHEDULE_VIEW);
export const selectLoadFailed = (state: WithSchedule): boolean => state.teachingSchedule.loadFailed;

/** The slots with reservation `id` marked as a no-show; the same list when no slot holds it. */
export function markedAsNoShow(schedules: TimeSlot[], id: Id): TimeSlot[] {
  let found = false;
  const next = schedules.map((slot) => {
    const entries = slot.coursereservationdetial;
    if (!Array.isArray(entries) || !entries.some((entry) => entry?._id === id)) return slot;
    found = true;
    return {
      ...slot,
      coursereservationdetial: entries.map((entry) =>
        entry?._id === id ? { ...entry, is_signin: false } : entry,
      ),
    };
  });
  return found ? next : schedules;
}
/** Whether a day is loading, whoever asked for it. */
export const selectScheduleLoading = (state: { loading: LoadingState }): boolean =>
  isLoading(state, teachingScheduleActions.getScheduleByMonth);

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
    *getScheduleByMonth({ payload }: PayloadAction<number | void>, fx) {
      const { put, select } = fx;
      const day = dayjs(payload ?? (yield* select(selectCurrentDay)));
      try {
        const list = yield* loadOrKept(
          { copy: COPY_NAMES.schedule(day.format('YYYY-MM-DD')), view: SCHEDULE_VIEW },
          () => querySchedulesByMonth(day.format(DATE_TIME)),
          fx,
        );
        yield* put({
          type: 'updateFields',
          payload: {
            currentDay: day.valueOf(),
            schedules: list,
            isFirstLoad: false,
            loadFailed: false,
          },
        });
      } catch (error) {
        yield* put({ type: 'updateFields', payload: { loadFailed: true } });
        throw error;
      }
    },

    /**
     * Marks a reservation as a no-show and shows it so at once; whatever goes wrong, the coach
     * sees one message, and a mark whose answer was lost reads the day again.
     */
    *markMiss({ payload: id }: PayloadAction<Id>, { call, put, select }) {
      try {
        yield* put(stamped({ type: 'app/showLoading', payload: scheduleTexts.marking }));
        yield* call(postMarkMiss, id);
        const schedules = yield* select(selectSchedules);
        yield* put({ type: 'updateFields', payload: { schedules: markedAsNoShow(schedules, id) } });
        yield* put(stamped({ type: 'app/showToast', payload: scheduleTexts.marked }));
        yield* put(stamped({ type: 'app/hideLoading' }));
      } catch (error) {
        yield* put(stamped({ type: 'app/hideLoading' }));
        if (mayHaveBeenApplied(error)) yield* put({ type: 'getScheduleByMonth' });
        throw new Error(isOffline(error) ? MESSAGES.offline : scheduleTexts.markFailed);
      }
    },
  },
});

export default teachingSchedule;

/** Typed action creators: `teachingScheduleActions.getScheduleByMonth(day)`. */
export const teachingScheduleActions = actionsOf(teachingSchedule);
