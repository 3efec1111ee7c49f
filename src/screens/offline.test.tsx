// The four screens that keep a copy, on a weak signal: the kept copy with the offline bar, then fresh data once the network is back.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TabView } from 'react-native-tab-view';
import { Provider } from 'react-redux';

import { onError } from '../runtime/onError';
import { createModelStore } from '../runtime/store';
import { models } from '../models';
import * as coach from '../services/coach';
import * as schedule from '../services/schedule';
import * as students from '../services/students';
import { dayjs } from '../utils';
import { clearCopies, COPY_NAMES, keepCopy, copySession } from '../utils/keptCopies';
import { MESSAGES, RequestError } from '../utils/request';
import MessagesScreen from './Messages';
import StudentsScreen from './Students';
import TeachingScheduleScreen from './TeachingSchedule';
import UserCenterScreen from './UserCenter';
import { ActionSheetRoot } from '../components/ActionSheetRoot';

jest.mock('../services/coach');
jest.mock('../services/schedule');
jest.mock('../services/students');

const offline = () => new RequestError(MESSAGES.network, { connection: 'offline' });
/**
 * 09:05 today in local time, the same time `BAR` spells out; the two have to change together.
 */
const LOADED_AT = dayjs().hour(9).minute(5).valueOf();
const BAR = '离线 · 显示的是 09:05 的数据';

/**
 * One open slot from 08:00 to 09:00 today with a single signed-in reservation. The name is what
 * the test looks for on screen.
 */
const slot = (name: string) => ({
  coursebegintime: dayjs().hour(8).minute(0).format('YYYY-MM-DDTHH:mm:ss'),
  courseendtime: dayjs().hour(9).minute(0).format('YYYY-MM-DDTHH:mm:ss'),
  status: 1,
  coursereservationdetial: [
    { _id: `r-${name}`, userid: { name, mobile: '13712345678' }, is_signin: true },
  ],
});
const page = (name: string) => ({
  list: [{ id: name, name, mobile: '13712345678', subject: 1 }],
  total: 1,
});
const inbox = (title: string) => ({
  list: [{ id: title, title, description: '', isread: false }],
  total: 1,
});

/** Tells every connectivity listener the screens hold. */
function report(isConnected: boolean) {
  // The listeners are read from the recorded calls of the mocked `addEventListener`, so a screen
  // has to be rendered before a report can reach it.
  for (const [listener] of jest.mocked(NetInfo.addEventListener).mock.calls) {
    act(() => listener({ isConnected, isInternetReachable: isConnected } as NetInfoState));
  }
}

/**
 * Waits 20 ms of real time inside `act`, so that replies, store updates and the renders they cause
 * are done before the next check. It would hang under fake timers.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * The clock is held at `LOADED_AT` only while the copy is being written, which stamps it 09:05;
 * the screens then run on the real time.
 */
async function keep(name: string, data: unknown) {
  const now = jest.spyOn(Date, 'now').mockReturnValue(LOADED_AT);
  await keepCopy(name, data, copySession());
  now.mockRestore();
}

interface Case {
  screen: React.ReactElement;
  /** Keeps the copy, and has the first load fail and the next one bring `fresh`. */
  arrange: () => Promise<void>;
  kept: string;
  fresh: string;
}

/**
 * Has to give the same day text as the schedule screen uses for its copy, or the kept slots would
 * not be found.
 */
const today = dayjs().format('YYYY-MM-DD');

const cases: Record<string, Case> = {
  schedule: {
    screen: <TeachingScheduleScreen />,
    async arrange() {
      await keep(COPY_NAMES.schedule(today), [slot('孙丽华')]);
      jest
        .mocked(schedule.querySchedulesByMonth)
        .mockRejectedValueOnce(offline())
        .mockResolvedValueOnce([slot('钱伟')]);
    },
    kept: '孙丽华',
    fresh: '钱伟',
  },
  students: {
    screen: <StudentsScreen />,
    async arrange() {
      await keep(COPY_NAMES.students(1), page('孙丽华'));
      jest
        .mocked(students.queryStudents)
        .mockRejectedValueOnce(offline())
        .mockResolvedValueOnce(page('钱伟'));
    },
    kept: '孙丽华',
    fresh: '钱伟',
  },
  'coach centre': {
    screen: <UserCenterScreen />,
    // Only the praise rate fails, which shows that one kept figure is enough to bring up the bar.
    // The other two replies are not limited to one call, because coming back online requests all
    // three figures again.
    async arrange() {
      await keep(COPY_NAMES.praiseRate, 96);
      jest.mocked(coach.getMessageCount).mockResolvedValue(0);
      jest.mocked(coach.queryPassRate).mockResolvedValue(90);
      jest.mocked(coach.queryPraiseRate).mockRejectedValueOnce(offline()).mockResolvedValueOnce(97);
    },
    kept: '96%',
    fresh: '97%',
  },
  messages: {
    screen: <MessagesScreen />,
    async arrange() {
      await keep(COPY_NAMES.messages, inbox('考试安排'));
      jest
        .mocked(coach.queryMessages)
        .mockRejectedValueOnce(offline())
        .mockResolvedValueOnce(inbox('放假通知'));
    },
    kept: '考试安排',
    fresh: '放假通知',
  },
};

// Copies outlive a single test, so they are cleared to keep one case from showing what another one
// kept.
beforeEach(() => clearCopies());

function show(element: React.ReactElement) {
  const store = createModelStore({ models, onError });
  render(
    <Provider store={store}>
      <ActionSheetRoot>{element}</ActionSheetRoot>
    </Provider>,
  );
  return store;
}

describe.each(Object.entries(cases))(
  'the %s screen',
  (_name, { screen: element, arrange, kept, fresh }) => {
    it('shows the kept copy with the bar when the network fails, and fresh data once it is back', async () => {
      // The copy and the queued replies must be in place before rendering, since the screens send
      // their first request on mount.
      await arrange();
      const store = createModelStore({ models, onError });
      render(
        <Provider store={store}>
          <ActionSheetRoot>{element}</ActionSheetRoot>
        </Provider>,
      );
      await settle();
      // Sent after the first load has failed, so the later `report(true)` is a real change from
      // offline to online, which is what sets off the reload.
      report(false);
      expect(screen.getByText(kept)).toBeTruthy();
      expect(screen.getAllByText(BAR).length).toBeGreaterThan(0);
      // With a copy to show, the failed request stays quiet: the bar tells the coach, not a toast.
      expect(store.getState().app.toast.message).toBeNull();

      report(true);
      await settle();
      expect(screen.getByText(fresh)).toBeTruthy();
      expect(screen.queryByText(kept)).toBeNull();
      expect(screen.queryByTestId('offline-bar')).toBeNull();
    });
  },
);

// Counts the requests: the first tab loads fresh data (1), the second fails and falls back to its
// copy (2), going back to the first sends nothing as its data is fresh, and returning to the
// second asks again (3). No connectivity report is involved; the tab change alone causes the last
// request.
it('a subject tab that shows a kept copy asks again when the coach comes back to it', async () => {
  await keep(COPY_NAMES.students(2), page('孙丽华'));
  const query = jest.mocked(students.queryStudents);
  query.mockResolvedValueOnce(page('钱伟')).mockRejectedValueOnce(offline());
  show(<StudentsScreen />);
  await settle();
  // Calls the TabView's own handler in place of a swipe; the index counts from 0, so 1 is the tab
  // whose copy is kept under subject 2.
  const changeTab = (i: number) =>
    act(async () => screen.UNSAFE_getByType(TabView).props.onIndexChange(i));

  await changeTab(1);
  await settle();
  expect(screen.getAllByText('孙丽华').length).toBeGreaterThan(0);
  expect(screen.getAllByText(BAR).length).toBeGreaterThan(0);

  query.mockResolvedValueOnce(page('钱伟'));
  await changeTab(0);
  await changeTab(1);
  await settle();
  expect(query).toHaveBeenCalledTimes(3);
  expect(screen.queryByTestId('offline-bar')).toBeNull();
});
