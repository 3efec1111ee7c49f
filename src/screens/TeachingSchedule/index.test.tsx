/*
 * Drives the schedule screen through a real model store with only the schedule service and the
 * phone's URL opener replaced, so a press or pull travels through the screen and the models and
 * back to what is drawn. A test first decides the service's answer, then mounts the screen, then
 * settles so that the answer can arrive; opening or closing the action sheet also needs the fake
 * clock moved on. The clock stands at 10:00 on 5 March 2024, and the fixtures' distance from it
 * decides which chips are grey and which options a sheet offers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Linking, RefreshControl, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { onError } from '../../runtime/onError';
import { createModelStore, type AppStore } from '../../runtime/store';
import app from '../../models/app';
import teachingSchedule, { initialState, LOAD_SCHEDULE } from '../../models/teachingSchedule';
import {
  postMarkMiss,
  querySchedulesByMonth,
  type ReservationEntry,
  type TimeSlot,
} from '../../services/schedule';
import { dayjs } from '../../utils';
import TeachingScheduleScreen from './index';
import { ActionSheetRoot } from '../../components/ActionSheetRoot';

// Jest lifts this call above the imports, so the models that load the service get the mock as
// well.
jest.mock('../../services/schedule');

const query = jest.mocked(querySchedulesByMonth);
const markMiss = jest.mocked(postMarkMiss);

/** The clock of every test: 5 March 2024, 10:00 local time. */
const NOW = new Date(2024, 2, 5, 10, 0);
/**
 * The full set of labels, in the order expected when the no-show mark is offered. sheetOptions()
 * also uses it to tell the sheet's buttons from other buttons on the screen.
 */
const SHEET = ['标记爽约', '拨打电话', '发送短信', '取消'];

/**
 * The id without its first letter completes the mobile number: "r1" gives 13800000001, the number
 * the call and SMS tests expect. The times carry no offset and so are read as local time, like
 * NOW.
 */
function entry(id: string, name: string, day: string, from: string, to: string, signedIn = true) {
  return {
    _id: id,
    userid: { name, mobile: `1380000000${id.slice(1)}` },
    is_signin: signedIn,
    coursebegintime: `${day}T${from}:00`,
    courseendtime: `${day}T${to}:00`,
  } satisfies ReservationEntry;
}

/**
 * `rest` brings the status and the reservations; a slot left without a status is drawn as offline.
 */
function slot(day: string, from: string, to: string, rest: Partial<TimeSlot>): TimeSlot {
  return { coursebegintime: `${day}T${from}:00`, courseendtime: `${day}T${to}:00`, ...rest };
}

const zhang = entry('r1', '张三', '2024-03-05', '08:00', '09:00');
const li = entry('r2', '李四', '2024-03-05', '08:00', '09:00', false);
const wang = entry('r3', '王五', '2024-03-05', '10:30', '11:30');
/**
 * Three days after its end is 07:00 on 5 March, already behind the 10:00 clock, so the mark is not
 * offered although the student signed in.
 */
const zhao = entry('r4', '赵六', '2024-03-02', '06:00', '07:00');

/**
 * Three open slots with reservations, an offline one at 13:00 whose reservation must stay hidden,
 * and an open one at 15:00 without a list.
 */
const day: TimeSlot[] = [
  slot('2024-03-02', '06:00', '07:00', { status: 1, coursereservationdetial: [zhao] }),
  slot('2024-03-05', '08:00', '09:00', { status: 1, coursereservationdetial: [zhang, li] }),
  slot('2024-03-05', '10:30', '11:30', { status: 1, coursereservationdetial: [wang] }),
  slot('2024-03-05', '13:00', '14:00', { status: 0, coursereservationdetial: [zhang] }),
  slot('2024-03-05', '15:00', '16:00', { status: 1 }),
];

/** `beforeDraw` acts on the store before the screen mounts, as start-up does. */
function renderScreen({ beforeDraw }: { beforeDraw?: (store: AppStore) => void } = {}) {
  // currentDay is pinned to NOW because the request is built from it: the tests expect the query
  // "2024-03-05 10:00:00".
  const store = createModelStore({
    models: [app, teachingSchedule],
    onError,
    initialState: {
      teachingSchedule: { ...initialState, currentDay: dayjs(NOW).valueOf() },
    },
  });
  // Must run before render: the mount effect looks at the store's loading state to decide whether
  // to ask for the day.
  beforeDraw?.(store);
  render(
    <Provider store={store}>
      <ActionSheetRoot>
        <TeachingScheduleScreen />
      </ActionSheetRoot>
    </Provider>,
  );
  return store;
}

/** Lets answered requests reach the store and the screen. */
const settle = () => act(async () => {});

/** Runs the action sheet's slide in or out. */
const animate = () =>
  act(async () => {
    // Timers are faked, so the slide finishes only when the clock is moved by hand.
    jest.advanceTimersByTime(400);
  });

async function showDay(slots: TimeSlot[]) {
  // Answers every request of the test with the same slots, reloads included.
  query.mockResolvedValue(slots);
  const store = renderScreen();
  await settle();
  return store;
}

async function openSheet(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await animate();
}

async function choose(option: string) {
  fireEvent.press(screen.getByLabelText(option));
  await animate();
  await settle();
}

/** The sheet's options, in the order shown. */
function sheetOptions(): string[] {
  return screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel)
    .filter((label) => SHEET.includes(label));
}

/**
 * Calls the handler directly, whatever the control shows, so the guard against a second load has
 * to sit in the screen's own handler.
 */
const refresh = () =>
  act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
/**
 * The style may be a nested array in which a later entry overrides an earlier one; flattening
 * gives the colour that wins.
 */
const backgroundOf = (label: string) =>
  StyleSheet.flatten(screen.getByLabelText(label).props.style).backgroundColor;

let openURL: jest.SpyInstance;

beforeEach(() => {
  // Also fixes what dayjs() returns inside the screen, on which the grey chips and the sheet's
  // options depend.
  jest.useFakeTimers({ now: NOW });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

describe('loading the day', () => {
  it('asks for the current day on mount and shows no empty block before the first answer', async () => {
    // A promise that never resolves keeps the first load running for the whole test.
    query.mockReturnValue(new Promise(() => undefined));
    renderScreen();
    await settle();
    expect(query).toHaveBeenCalledWith('2024-03-05 10:00:00');
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(screen.queryByText('暂无日程安排')).toBeNull();
  });

  it('does not ask again on mount for a day start-up is already loading', async () => {
    // Keeps the resolver outside the promise, so the test itself chooses when the answer arrives.
    let answer: (slots: TimeSlot[]) => void = () => undefined;
    query.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const store = renderScreen({ beforeDraw: (s) => s.dispatch({ type: LOAD_SCHEDULE }) });
    await settle();
    // One request in all: the one dispatched before the mount. The mount effect saw it running and
    // did not ask again.
    expect(query).toHaveBeenCalledTimes(1);
    await act(async () => answer(day));
    expect(screen.getByText('08:00 - 09:00')).toBeTruthy();
    expect(store.getState().teachingSchedule.isFirstLoad).toBe(false);
  });

  it('shows "暂无日程安排" once an empty day has loaded', async () => {
    await showDay([]);
    expect(screen.getByText('暂无日程安排')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('refreshes the current day, but not while a load is running', async () => {
    let answer: (slots: TimeSlot[]) => void = () => undefined;
    query.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderScreen();
    await settle();
    await refresh();
    expect(query).toHaveBeenCalledTimes(1);

    // Once the load has ended the guard lets the next pull through, which makes the second
    // request.
    await act(async () => answer([]));
    await refresh();
    expect(query).toHaveBeenCalledTimes(2);
    expect(query).toHaveBeenLastCalledWith('2024-03-05 10:00:00');
  });
});

describe('drawing the slots', () => {
  it('draws each slot with its time range, the first without a line above its dot', async () => {
    await showDay(day);
    for (const range of [
      '06:00 - 07:00',
      '08:00 - 09:00',
      '10:30 - 11:30',
      '13:00 - 14:00',
      '15:00 - 16:00',
    ]) {
      expect(screen.getByText(range)).toBeTruthy();
    }
    // One line fewer than there are slots: four for five, as the first row leaves its own out.
    expect(screen.getAllByTestId('timeline-above')).toHaveLength(day.length - 1);
  });

  it('puts the badge "爽约" on a no-show only', async () => {
    await showDay(day);
    expect(screen.getAllByText('爽约')).toHaveLength(1);
    expect(within(screen.getByLabelText('李四')).getByText('爽约')).toBeTruthy();
  });

  it('greys the chips of an ended slot, not those of a slot still to come', async () => {
    await showDay(day);
    // 张三 (until 09:00) and 赵六 (three days earlier) have both ended by 10:00, while 王五 begins at
    // 10:30.
    expect(backgroundOf('张三')).toBe(backgroundOf('赵六'));
    expect(backgroundOf('张三')).not.toBe(backgroundOf('王五'));
  });

  it('shows an offline slot as "(已下线)" and an empty one as "(空)", neither opening a sheet', async () => {
    await showDay(day);
    // The offline slot's reservation is not drawn at all.
    expect(screen.getAllByLabelText('张三')).toHaveLength(1);
    for (const label of ['(已下线)', '(空)']) {
      // These texts take no press, so after the time a slide needs there must still be no sheet.
      fireEvent.press(screen.getByText(label));
      await animate();
      expect(screen.queryByText('拨打电话')).toBeNull();
    }
  });

  it('draws what it can of broken slots and reservations', async () => {
    // The first slot has no times and one usable reservation beside a null, the second an
    // unreadable begin, the third nothing at all.
    await showDay([
      { status: 1, coursereservationdetial: [{ _id: 'x1' }, null as never] },
      { coursebegintime: 'not a time', courseendtime: '2024-03-05T09:00:00' },
      {} as TimeSlot,
    ]);
    // The pattern looks at the begin only, so it also matches "--:-- - 09:00" of the second slot.
    expect(screen.getAllByText(/--:-- - /)).toHaveLength(3);
    // Without a status a slot cannot be open.
    expect(screen.getAllByText('(已下线)')).toHaveLength(2);
    // The reservation without a user is drawn and can be pressed under the placeholder name. It
    // has no sign-in either, hence no mark, and no mobile number, hence no call.
    await openSheet('暂无');
    expect(sheetOptions()).toEqual(['拨打电话', '发送短信', '取消']);
    await choose('拨打电话');
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('the action sheet of a reservation', () => {
  // The clock is the same in all four cases; the reservation alone decides. The mark needs a
  // sign-in and a time between the start and three days after the end.
  it.each([
    ['ended an hour ago and signed in: the mark comes first', '张三', SHEET],
    ['a no-show: never the mark', '李四', ['拨打电话', '发送短信', '取消']],
    ['not begun yet', '王五', ['拨打电话', '发送短信', '取消']],
    ['ended more than three days ago', '赵六', ['拨打电话', '发送短信', '取消']],
  ])('%s', async (_case, name, options) => {
    await showDay(day);
    await openSheet(name);
    expect(sheetOptions()).toEqual(options);
    // With the sheet up the screen below is hidden: what shows is the title and the message.
    expect(screen.getByText(name)).toBeTruthy();
    // The sheet's message repeats the time range of the pressed slot, so the expected text differs
    // by student.
    const range =
      name === '赵六' ? '06:00 - 07:00' : name === '王五' ? '10:30 - 11:30' : '08:00 - 09:00';
    expect(screen.getByText(range)).toBeTruthy();

    // Tapping beside the options dismisses the sheet with the cancel index, which must do nothing.
    fireEvent.press(screen.getByText(range));
    await animate();
    await settle();
    expect(screen.queryByLabelText('拨打电话')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
    expect(markMiss).not.toHaveBeenCalled();
  });

  it.each([
    ['拨打电话', 'tel:13800000001'],
    ['发送短信', 'sms:13800000001'],
  ])('"%s" hands the number to the phone', async (option, url) => {
    await showDay(day);
    await openSheet('张三');
    await choose(option);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('"取消" does nothing', async () => {
    await showDay(day);
    await openSheet('张三');
    await choose('取消');
    expect(openURL).not.toHaveBeenCalled();
    expect(markMiss).not.toHaveBeenCalled();
  });

  it('"标记爽约" marks the reservation: the badge shows and the sheet offers no mark, without a reload', async () => {
    await showDay(day);
    markMiss.mockResolvedValue({ status: 200, data: null } as never);
    await openSheet('张三');
    await choose('标记爽约');

    expect(markMiss).toHaveBeenCalledWith('r1');
    // Still the one request from the mount: the badge comes from the changed entry in the store,
    // not from a new answer.
    expect(query).toHaveBeenCalledTimes(1);
    expect(within(screen.getAllByLabelText('张三')[0]).getByText('爽约')).toBeTruthy();
    // The options are worked out anew at each press, so the second sheet already reflects the
    // mark.
    await openSheet('张三');
    expect(sheetOptions()).toEqual(['拨打电话', '发送短信', '取消']);
  });

  it.each(['拨打电话', '发送短信'])(
    '"%s" for a student without a mobile number says "该学员没有手机号"',
    async (option) => {
      const store = await showDay([
        slot('2024-03-05', '08:00', '09:00', {
          status: 1,
          coursereservationdetial: [{ ...zhang, userid: { name: '张三', mobile: '' } }],
        }),
      ]);
      await openSheet('张三');
      await choose(option);
      expect(openURL).not.toHaveBeenCalled();
      // The toast is read from the app model's state, as this tree mounts nothing that would draw
      // it.
      expect(store.getState().app.toast.message).toBe('该学员没有手机号');
    },
  );

  it('shows "加载失败，点击重试" after a failed first load; a tap loads the day again', async () => {
    // Fails the first request only; the answer for the retry is queued further down, before the
    // tap.
    query.mockRejectedValueOnce({ message: '网络连接失败' });
    renderScreen();
    await settle();
    // A failed first load must not pass for an empty day.
    expect(screen.queryByText('暂无日程安排')).toBeNull();
    query.mockResolvedValueOnce(day);
    fireEvent.press(screen.getByText('加载失败，点击重试'));
    await settle();
    expect(query).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
    expect(screen.getAllByLabelText('张三').length).toBeGreaterThan(0);
  });
});
