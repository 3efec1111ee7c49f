// What the re-render tests share on either platform: every commit recorded by its Profiler id, each
// student card wrapped in a Profiler of its own, and a fixture of students.
import React, { Profiler, type ProfilerOnRenderCallback, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { onError } from '../src/runtime/onError';
import { createModelStore, type AppStore } from '../src/runtime/store';
import app from '../src/models/app';
import students, { type Student } from '../src/models/students';
import StudentsScreen from '../src/screens/Students';
import StudentsSearchScreen from '../src/screens/StudentsSearch';
import SearchHeader from '../src/screens/StudentsSearch/SearchHeader';
import { ActionSheetRoot } from '../src/components/ActionSheetRoot';

/** Every commit seen, in order, as "profiler id:phase"; cards are profiled as "row <id>". */
export const commits: string[] = [];

const record: ProfilerOnRenderCallback = (id, phase) => {
  commits.push(`${id}:${phase}`);
};

export function Profiled({ id, children }: { id: string; children: ReactNode }) {
  return (
    <Profiler id={id} onRender={record}>
      {children}
    </Profiler>
  );
}

export const makeStore = () => createModelStore({ models: [app, students], onError });

/** The students tab with the search route pushed over it, as the app shows them, each profiled. */
export function AppUnderTest({ store }: { store: AppStore }) {
  return (
    <Provider store={store}>
      <ActionSheetRoot>
        <Profiled id="students tab">
          <StudentsScreen />
        </Profiled>
        <Profiled id="search header">
          <SearchHeader />
        </Profiled>
        <Profiled id="search results">
          <StudentsSearchScreen />
        </Profiled>
      </ActionSheetRoot>
    </Provider>
  );
}

/**
 * The student card module with each card in a Profiler, so that a row drawn again shows up by its
 * student id. For `jest.mock` of '../src/screens/Students/StudentCard'.
 */
export function profiledCards() {
  const actual = jest.requireActual('../src/screens/Students/StudentCard');
  function ProfiledItem(props: { student: { id: string } }) {
    return (
      <Profiler id={`row ${props.student.id}`} onRender={record}>
        <actual.StudentItem {...props} />
      </Profiler>
    );
  }
  return { ...actual, StudentItem: ProfiledItem };
}

export const people = (from: number, n: number, subject = 2): Student[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `s${from + i}`,
    name: `张${from + i}`,
    mobile: '13800000000',
    subject,
    reservationcount: i,
  }));

/** How many of `list` are commits of `id` in `phase`. */
export const countOf = (list: string[], id: string, phase = 'update') =>
  list.filter((commit) => commit === `${id}:${phase}`).length;

/** Rows that drew again (not the new rows' first draw). */
export const rowUpdates = (list: string[]) =>
  list.filter((commit) => commit.startsWith('row ') && commit.endsWith(':update'));

/** Commits of anything but the rows. */
export const screenCommits = (list: string[]) =>
  list.filter((commit) => !commit.startsWith('row '));
