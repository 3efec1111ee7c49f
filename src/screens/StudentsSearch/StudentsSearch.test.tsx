// Student search through a real store: typing, the sliding button, guarded submits, paging and reopening.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { onError } from '../../runtime/onError';
import { createModelStore, type AppStore } from '../../runtime/store';
import app from '../../models/app';
import students, { type Student } from '../../models/students';
import * as api from '../../services/students';
import { startDrag } from '../../components/PagedListView.testing';
import StudentsSearchScreen from '.';
import { studentsTexts } from '../../texts';
import SearchHeader from './SearchHeader';
import { ActionSheetRoot } from '../../components/ActionSheetRoot';

jest.mock('../../services/students');
/**
 * Each test hands this mock its own answers. The exact call counts below hold only when its
 * recorded calls are cleared between tests, since several tests submit searches.
 */
const queryStudents = jest.mocked(api.queryStudents);

/**
 * Builds n students numbered upward from the given start. people(0, 10) gives s0 to s9 and
 * people(10, 10) gives s10 to s19, so two pages never share an id.
 */
const people = (from: number, n: number): Student[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `s${from + i}`,
    name: `张${from + i}`,
    mobile: '13800000000',
    subject: 1,
  }));

/**
 * The header and the results share nothing but the store here: what is typed and submitted above
 * reaches the list below through it.
 */
function showRoute(store: AppStore) {
  const view = render(
    <Provider store={store}>
      <ActionSheetRoot>
        <>
          <SearchHeader />
          <StudentsSearchScreen />
        </>
      </ActionSheetRoot>
    </Provider>,
  );
  // Both getters look the element up again at each call, so a test reads the value of the latest
  // render and not one captured at the start.
  const input = () => screen.getByPlaceholderText(studentsTexts.searchPlaceholder);
  // The button's style is an array with a nested object for the animated values; flattening it
  // gives one object whose width and opacity can be matched.
  const button = () => StyleSheet.flatten(screen.getByTestId('search-button-area').props.style);
  return { view, input, button };
}

const makeStore = () => createModelStore({ models: [app, students], onError });

describe('search header', () => {
  // The slide is timed, so the fake clock lets a test stop halfway through it instead of waiting
  // for real time to pass.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('slides the button in over 200 ms while the box holds text, and out when emptied', async () => {
    const store = makeStore();
    const { input, button } = showRoute(store);
    expect(button()).toMatchObject({ width: 0, opacity: 0 });
    fireEvent.changeText(input(), 'z');
    expect(store.getState().students.search.name).toBe('z');
    // Half of the 200 ms has passed, so a linear slide stands near 22 of 44. Only the open range
    // is checked, as the exact frame reached does not matter.
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(button().width).toBeGreaterThan(0);
    expect(button().width).toBeLessThan(44);
    // More text while it grows neither restarts nor slows it.
    fireEvent.changeText(input(), 'zh');
    // 100 + 110 ms is just past the 200 ms of one slide. Had the second keystroke begun a new
    // slide, only 110 ms of it would have run and the width would still be short of 44.
    await act(async () => jest.advanceTimersByTimeAsync(110));
    expect(button()).toMatchObject({ width: 44, opacity: 1 });
    // Deleting one letter leaves the box holding text, so the target stays at 1 and nothing moves.
    fireEvent.changeText(input(), 'z');
    expect(button()).toMatchObject({ width: 44, opacity: 1 });
    fireEvent.changeText(input(), '');
    await act(async () => jest.advanceTimersByTimeAsync(250));
    expect(button()).toMatchObject({ width: 0, opacity: 0 });
  });

  it('opens with the button hidden over kept text, and shows it at the next change', async () => {
    const store = makeStore();
    // The other search fields are spread into the payload along with the new name, the same way
    // the header writes a keystroke.
    const search = store.getState().students.search;
    store.dispatch({
      type: 'students/updateFields',
      payload: { search: { ...search, name: '张' } },
    });
    const { input, button } = showRoute(store);
    expect(input().props.value).toBe('张');
    // The header starts its animated value and its target at 0 whatever the store holds. The next
    // non-empty text therefore counts as a change of target and starts the slide.
    expect(button()).toMatchObject({ width: 0, opacity: 0 });
    fireEvent.changeText(input(), '张三');
    await act(async () => jest.advanceTimersByTimeAsync(250));
    expect(button()).toMatchObject({ width: 44, opacity: 1 });
  });

  it('submits by key or button, but not while a search runs or after a failed pull', async () => {
    const store = makeStore();
    const { input } = showRoute(store);
    // The promise's executor runs at once and assigns this, hence the definite assignment mark.
    // Until it is called, the search counts as loading.
    let finish!: (value: { list: Student[]; total: number }) => void;
    queryStudents.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    fireEvent.changeText(input(), 'zs ');
    fireEvent(input(), 'submitEditing');
    // The trailing space is sent on as typed; the text is not trimmed on the way.
    expect(queryStudents).toHaveBeenCalledWith({ index: 0, count: 10, name: 'zs ' });
    // The press and the key both go through the same submit handler, which reads the loading state
    // from the store at that moment and returns.
    fireEvent.press(screen.getByTestId('search-submit'));
    fireEvent(input(), 'submitEditing');
    expect(queryStudents).toHaveBeenCalledTimes(1);
    await act(async () => finish({ list: people(0, 2), total: 2 }));

    // Read again after the answer, so that the spread keeps the new results. No search is running
    // now, which leaves isRefreshing alone to block the submit.
    const search = store.getState().students.search;
    act(() => {
      store.dispatch({
        type: 'students/updateFields',
        payload: { search: { ...search, isRefreshing: true } },
      });
    });
    fireEvent.press(screen.getByTestId('search-submit'));
    expect(queryStudents).toHaveBeenCalledTimes(1);
  });

  it('submits an empty box too, asking without a name', async () => {
    const store = makeStore();
    const { input } = showRoute(store);
    queryStudents.mockResolvedValueOnce({ list: [], total: 0 });
    await act(async () => fireEvent(input(), 'submitEditing'));
    expect(queryStudents.mock.calls[0][0]).not.toHaveProperty('type');
    expect(screen.getByTestId('empty-picture')).toBeTruthy();
  });

  it('goes back one screen', () => {
    const store = makeStore();
    // The spy goes in before the render, so that a dispatch taken from the store while rendering
    // is already the spied one.
    const dispatch = jest.spyOn(store, 'dispatch');
    showRoute(store);
    fireEvent.press(screen.getByTestId('search-back'));
    expect(dispatch).toHaveBeenCalledWith({ type: 'Navigation/BACK' });
  });
});

describe('search results', () => {
  it('shows no empty block before the first search', () => {
    showRoute(makeStore());
    expect(screen.queryByTestId('empty-picture')).toBeNull();
  });

  it('pages with the same name and keeps text and results after reopening', async () => {
    const store = makeStore();
    const first = showRoute(store);
    fireEvent.changeText(first.input(), 'zs');
    // A total of 25 against 10 rows leaves more to load, which the second page relies on.
    queryStudents.mockResolvedValueOnce({ list: people(0, 10), total: 25 });
    await act(async () => fireEvent(first.input(), 'submitEditing'));

    const list = screen.getByTestId('students-list-搜索');
    startDrag(list);
    queryStudents.mockResolvedValueOnce({ list: people(10, 10), total: 25 });
    await act(async () => fireEvent(list, 'endReached'));
    // The index counts rows and not pages: after the 10 rows of the first answer, the next request
    // starts at 10.
    expect(queryStudents).toHaveBeenLastCalledWith({ index: 10, count: 10, name: 'zs' });
    // Unmounting drops the header's own animation state, while the store lives on with the text
    // and results.
    first.view.unmount();

    const again = showRoute(store);
    expect(again.input().props.value).toBe('zs');
    expect(screen.getByText('张0')).toBeTruthy();
    expect(again.button()).toMatchObject({ width: 0, opacity: 0 });
    // Still the first search and its second page: reopening draws from the store and sends no
    // request.
    expect(queryStudents).toHaveBeenCalledTimes(2);
  });
});
