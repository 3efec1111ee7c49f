// A weak signal through a real store of every model: copies kept after each load, shown when the network fails, gone at sign-out.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { actionsOf } from '../runtime/model';
import * as coach from '../services/coach';
import * as loginApi from '../services/login';
import * as schedule from '../services/schedule';
import * as studentsApi from '../services/students';
import type { Student } from '../services/students';
import { dayjs, NavigationActions } from '../utils';
import { imagePicker } from '../utils/imagePicker';
import { clearCopies, COPY_NAMES, COPY_PREFIX, readCopy } from '../utils/keptCopies';
import { MESSAGES, RequestError } from '../utils/request';
import { initialState, models, type RootState } from './index';
import { recordingStore } from './login.testing';
import loginModel from './login';
import messagesModel from './messages';
import studentsModel from './students';
import teachingSchedule, { SCHEDULE_VIEW } from './teachingSchedule';
import userCenterModel from './userCenter';

jest.mock('../services/coach');
jest.mock('../services/login');
jest.mock('../services/schedule');
jest.mock('../services/students');
// The factory stands in for the module, so the real picker is not loaded; each test queues the
// picture it needs.
jest.mock('../utils/imagePicker', () => ({
  imagePicker: { openPicker: jest.fn(), openCamera: jest.fn() },
}));

const scheduleActions = actionsOf(teachingSchedule);
const students = actionsOf(studentsModel);
const messages = actionsOf(messagesModel);
const userCenter = actionsOf(userCenterModel);
const login = actionsOf(loginModel);

/**
 * Both kinds make a load fall back on its copy. Only `offline` turns a failed write into the
 * "network unavailable" refusal, because a timed-out write may have reached the server.
 */
const offline = () => new RequestError(MESSAGES.network, { connection: 'offline' });
const timeout = () => new RequestError(MESSAGES.timeout, { connection: 'timeout' });
/**
 * Carries a status and no `connection`, so it counts as an answer of the server and `loadOrKept`
 * throws it on without looking for a copy.
 */
const status = (code: number) => new RequestError(`失败(${code})`, { status: code });

/**
 * The time of day plays no part in a copy's name: this day is kept under 2026-12-24.
 */
const DAY = dayjs('2026-12-24 07:45:12', 'YYYY-MM-DD HH:mm:ss');
const slot = {
  coursebegintime: '2026-12-24T08:00:00+08:00',
  courseendtime: '2026-12-24T09:00:00+08:00',
  status: 1,
  coursereservationdetial: [
    { _id: 'r1', userid: { name: '孙丽华', mobile: '13712345678' }, is_signin: false },
  ],
};
const student = (id: number): Student => ({
  id,
  name: `学员${id}`,
  mobile: `1370000000${id}`,
  subject: 1,
});
/**
 * A total of 12 with two rows leaves further pages to ask for.
 */
const firstPage = { list: [student(1), student(2)], total: 12 };

/**
 * A second store made within a test acts as a restart of the app: its state begins anew, while the
 * copies in AsyncStorage stay.
 */
function makeStore() {
  const { store, seen } = recordingStore(models, {
    teachingSchedule: { ...initialState.teachingSchedule, currentDay: DAY.valueOf() },
  });
  const state = () => store.getState() as RootState;
  // Read from the dispatched actions rather than from the state, so two equal messages count twice
  // and a replaced one is not lost. The list grows over the whole test.
  const toasts = () =>
    seen.filter((a) => a.type === 'app/showToast').map((a) => a.payload as string);
  return { store, state, toasts, seen };
}

/** Lets the effects, the mocked services and the sealing of copies run. */
async function settle() {
  // Needs the real `setImmediate`: a test that fakes timers has to leave it out, or this loop
  // would never end.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Looks only at keys with the copies' prefix, so whatever else the models store does not disturb
 * the counts.
 */
async function copyKeys(): Promise<string[]> {
  return (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(COPY_PREFIX));
}

/**
 * The clock of these tests. The spy on `Date.now` reads it at each call, so adding to it moves the
 * time at once.
 */
let time = 0;

beforeEach(async () => {
  // Copies live outside any store, so a fresh store alone would still find those of the test
  // before.
  await clearCopies();
  await AsyncStorage.clear();
  time = dayjs('2026-12-24 08:10').valueOf();
  jest.spyOn(Date, 'now').mockImplementation(() => time);
});

afterEach(() => jest.restoreAllMocks());

describe('the schedule', () => {
  const query = jest.mocked(schedule.querySchedulesByMonth);

  it('keeps each day it loads, and shows the kept day with its load time when the network fails', async () => {
    const { store, toasts } = makeStore();
    query.mockResolvedValueOnce([slot]);
    store.dispatch(scheduleActions.getScheduleByMonth());
    await settle();
    // The effect does not wait for the copy to be stored, so this can be read only after `settle`.
    await expect(readCopy(COPY_NAMES.schedule('2026-12-24'))).resolves.toEqual({
      data: [slot],
      savedAt: time,
    });
    // Remembered before the clock moves, to tell the time of the load from the time of the failed
    // request.
    const loadedAt = time;

    // A restart without network: a fresh store, the request fails at once.
    const restarted = makeStore();
    // One hour on, from 08:10 to 09:10. The mark below must still say 08:10, when the data was
    // loaded.
    time += 3_600_000;
    query.mockRejectedValueOnce(offline());
    restarted.store.dispatch(scheduleActions.getScheduleByMonth());
    await settle();
    expect(restarted.state().teachingSchedule).toMatchObject({
      schedules: [slot],
      isFirstLoad: false,
    });
    // The mark is filed under the view and not under the day's copy name, as one screen shows the
    // copies of many days.
    expect(restarted.state().app.copies).toEqual({ [SCHEDULE_VIEW]: loadedAt });
    // `loadOrKept` returned the copy instead of throwing, so no error reached `onError`.
    expect(restarted.toasts()).toEqual([]);

    // The next load that succeeds replaces the copy and takes the bar away.
    query.mockResolvedValueOnce([]);
    restarted.store.dispatch(scheduleActions.getScheduleByMonth());
    await settle();
    // An empty day is a proper answer: it replaces the kept slot and is itself kept. Only `null`
    // from `readCopy` means that there is no copy.
    expect(restarted.state().teachingSchedule.schedules).toEqual([]);
    expect(restarted.state().app.copies).toEqual({});
    await expect(readCopy(COPY_NAMES.schedule('2026-12-24'))).resolves.toEqual({
      data: [],
      savedAt: time,
    });
    expect(toasts()).toEqual([]);
  });

  it('shows another kept day when the coach steps to it offline', async () => {
    const { store, state } = makeStore();
    const next = DAY.add(1, 'day');
    // The next day is loaded first and the empty day second, so the state holds no slots before
    // the failure; the slot seen at the end can come only from the copy.
    query.mockResolvedValueOnce([slot]);
    store.dispatch(scheduleActions.getScheduleByMonth(next.valueOf()));
    await settle();
    query.mockResolvedValueOnce([]);
    store.dispatch(scheduleActions.getScheduleByMonth(DAY.valueOf()));
    await settle();

    // A time-out falls back in the same way as a missing network.
    query.mockRejectedValueOnce(timeout());
    store.dispatch(scheduleActions.getScheduleByMonth(next.valueOf()));
    await settle();
    // The day moves although the request failed; otherwise the kept slots would stand under the
    // wrong date.
    expect(dayjs(state().teachingSchedule.currentDay).isSame(next)).toBe(true);
    expect(state().teachingSchedule.schedules).toEqual([slot]);
    expect(state().app.copies[SCHEDULE_VIEW]).toBe(time);
  });

  it.each([
    ['no network and no copy of the day', false, offline(), MESSAGES.network],
    ['an answer of the server, copy or not', true, status(502), '失败(502)'],
    ['a refused token, copy or not', true, status(401), '失败(401)'],
  ])('fails as before with %s', async (_case, kept, error, message) => {
    // The copy is left by an earlier store. The store under test starts empty, so a slot in its
    // state would show that the copy had been used.
    if (kept) {
      const earlier = makeStore();
      query.mockResolvedValueOnce([slot]);
      earlier.store.dispatch(scheduleActions.getScheduleByMonth());
      await settle();
    }
    const { store, state, toasts } = makeStore();
    query.mockRejectedValueOnce(error);
    store.dispatch(scheduleActions.getScheduleByMonth());
    await settle();
    // `isFirstLoad` stays true, so a failed load is not taken for an empty day.
    expect(state().teachingSchedule).toMatchObject({ schedules: [], isFirstLoad: true });
    expect(state().app.copies).toEqual({});
    expect(toasts()).toEqual([message]);
  });

  it('marks no no-show offline and says why', async () => {
    const { store, toasts } = makeStore();
    // No copy can stand in for a write. `offline` leads to the network message, while the status
    // 500 below leads to the action's own failure message.
    jest.mocked(schedule.postMarkMiss).mockRejectedValueOnce(offline());
    store.dispatch(scheduleActions.markMiss('r1'));
    await settle();
    expect(toasts()).toEqual(['网络不可用，请稍后重试']);

    jest.mocked(schedule.postMarkMiss).mockRejectedValueOnce(status(500));
    store.dispatch(scheduleActions.markMiss('r1'));
    await settle();
    // `toasts` still holds the first message, hence both are listed.
    expect(toasts()).toEqual(['网络不可用，请稍后重试', '标记失败，请重新标记']);
  });
});

describe('the students lists', () => {
  const query = jest.mocked(studentsApi.queryStudents);

  it('keep the first page of each tab, and show it when the network fails', async () => {
    const { store } = makeStore();
    query.mockResolvedValueOnce(firstPage);
    // Tab indexes count from 0, but the lists and their copies from 1: tab 1 is `students[2]`,
    // kept under `COPY_NAMES.students(2)`.
    store.dispatch(students.queryStudents({ currentTabIndex: 1 }));
    await settle();
    query.mockResolvedValueOnce({ list: [student(3)], total: 12 });
    store.dispatch(students.queryStudents({ currentTabIndex: 1, index: 10 }));
    await settle();
    // The copy still holds students 1 and 2 after the further page came in. Had that page been
    // kept under the same name, a restart offline would show student 3 alone.
    await expect(readCopy(COPY_NAMES.students(2))).resolves.toMatchObject({ data: firstPage });

    const restarted = makeStore();
    query.mockRejectedValueOnce(offline());
    restarted.store.dispatch(students.queryStudents({ currentTabIndex: 1, isRefreshing: true }));
    await settle();
    expect(restarted.state().students[2]).toMatchObject({
      list: firstPage.list,
      total: 12,
      isFirstLoad: false,
      isRefreshing: false,
    });
    expect(restarted.state().app.copies).toEqual({ 'students-2': time });
    expect(restarted.toasts()).toEqual([]);

    // A further page is never taken from a copy.
    query.mockRejectedValueOnce(offline());
    restarted.store.dispatch(students.queryStudents({ currentTabIndex: 1, index: 10 }));
    await settle();
    expect(restarted.state().students[2].list).toEqual(firstPage.list);
    // The only toast comes from the further page; the refresh before it was answered from the
    // copy.
    expect(restarted.toasts()).toEqual([MESSAGES.network]);
  });

  it('change no subject offline and say why', async () => {
    const { store, state, toasts } = makeStore();
    query.mockResolvedValueOnce(firstPage);
    store.dispatch(students.queryStudents());
    await settle();
    jest.mocked(studentsApi.postChangeSubject).mockRejectedValueOnce(offline());
    // The list is read again, in case the change went through: offline, that is the kept copy.
    query.mockRejectedValueOnce(offline());
    store.dispatch(
      students.changeSubject({
        currentTabIndex: 0,
        nextTabIndex: 1,
        nextSubject: 2,
        student: firstPage.list[0],
      }),
    );
    await settle();
    // The student whose change was refused is still in the old tab's list.
    expect(state().students[1].list).toEqual(firstPage.list);
    // One toast for two failed requests: the refused change speaks, while the second read is
    // answered from the copy and adds nothing.
    expect(toasts()).toEqual(['网络不可用，请稍后重试']);
  });
});

describe('the coach centre', () => {
  it('keeps the three figures and the first page of messages, and shows them offline', async () => {
    const { store } = makeStore();
    jest.mocked(coach.getMessageCount).mockResolvedValueOnce(3);
    jest.mocked(coach.queryPraiseRate).mockResolvedValueOnce(96);
    jest.mocked(coach.queryPassRate).mockResolvedValueOnce(88);
    jest
      .mocked(coach.queryMessages)
      .mockResolvedValueOnce({ list: [{ id: 'm1' }], total: 1 } as never);
    // The four loads run side by side, and each keeps a copy under its own name.
    store.dispatch(userCenter.getUnreadCount());
    store.dispatch(userCenter.getPraiseRate());
    store.dispatch(userCenter.getPassRate());
    store.dispatch(messages.getMessages());
    await settle();

    const restarted = makeStore();
    jest.mocked(coach.getMessageCount).mockRejectedValueOnce(offline());
    jest.mocked(coach.queryPraiseRate).mockRejectedValueOnce(offline());
    jest.mocked(coach.queryPassRate).mockRejectedValueOnce(offline());
    jest.mocked(coach.queryMessages).mockRejectedValueOnce(offline());
    restarted.store.dispatch(userCenter.getUnreadCount());
    restarted.store.dispatch(userCenter.getPraiseRate());
    restarted.store.dispatch(userCenter.getPassRate());
    restarted.store.dispatch(messages.getMessages());
    await settle();
    expect(restarted.state().userCenter).toMatchObject({
      messageUnreadCount: 3,
      praiseRate: 96,
      passRate: 88,
    });
    expect(restarted.state().messages).toMatchObject({ list: [{ id: 'm1' }], isFirstLoad: false });
    // Sorted, as the order in which the loads end does not matter here. Each figure has its own
    // mark, so a later success takes away only that one.
    expect(Object.keys(restarted.state().app.copies).sort()).toEqual([
      'centre-pass',
      'centre-praise',
      'centre-unread',
      'messages',
    ]);
    expect(restarted.toasts()).toEqual([]);
  });

  it('sends no feedback and no avatar offline, and says why', async () => {
    const { store, state, toasts, seen } = makeStore();
    // An avatar that is already set makes it visible that the failed upload changed nothing.
    store.dispatch({ type: 'app/updateProfile', payload: { id: 'c1', avatar: '/old.jpg' } });
    store.dispatch(userCenter.updateFields({ feedback: '很好用' }));
    jest.mocked(coach.postFeedback).mockRejectedValueOnce(offline());
    store.dispatch(userCenter.submitFeedback());
    // The picking succeeds, so the failure comes from the upload.
    jest.mocked(imagePicker.openPicker).mockResolvedValueOnce({ path: '/tmp/a.jpg' } as never);
    jest.mocked(coach.uploadFile).mockRejectedValueOnce(offline());
    store.dispatch(userCenter.avatarUpdater({ imagePickerType: 1 }));
    await settle();

    // One refusal for each of the two writes, with the same words.
    expect(toasts()).toEqual(['网络不可用，请稍后重试', '网络不可用，请稍后重试']);
    // With no back action among those dispatched, the failed feedback does not close its screen.
    expect(seen.some((a) => a.type === NavigationActions.back().type)).toBe(false);
    expect(state().app.profile.avatar).toBe('/old.jpg');
    // The loading overlay must be taken down on failure too, or it would stay over the screen.
    expect(state().app.loading.visible).toBe(false);
  });
});

/**
 * Leaves three copies: one day, one student page and one figure. The count at the end matters,
 * because the tests that expect no keys would otherwise pass even if nothing had ever been kept.
 */
async function loadEverything(store: ReturnType<typeof makeStore>['store']) {
  jest.mocked(schedule.querySchedulesByMonth).mockResolvedValueOnce([slot]);
  jest.mocked(studentsApi.queryStudents).mockResolvedValueOnce(firstPage);
  jest.mocked(coach.queryPassRate).mockResolvedValueOnce(88);
  store.dispatch(scheduleActions.getScheduleByMonth());
  store.dispatch(students.queryStudents());
  store.dispatch(userCenter.getPassRate());
  await settle();
  expect(await copyKeys()).toHaveLength(3);
}

describe('the end of a session', () => {
  it('sign-out removes every kept copy, offline too', async () => {
    const { store, state } = makeStore();
    await loadEverything(store);
    // `setTimeout` is faked, while `setImmediate` stays real because `settle` loops on it. No fake
    // timer is advanced, so the copies have to go without waiting for a timeout.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    store.dispatch(userCenter.logout());
    await settle();
    jest.useRealTimers();
    expect(await copyKeys()).toEqual([]);
    expect(state().app.copies).toEqual({});
  });

  it.each([401, 403])('a forced sign-out (%i) removes every kept copy', async (code) => {
    const { store } = makeStore();
    await loadEverything(store);
    // A single refused load is enough: it ends the session and removes the copies of the other
    // views as well, not just its own.
    jest.mocked(coach.queryPraiseRate).mockRejectedValueOnce(status(code));
    store.dispatch(userCenter.getPraiseRate());
    await settle();
    expect(await copyKeys()).toEqual([]);
  });

  it('a load that ends after sign-out keeps nothing', async () => {
    const { store } = makeStore();
    // Set inside the promise's executor, which runs at once, so it is ready to call further down;
    // the `!` tells TypeScript so.
    let answer!: (slots: never[]) => void;
    jest
      .mocked(schedule.querySchedulesByMonth)
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // The load takes its copy session before the request goes out, so it holds the session from
    // before the sign-out.
    store.dispatch(scheduleActions.getScheduleByMonth());
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    store.dispatch(userCenter.logout());
    await settle();
    jest.useRealTimers();
    // The answer arrives after the sign-out. `keepCopy` is given the old session and must store
    // nothing, or the next coach could find this slot on the phone.
    answer([slot as never]);
    await settle();
    expect(await copyKeys()).toEqual([]);
  });
});

it('a sign-in finds no copy of an earlier coach whose session never ended here', async () => {
  const earlier = makeStore();
  // This store never signs out, so its three copies are still in storage when the next sign-in
  // begins.
  await loadEverything(earlier.store);

  // That coach's user record expired first; the next coach signs in on the same phone.
  const { store } = makeStore();
  jest.mocked(loginApi.login).mockResolvedValueOnce({ id: 'c2', token: 'tok-2' } as never);
  jest.mocked(coach.queryProfile).mockResolvedValueOnce({ id: 'c2', name: '钱教练' } as never);
  // `login` takes no payload here, so the number and the code have to be in the state before it is
  // dispatched.
  store.dispatch(login.updateField({ mobile: '13800138000', code: '123456' }));
  store.dispatch(login.login());
  await settle();
  // Shows that the sign-in went through, so the missing copies are not the result of a login that
  // failed midway.
  expect(store.getState().app.profile).toMatchObject({ id: 'c2' });
  expect(await copyKeys()).toEqual([]);
});
