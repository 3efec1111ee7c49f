/*
 * Drives the day switcher through a real store, with the schedule service and the native date
 * dialog mocked. A test sets the starting day, taps an arrow or calls the dialog's callbacks
 * itself, then settles the pending request and reads the day from the store and the screen.
 * Requests stay open until the test answers or fails them, so the state during a load can be
 * checked too. The load must be asked for before it is settled, as settling takes the oldest
 * waiting request.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { onError } from '../../runtime/onError';
import { createModelStore } from '../../runtime/store';
import app from '../../models/app';
import teachingSchedule, {
  initialState,
  teachingScheduleActions as actions,
} from '../../models/teachingSchedule';
import { querySchedulesByMonth, type TimeSlot } from '../../services/schedule';
import { dayjs } from '../../utils';
import { colors } from '../../theme';
import DaySwitcher from './DaySwitcher';

jest.mock('../../services/schedule');

const query = jest.mocked(querySchedulesByMonth);
const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';
type OpenArgs = Parameters<typeof DateTimePickerAndroid.open>[0];

/** A request the test answers when it likes. */
function pendingLoads() {
  // Every request adds its resolve and its reject at the same time, but a settling call takes from
  // one queue only. A test should therefore use either answers or failures, or the two queues fall
  // out of step.
  const answers: ((slots: TimeSlot[]) => void)[] = [];
  const failures: ((error: unknown) => void)[] = [];
  query.mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        answers.push(resolve);
        failures.push(reject);
      }),
  );
  return {
    // Answers the oldest request with a day without slots. Awaiting act lets the effect and the
    // render that follow finish before the next check.
    answer: () => act(async () => answers.shift()!([])),
    fail: () => act(async () => failures.shift()!({ status: 404, message: '请求的资源不存在' })),
  };
}

/**
 * The text is read as local time and stored as milliseconds, so the expected texts hold in
 * whatever time zone the tests run.
 */
function renderHeader(from: string) {
  const store = createModelStore({
    models: [app, teachingSchedule],
    onError,
    initialState: {
      teachingSchedule: { ...initialState, currentDay: dayjs(from, DATE_TIME).valueOf() },
    },
  });
  render(
    <Provider store={store}>
      <DaySwitcher />
    </Provider>,
  );
  // Reads the store anew at each call, so it can be used both before and after a load.
  const currentDay = () => dayjs(store.getState().teachingSchedule.currentDay).format(DATE_TIME);
  return { store, currentDay };
}

let open: jest.SpyInstance;
beforeEach(() => {
  // No dialog opens: the spy only records the arguments, and the tests then play the user through
  // the callbacks in them.
  open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
});

/** Taps the date and returns what the date dialog was opened with. */
function openPicker(): OpenArgs {
  fireEvent.press(screen.getByLabelText('选择日期'));
  // Takes the latest call, so earlier openings do not matter.
  return open.mock.calls[open.mock.calls.length - 1][0];
}

const picked = (date: Date) => ({ nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } });

describe('the arrows', () => {
  it.each([
    [
      'back from 1 March of a leap year',
      '2024-03-01 09:30:15',
      '前一天',
      '2024-02-29 09:30:15',
      '2024年02月29日',
    ],
    [
      'back from 1 March of a common year',
      '2023-03-01 09:30:15',
      '前一天',
      '2023-02-28 09:30:15',
      '2023年02月28日',
    ],
    [
      'forward from 31 December',
      '2023-12-31 18:05:00',
      '后一天',
      '2024-01-01 18:05:00',
      '2024年01月01日',
    ],
  ])('%s', async (_case, from, arrow, to, shown) => {
    const loads = pendingLoads();
    const { currentDay } = renderHeader(from);
    fireEvent.press(screen.getByLabelText(arrow));

    // The spinner stands in for the picker while the day loads; the day moves once it came.
    expect(currentDay()).toBe(from);
    // The request carries the new day with the old time of day; only the date moves. From
    // 2024-03-01 09:30:15, a step back asks for 2024-02-29 09:30:15.
    expect(query).toHaveBeenCalledWith(to);
    expect(screen.getByTestId('day-loading').props.color).toBe(colors.textSecondary);
    expect(screen.queryByLabelText('选择日期')).toBeNull();

    await loads.answer();
    expect(currentDay()).toBe(to);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('ignores taps on either arrow while a day loads, and stays on the old day after a failed load', async () => {
    const loads = pendingLoads();
    const { currentDay } = renderHeader('2024-03-05 09:00:00');
    fireEvent.press(screen.getByLabelText('后一天'));
    fireEvent.press(screen.getByLabelText('后一天'));
    fireEvent.press(screen.getByLabelText('前一天'));
    // Only the first of the three taps gets through. The other two find the load already running
    // in the store, whichever arrow they are on.
    expect(query).toHaveBeenCalledTimes(1);
    expect(query).toHaveBeenCalledWith('2024-03-06 09:00:00');

    await loads.fail();
    expect(currentDay()).toBe('2024-03-05 09:00:00');
    expect(screen.getByText('2024年03月05日')).toBeTruthy();
  });
});

describe('the date picker', () => {
  it('opens on the current day and loads a picked day from midnight once it has loaded', async () => {
    const loads = pendingLoads();
    const { currentDay } = renderHeader('2024-03-05 09:00:00');
    expect(screen.getByText('2024年03月05日')).toBeTruthy();
    const args = openPicker();
    expect(dayjs(args.value).format(DATE_TIME)).toBe('2024-03-05 09:00:00');

    // Months count from 0 here, so 4 is May. The 15:42 is dropped on the way, because the picked
    // day reaches the switcher as a date text without a time.
    const day = new Date(2024, 4, 20, 15, 42);
    act(() => args.onValueChange!(picked(day), day));
    expect(query).toHaveBeenCalledWith('2024-05-20 00:00:00');
    // Unlike a step, a pick moves the day only with a successful load.
    expect(currentDay()).toBe('2024-03-05 09:00:00');

    await loads.answer();
    expect(currentDay()).toBe('2024-05-20 00:00:00');
    expect(screen.getByText('2024年05月20日')).toBeTruthy();
  });

  it('keeps showing the former day after a failed load of a picked day', async () => {
    const loads = pendingLoads();
    renderHeader('2024-03-05 09:00:00');
    const day = new Date(2024, 4, 20);
    act(() => openPicker().onValueChange!(picked(day), day));
    await loads.fail();
    expect(screen.getByText('2024年03月05日')).toBeTruthy();
  });

  it('dispatches nothing for a cancelled pick', () => {
    pendingLoads();
    renderHeader('2024-03-05 09:00:00');
    act(() => openPicker().onDismiss!());
    expect(query).not.toHaveBeenCalled();
  });

  it('ignores a pick confirmed while a load started elsewhere is running', async () => {
    pendingLoads();
    const { store } = renderHeader('2024-03-05 09:00:00');
    // The dialog has to be opened first: once a load runs, the spinner replaces the picker and
    // there is nothing to tap.
    const args = openPicker();
    act(() => {
      // Without an argument the effect asks for the current day, which is why the one expected
      // request is for 2024-03-05 09:00:00.
      store.dispatch(actions.getScheduleByMonth());
    });
    const day = new Date(2024, 4, 20);
    // The callback outlives the picker on screen, so the switcher checks for a running load again
    // when the pick arrives.
    act(() => args.onValueChange!(picked(day), day));
    expect(query).toHaveBeenCalledTimes(1);
    expect(query).toHaveBeenCalledWith('2024-03-05 09:00:00');
  });
});
