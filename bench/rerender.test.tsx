// Re-renders, counted with React's Profiler: one keystroke in the student search and one arriving
// page of students must draw only what changed. A regression here fails the test suite.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Profiler, type ProfilerOnRenderCallback, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { onError } from '../src/runtime/onError';
import { createModelStore } from '../src/runtime/store';
import { startDrag } from '../src/components/PagedListView.testing';
import app from '../src/models/app';
import students, { type Student } from '../src/models/students';
import StudentsScreen from '../src/screens/Students';
import StudentsSearchScreen from '../src/screens/StudentsSearch';
import SearchHeader, {
  PLACEHOLDER,
  SEARCH_ANIMATION_MS,
} from '../src/screens/StudentsSearch/SearchHeader';
import * as api from '../src/services/students';

jest.mock('../src/services/students');
const queryStudents = jest.mocked(api.queryStudents);

/** Every commit seen, as "profiler id:phase"; rows are profiled as "row <id>". */
const mockCommits: string[] = [];
const record: ProfilerOnRenderCallback = (id, phase) => {
  mockCommits.push(`${id}:${phase}`);
};

// Each card is wrapped in a Profiler, so a row that draws again shows up by its student id.
jest.mock('../src/screens/Students/StudentCard', () => {
  const actual = jest.requireActual('../src/screens/Students/StudentCard');
  const { Profiler: RowProfiler, createElement } = jest.requireActual('react');
  function ProfiledItem(props: { student: { id: string } }) {
    return createElement(
      RowProfiler,
      {
        id: `row ${props.student.id}`,
        onRender: (id: string, phase: string) => mockCommits.push(`${id}:${phase}`),
      },
      createElement(actual.StudentItem, props),
    );
  }
  return { ...actual, StudentItem: ProfiledItem };
});

const people = (from: number, n: number, subject = 2): Student[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `s${from + i}`,
    name: `张${from + i}`,
    mobile: '13800000000',
    subject,
    reservationcount: i,
  }));

function Profiled({ id, children }: { id: string; children: ReactNode }) {
  return (
    <Profiler id={id} onRender={record}>
      {children}
    </Profiler>
  );
}

/** The students tab with the search route pushed over it, as the app shows them. */
function showApp() {
  const store = createModelStore({ models: [app, students], onError });
  render(
    <Provider store={store}>
      <ActionSheetProvider>
        <>
          <Profiled id="students tab">
            <StudentsScreen />
          </Profiled>
          <Profiled id="search header">
            <SearchHeader />
          </Profiled>
          <Profiled id="search results">
            <StudentsSearchScreen />
          </Profiled>
        </>
      </ActionSheetProvider>
    </Provider>,
  );
  return store;
}

/** The commits made while `step` runs, without repeats, in order. */
async function commitsOf(step: () => unknown): Promise<string[]> {
  mockCommits.length = 0;
  await act(async () => {
    await step();
    // The list draws rows in batches a few frames apart; wait for them too.
    await new Promise((resolve) => setTimeout(resolve, 200));
  });
  return [...new Set(mockCommits)];
}

async function withFirstPages() {
  queryStudents.mockResolvedValueOnce({ list: people(0, 10, 1), total: 10 });
  const store = showApp();
  await act(async () => {});
  const input = screen.getByPlaceholderText(PLACEHOLDER);
  fireEvent.changeText(input, '张');
  queryStudents.mockResolvedValueOnce({ list: people(100, 10), total: 30 });
  await act(async () => fireEvent(input, 'submitEditing'));
  // Let the search button finish growing and the tab strip settle: their frames are not re-renders.
  await act(() => new Promise((resolve) => setTimeout(resolve, 2 * SEARCH_ANIMATION_MS)));
  return { store, input };
}

describe('re-renders', () => {
  it('draws only the search header for one typed character', async () => {
    const { input } = await withFirstPages();
    const commits = await commitsOf(() => fireEvent.changeText(input, '张三'));
    expect(commits).toEqual(['search header:update']);
    expect(screen.getByPlaceholderText(PLACEHOLDER).props.value).toBe('张三');
  });

  it('draws the results list only, and no row again, when a page of search results arrives', async () => {
    await withFirstPages();
    const list = screen.getByTestId('students-list-搜索');
    startDrag(list);
    queryStudents.mockResolvedValueOnce({ list: people(110, 10), total: 30 });
    const commits = await commitsOf(() => fireEvent(list, 'endReached'));
    expect(queryStudents).toHaveBeenLastCalledWith({ index: 10, count: 10, name: '张' });
    expect(commits.filter((c) => !c.startsWith('row '))).toEqual(['search results:update']);
    // No row already drawn draws again; the new ones are drawn as the list's window reaches them.
    expect(commits.filter((c) => c.startsWith('row ') && c.endsWith(':update'))).toEqual([]);
    expect(list.props.data).toHaveLength(20);
  });
});
