// Students screen and list through a real store: first load, tab changes, pull and next page, day counts.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TabView } from 'react-native-tab-view';
import { Provider } from 'react-redux';

import { onError } from '../../runtime/onError';
import { createModelStore } from '../../runtime/store';
import app from '../../models/app';
import students, { type Student } from '../../models/students';
import * as api from '../../services/students';
import { deferred, startDrag } from '../../components/PagedListView.testing';
import StudentsScreen from '.';
import { studiedDayRange } from './StudentsView';
import { ActionSheetRoot } from '../../components/ActionSheetRoot';

// Runs the screen against a real store with the app and students models; the students service is
// the one part replaced by a mock. A test queues an answer, triggers the load by mounting,
// changing tab, pulling or reaching the end, then checks the request, the store and what is drawn.
// Answers are used up in order, so each must be queued before the step that asks for it.
// babel-jest lifts this call above the imports, so the models already get the mock.
jest.mock('../../services/students');
const queryStudents = jest.mocked(api.queryStudents);

/**
 * Ids and names count up from the first argument, so pages with different starts never share a
 * key: people(10, 10, 1) gives s10 to s19.
 */
const people = (from: number, n: number, subject: number): Student[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `s${from + i}`,
    name: `学员${from + i}`,
    mobile: '13800000000',
    subject,
  }));

/**
 * The first answer must be queued before this is called, because mounting already sends a request.
 * The action sheet root is needed because every card asks for its sheet through a hook.
 */
async function showScreen() {
  const store = createModelStore({ models: [app, students], onError });
  render(
    <Provider store={store}>
      <ActionSheetRoot>
        <StudentsScreen />
      </ActionSheetRoot>
    </Provider>,
  );
  // An empty async act lets the resolved answer pass through the store and into the list before
  // the test looks at it.
  await act(async () => {});
  const changeTab = async (i: number) => {
    await act(async () => {
      // Reports the new index straight to the pager's handler, with no swipe. The TabView is
      // looked up on every call, so the handler is the one from the latest render.
      screen.UNSAFE_getByType(TabView).props.onIndexChange(i);
    });
  };
  return { store, changeTab };
}

describe('students screen', () => {
  it('loads subject one when created and shows its cards', async () => {
    queryStudents.mockResolvedValueOnce({ list: people(0, 3, 1), total: 3 });
    await showScreen();
    expect(queryStudents).toHaveBeenCalledWith({ index: 0, count: 10, type: 1 });
    expect(screen.getByText('学员0')).toBeTruthy();
    // The closing line shows because all 3 of 3 students are loaded.
    expect(screen.getByText('我是有底线的')).toBeTruthy();
  });

  it('loads a tab at its first visit only, showing the indicator meanwhile', async () => {
    queryStudents.mockResolvedValueOnce({ list: people(0, 3, 1), total: 3 });
    const { store, changeTab } = await showScreen();

    // A promise the test settles itself keeps the request open, so the indicator can be seen on
    // before the answer and off after it.
    const pending = deferred<{ list: Student[]; total: number }>();
    queryStudents.mockReturnValueOnce(pending.promise);
    await changeTab(1);
    expect(queryStudents).toHaveBeenLastCalledWith({ index: 0, count: 10, type: 2 });
    expect(screen.getByTestId('students-list-科目二').props.refreshing).toBe(true);
    await act(async () => pending.resolve({ list: people(100, 2, 2), total: 2 }));
    expect(screen.getByTestId('students-list-科目二').props.refreshing).toBe(false);

    // Both tabs have been loaded by now, so going back and forth must leave the count at two
    // requests, one for each tab.
    await changeTab(0);
    await changeTab(1);
    expect(queryStudents).toHaveBeenCalledTimes(2);
    expect(store.getState().students.currentTabIndex).toBe(1);
  });

  it('pulls to reload the tab and asks for the next offset at the end', async () => {
    // Ten of 25 leaves more to load, so reaching the end asks for offset 10, and the store then
    // holds 10 + 10 = 20.
    queryStudents.mockResolvedValueOnce({ list: people(0, 10, 1), total: 25 });
    const { store } = await showScreen();
    const list = screen.getByTestId('students-list-科目一');
    startDrag(list);

    queryStudents.mockResolvedValueOnce({ list: people(10, 10, 1), total: 25 });
    await act(async () => fireEvent(list, 'endReached'));
    expect(queryStudents).toHaveBeenLastCalledWith({ index: 10, count: 10, type: 1 });
    expect(store.getState().students[1].list).toHaveLength(20);

    // A pull starts again at offset 0 and replaces the list: 10 students remain, not 30, and they
    // start at 学员50.
    queryStudents.mockResolvedValueOnce({ list: people(50, 10, 1), total: 25 });
    await act(async () => fireEvent(list, 'refresh'));
    expect(queryStudents).toHaveBeenLastCalledWith({ index: 0, count: 10, type: 1 });
    expect(store.getState().students[1].list).toHaveLength(10);
    expect(screen.getByText('学员50')).toBeTruthy();
  });

  it('shows the empty block after an empty first answer', async () => {
    queryStudents.mockResolvedValueOnce({ list: [], total: 0 });
    await showScreen();
    expect(screen.getByTestId('empty-picture')).toBeTruthy();
    expect(screen.queryByText('我是有底线的')).toBeNull();
  });
});

// Days are counted by calendar date, not by hours: 23:00 to 01:00 the next morning is 1 day, while
// 08:00 to 18:00 on the same date is 0.
describe('studiedDayRange', () => {
  it.each([
    ['2024-03-01 08:00:00', '2024-03-21 10:00:00', 20],
    ['2024-03-01 23:00:00', '2024-03-02 01:00:00', 1],
    ['2024-03-01 08:00:00', '2024-03-01 18:00:00', 0],
    ['2024-03-01 08:00:00', undefined, 0],
    [undefined, '2024-03-01 08:00:00', 0],
    ['不是日期', '2024-03-01 08:00:00', 0],
  ])('from %p to %p is %p days', (first, last, days) => {
    expect(studiedDayRange({ firstreservationdate: first, lastreservationdate: last })).toBe(days);
  });
});
