// Re-renders in the browser, the twin of rerender.test.tsx: the same screens drawn by react-dom
// through react-native-web, the same commits counted. The browser's list has no layout in jsdom, so
// the next page is asked for through the store, as the list's end-reached handler would.
import React, { act } from 'react';

import { browserRootPerTest } from '../src/components/browserRoot.testing';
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

/**
 * Per arriving page: the loading footer shown, the page in place of it, and one more commit that
 * the browser's list makes once the page is in.
 */
const MAX_COMMITS_PER_PAGE = 3;

jest.mock('../src/services/students');
const queryStudents = jest.mocked(api.queryStudents);

jest.mock('../src/screens/Students/StudentCard', () =>
  require('./rerender.testing').profiledCards(),
);

const browser = browserRootPerTest();

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function showApp() {
  const store = makeStore();
  browser.draw(<AppUnderTest store={store} />);
  return store;
}

function searchBox(): HTMLInputElement {
  return browser.container.querySelector(
    `input[placeholder="${studentsTexts.searchPlaceholder}"]`,
  )!;
}

/** Types the box's whole new text as the browser reports it. */
function type(text: string) {
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  setValue.call(searchBox(), text);
  searchBox().dispatchEvent(new Event('input', { bubbles: true }));
}

async function commitsOf(step: () => unknown): Promise<string[]> {
  commits.length = 0;
  await act(async () => {
    await step();
    await wait(200);
  });
  return [...commits];
}

async function withFirstPages() {
  queryStudents.mockResolvedValueOnce({ list: people(0, 10, 1), total: 30 });
  const store = showApp();
  await act(async () => {});
  await act(async () => type('张'));
  queryStudents.mockResolvedValueOnce({ list: people(100, 10), total: 30 });
  await act(async () => {
    store.dispatch({ type: 'students/search' });
  });
  await act(() => wait(2 * SEARCH_ANIMATION_MS));
  return store;
}

describe('re-renders in the browser', () => {
  it('one typed character is one commit of the search header', async () => {
    await withFirstPages();
    expect(await commitsOf(() => type('张三'))).toEqual(['search header:update']);
    expect(searchBox().value).toBe('张三');
  });

  it.each([
    {
      list: '搜索',
      profiler: 'search results',
      next: { type: 'students/search', payload: { index: 10 } },
      call: { index: 10, count: 10, name: '张' },
      page: people(110, 10),
    },
    {
      list: '科目一',
      profiler: 'students tab',
      next: { type: 'students/queryStudents', payload: { currentTabIndex: 0, index: 10 } },
      call: { index: 10, count: 10, type: 1 },
      page: people(10, 10, 1),
    },
  ])('a page arriving on $list draws that list alone, and no row again', async (c) => {
    const store = await withFirstPages();
    queryStudents.mockResolvedValueOnce({ list: c.page, total: 30 });
    const seen = await commitsOf(() => store.dispatch(c.next));

    expect(queryStudents).toHaveBeenLastCalledWith(c.call);
    expect(new Set(screenCommits(seen))).toEqual(new Set([`${c.profiler}:update`]));
    expect(countOf(seen, c.profiler)).toBeLessThanOrEqual(MAX_COMMITS_PER_PAGE);
    expect(rowUpdates(seen)).toEqual([]);
  });
});
