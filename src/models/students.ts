// Students model: the four subject tabs and the search results as paged lists, and changes of subject.
import { defineModel, type PayloadAction } from '../runtime/model';
import { postChangeSubject, queryStudents, type Student } from '../services';
import {
  emptyPage,
  isAppending,
  mayHaveBeenApplied,
  mergePage,
  putOnTop,
  removeRow,
  requestIndex,
  type PagedList,
} from '../utils';
import { COPY_NAMES } from '../utils/keptCopies';
import { loadOrKept, selectCopyTime, writeFailure, type ShownCopies } from './offline';

export type { Student };

/** The module type of each tab, by tab index: subjects one to three and the former students. */
export const moduleTypes = [1, 2, 3, 10] as const;
export type ModuleType = (typeof moduleTypes)[number];
export type TabIndex = 0 | 1 | 2 | 3;

export type StudentList = PagedList<Student>;
export type SearchList = StudentList & {
  /** The text in the search box, as typed. */
  name: string | null;
  /** The text the results were searched with: their further pages and a pull use it. */
  searchedName: string | null;
};

export interface State {
  1: StudentList;
  2: StudentList;
  3: StudentList;
  10: StudentList;
  search: SearchList;
  moduleTypes: readonly number[];
  currentTabIndex: number;
}

export const initialState: State = {
  1: emptyPage<Student>(0),
  2: emptyPage<Student>(0),
  3: emptyPage<Student>(0),
  10: emptyPage<Student>(0),
  search: { ...emptyPage<Student>(0), name: null, searchedName: null },
  moduleTypes,
  currentTabIndex: 0,
};

/** The module type under which tab `tabIndex` keeps its list. */
export function moduleTypeOf(tabIndex: number): ModuleType {
  return moduleTypes[tabIndex] ?? moduleTypes[0];
}

export const selectStudents = (state: { students: State }): State => state.students;
export const selectSearch = (state: { students: State }): SearchList => state.students.search;
export const selectTabList =
  (tabIndex: number) =>
  (state: { students: State }): StudentList =>
    state.students[moduleTypeOf(tabIndex)];
export const selectCurrentList = (state: { students: State }): StudentList =>
  state.students[moduleTypeOf(state.students.currentTabIndex)];
/** When the kept first page that tab `tabIndex` shows was loaded, while it shows one. */
export const selectTabCopyTime =
  (tabIndex: number) =>
  (state: { app: { copies: ShownCopies } }): number | undefined =>
    selectCopyTime(COPY_NAMES.students(moduleTypeOf(tabIndex)))(state);

export interface QueryStudentsPayload {
  currentTabIndex?: number;
  index?: number;
  isRefreshing?: boolean;
}

export interface SearchPayload {
  index?: number;
  isRefreshing?: boolean;
}

export interface ChangeSubjectPayload {
  /** The tab in which the coach acted, or "search" for the search results. */
  currentTabIndex: number | 'search';
  nextTabIndex: number;
  nextSubject: number;
  student: Student;
}

export default defineModel({
  namespace: 'students',
  state: initialState,
  reducers: {
    updateFields(state, { payload }: PayloadAction<Partial<State>>) {
      return { ...state, ...payload };
    },
    updateRefreshing(
      state,
      { payload }: PayloadAction<{ currentTabIndex: number; isRefreshing: boolean }>,
    ) {
      const type = moduleTypeOf(payload.currentTabIndex);
      return {
        ...state,
        currentTabIndex: payload.currentTabIndex,
        [type]: { ...state[type], isRefreshing: payload.isRefreshing },
      };
    },
    resetState() {
      return initialState;
    },
  },
  effects: {
    *queryStudents({ payload }: PayloadAction<QueryStudentsPayload | void>, fx) {
      const { put, call, select } = fx;
      const tab = payload?.currentTabIndex ?? 0;
      yield* put({
        type: 'updateRefreshing',
        payload: { currentTabIndex: tab, isRefreshing: Boolean(payload?.isRefreshing) },
      });
      const type = moduleTypeOf(tab);
      const page = yield* select(selectTabList(tab));
      const index = requestIndex('offset', payload?.index);
      try {
        const load = () => queryStudents({ index, count: page.count, type });
        // Only a tab's first page is kept for a weak signal.
        const reply =
          index === 0
            ? yield* loadOrKept({ copy: COPY_NAMES.students(type) }, load, fx)
            : yield* call(load);
        // Merged into the list as it is now, so that a change of subject made meanwhile stays.
        const current = yield* select(selectTabList(tab));
        yield* put({
          type: 'updateFields',
          payload: { [type]: mergePage(current, reply, 'offset', payload?.index) },
        });
      } catch (error) {
        const current = yield* select(selectTabList(tab));
        yield* put({
          type: 'updateFields',
          payload: { [type]: { ...current, isRefreshing: false, loadFailed: true } },
        });
        throw error;
      }
    },

    *search({ payload }: PayloadAction<SearchPayload | void>, { put, call, select }) {
      const record = yield* select(selectSearch);
      const isRefreshing = Boolean(payload?.isRefreshing);
      yield* put({ type: 'updateFields', payload: { search: { ...record, isRefreshing } } });
      // A new search asks with the box's text; its further pages and a pull with the same text.
      const again = !record.isFirstLoad && (isRefreshing || isAppending('offset', payload?.index));
      const text = again ? record.searchedName : record.name;
      try {
        const reply = yield* call(queryStudents, {
          index: requestIndex('offset', payload?.index),
          count: record.count,
          name: text,
        });
        // The box may have been edited meanwhile: it keeps what it shows now.
        const current = yield* select(selectSearch);
        yield* put({
          type: 'updateFields',
          payload: {
            search: {
              ...mergePage(current, reply, 'offset', payload?.index),
              name: current.name,
              searchedName: text,
            },
          },
        });
      } catch (error) {
        const current = yield* select(selectSearch);
        yield* put({
          type: 'updateFields',
          payload: { search: { ...current, isRefreshing: false, loadFailed: true } },
        });
        throw error;
      }
    },

    *changeSubject({ payload }: PayloadAction<ChangeSubjectPayload>, { put, call, select }) {
      const { currentTabIndex, nextTabIndex, nextSubject, student } = payload;
      try {
        yield* call(postChangeSubject, student.mobile, nextSubject);
      } catch (error) {
        // The change may have been made though its answer was lost: show what the server holds.
        if (mayHaveBeenApplied(error)) {
          yield* put(
            currentTabIndex === 'search'
              ? { type: 'search', payload: { index: 0, isRefreshing: true } }
              : {
                  type: 'queryStudents',
                  payload: { currentTabIndex, index: 0, isRefreshing: true },
                },
          );
        }
        throw writeFailure(error);
      }

      // The student leaves the list that held them and goes on top of the new subject's list,
      // where that has been loaded; the search results show the new subject.
      const state = yield* select(selectStudents);
      const moved: Student = { ...student, subject: nextSubject };
      const toType = moduleTypeOf(nextTabIndex);
      const changed: Partial<State> = {};
      for (const type of moduleTypes) {
        if (type === toType) continue;
        const after = removeRow(state[type], student.id, 'offset');
        if (after !== state[type]) changed[type] = after;
      }
      const to = state[toType];
      if (!to.isFirstLoad) changed[toType] = putOnTop(to, moved);
      const { search } = state;
      if (search.list.some((item) => item.id === student.id)) {
        changed.search = {
          ...search,
          list: search.list.map((item) => (item.id === student.id ? { ...item, ...moved } : item)),
        };
      }
      yield* put({ type: 'updateFields', payload: changed });
    },
  },
});
