// Re-renders on the phone, counted in commits with React's Profiler: one keystroke in the student
// search and one arriving page of students, on the search and on a subject tab, must draw only what
// changed, and no more often than the change needs. A regression here fails the test suite; the
// browser has its twin in rerender.web.test.tsx.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { startDrag } from '../src/components/PagedListView.testing';
import { SEARCH_ANIMATION_MS } from '../src/screens/StudentsSearch/SearchHeader';
import { studentsTexts } from '../src/texts';
import * as api from '../src/services/students';
import {
  AppUnderTest,
  commits,
  countOf,
  makeStore,
  people,
  rowUpdates,
  screenCommits,
} from './rerender.testing';

/** Per arriving page: the loading footer shown, then the page in place of it. */
const MAX_COMMITS_PER_PAGE = 2;

jest.mock('../src/services/students');
const queryStudents = jest.mocked(api.queryStudents);

jest.mock('../src/screens/Students/StudentCard', () =>
  require('./rerender.testing').profiledCards(),
);

function showApp() {
  const store = makeStore();
  render(<AppUnderTest store={store} />);
  return store;
}

/** Every commit made while `step` runs and the list draws the rows it then draws in batches. */
async function commitsOf(step: () => unknown): Promise<string[]> {
  commits.length = 0;
  await act(async () => {
    await step();
    await new Promise((resolve) => setTimeout(resolve, 200));
  });
  return [...commits];
}

/** Subject one with a full first page, and a search for "张" with a full first page. */
async function withFirstPages() {
  queryStudents.mockResolvedValueOnce({ list: people(0, 10, 1), total: 30 });
  const store = showApp();
  await act(async () => {});
  const input = screen.getByPlaceholderText(studentsTexts.searchPlaceholder);
  fireEvent.changeText(input, '张');
  queryStudents.mockResolvedValueOnce({ list: people(100, 10), total: 30 });
  await act(async () => fireEvent(input, 'submitEditing'));
  // Let the search button finish growing and the tab strip settle.
  await act(() => new Promise((resolve) => setTimeout(resolve, 2 * SEARCH_ANIMATION_MS)));
  return { store, input };
}

describe('re-renders', () => {
  it('one typed character is one commit of the search header', async () => {
    const { input } = await withFirstPages();
    expect(await commitsOf(() => fireEvent.changeText(input, '张三'))).toEqual([
      'search header:update',
    ]);
    expect(screen.getByPlaceholderText(studentsTexts.searchPlaceholder).props.value).toBe('张三');
  });

  it.each([
    {
      list: '搜索',
      profiler: 'search results',
      call: { index: 10, count: 10, name: '张' },
      page: people(110, 10),
    },
    {
      list: '科目一',
      profiler: 'students tab',
      call: { index: 10, count: 10, type: 1 },
      page: people(10, 10, 1),
    },
  ])('a page arriving on $list draws that list alone, and no row again', async (c) => {
    await withFirstPages();
    const list = screen.getByTestId(`students-list-${c.list}`);
    startDrag(list);
    queryStudents.mockResolvedValueOnce({ list: c.page, total: 30 });
    const seen = await commitsOf(() => fireEvent(list, 'endReached'));

    expect(queryStudents).toHaveBeenLastCalledWith(c.call);
    expect(list.props.data).toHaveLength(20);
    expect(new Set(screenCommits(seen))).toEqual(new Set([`${c.profiler}:update`]));
    // The footer's "正在加载..." on, then the page with it off.
    expect(countOf(seen, c.profiler)).toBeLessThanOrEqual(MAX_COMMITS_PER_PAGE);
    // No row already drawn draws again; the new ones are drawn as the list's window reaches them.
    expect(rowUpdates(seen)).toEqual([]);
  });
});
