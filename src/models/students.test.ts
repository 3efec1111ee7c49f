// Students model through a real store: tab paging, search paging, failures and changes of subject.
import { onError } from '../app/onError';
import { createModelStore } from '../app/runtime';
import { actionsOf } from '../app/model';
import { deferred } from '../components/PagedListView.testing';
import * as api from '../services/students';
import { nextOffset } from '../utils';
import { RequestError } from '../utils/request';
import app from './app';
import students, { type State, type Student } from './students';

jest.mock('../services/students');

const queryStudents = jest.mocked(api.queryStudents);
const postChangeSubject = jest.mocked(api.postChangeSubject);
const actions = actionsOf(students);

/**
 * Ids and mobiles follow from `from`, so two calls with overlapping ranges give the same students
 * and separate ranges give different ones.
 */
const people = (from: number, n: number, subject = 1): Student[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `s${from + i}`,
    name: `学员${from + i}`,
    mobile: `1380000${String(from + i).padStart(4, '0')}`,
    subject,
  }));

/**
 * The cast lets a bare list and total pass for whatever reply type the service declares.
 */
const reply = (list: Student[], total: number) => ({ list, total }) as never;

function makeStore() {
  // The app model is needed beside students because the failure tests read the message from its
  // toast.
  const store = createModelStore({ models: [app, students], onError });
  const state = () => store.getState().students as State;
  // One turn is enough for a mocked answer: the promise callbacks it sets off all run before
  // setImmediate fires.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  return { store, state, settle };
}

describe('queryStudents', () => {
  it('without a payload loads offset 0 of subject one and makes tab 0 current', async () => {
    const { store, state, settle } = makeStore();
    // The initial tab is 0 already, so another one is set first; otherwise the check below would
    // pass without the load doing anything.
    store.dispatch(actions.updateFields({ currentTabIndex: 2 }));
    queryStudents.mockResolvedValueOnce(reply(people(0, 3), 3));
    store.dispatch(actions.queryStudents());
    await settle();
    expect(queryStudents).toHaveBeenCalledWith({ index: 0, count: 10, type: 1 });
    expect(state().currentTabIndex).toBe(0);
    // Three rows reach the total of 3, so the list is complete after a single page.
    expect(state()[1]).toMatchObject({ index: 0, total: 3, isFirstLoad: false, isAllData: true });
    expect(state()[1].list).toHaveLength(3);
  });

  it('pages subject two by row offset until the rows reach the total', async () => {
    const { store, state, settle } = makeStore();
    // Each step holds the index asked for, the rows answered, the length afterwards and whether
    // the list is then complete. No index means a fresh load from offset 0; 10 and 20 append, and
    // 25 rows of 25 end the paging.
    const steps: [number | undefined, Student[], number, boolean][] = [
      [undefined, people(0, 10), 10, false],
      [10, people(10, 10), 20, false],
      [20, people(20, 5), 25, true],
    ];
    for (const [index, page, length, complete] of steps) {
      queryStudents.mockResolvedValueOnce(reply(page, 25));
      store.dispatch(actions.queryStudents({ currentTabIndex: 1, index }));
      await settle();
      expect(queryStudents).toHaveBeenLastCalledWith({ index: index ?? 0, count: 10, type: 2 });
      expect(state()[2]).toMatchObject({ index: index ?? 0, total: 25, isAllData: complete });
      expect(state()[2].list).toHaveLength(length);
    }
    // Compares ids in order, which catches a page merged twice or in the wrong place where a
    // length alone might not. Tab 0 keeps its list under type 1 and must not notice.
    expect(state()[2].list.map((s) => s.id)).toEqual(people(0, 25).map((s) => s.id));
    expect(state()[1].isFirstLoad).toBe(true);
  });

  it('shows a pull as refreshing while it runs and then replaces the rows', async () => {
    const { store, state, settle } = makeStore();
    queryStudents.mockResolvedValueOnce(reply(people(0, 10), 25));
    store.dispatch(actions.queryStudents({ currentTabIndex: 3 }));
    await settle();

    // A promise held open lets the state be checked in the middle of the request.
    const pending = deferred<never>();
    queryStudents.mockReturnValueOnce(pending.promise);
    store.dispatch(actions.queryStudents({ currentTabIndex: 3, index: 0, isRefreshing: true }));
    // Read without settling: dispatch runs the effect straight on to its request, and the
    // refreshing flag is put before that. Tab 3 maps to module type 10, not 4.
    expect(state()[10].isRefreshing).toBe(true);
    expect(store.getState().loading.effects['students/queryStudents']).toBe(true);
    expect(queryStudents).toHaveBeenLastCalledWith({ index: 0, count: 10, type: 10 });
    pending.resolve(reply(people(50, 4), 4));
    await settle();
    // Index 0 replaces the list rather than appending, so s0 to s9 are gone and four rows of 4
    // make it complete.
    expect(state()[10].list.map((s) => s.id)).toEqual(['s50', 's51', 's52', 's53']);
    expect(state()[10]).toMatchObject({ isRefreshing: false, isAllData: true, total: 4 });
  });

  it('ends an empty first answer complete and not first-load', async () => {
    const { store, state, settle } = makeStore();
    queryStudents.mockResolvedValueOnce(reply([], 0));
    store.dispatch(actions.queryStudents());
    await settle();
    // No rows of a total of 0 still count as loaded and complete; a list left at first-load could
    // not be told from one never asked for.
    expect(state()[1]).toMatchObject({ list: [], isFirstLoad: false, isAllData: true });
  });

  it('keeps the rows after a failed pull, ends the refresh and shows the message', async () => {
    const { store, state, settle } = makeStore();
    queryStudents.mockResolvedValueOnce(reply(people(0, 10), 25));
    store.dispatch(actions.queryStudents({ currentTabIndex: 1 }));
    await settle();
    // Moves away from tab 1, so that finding it current again shows that the pull selects its tab
    // even when the request fails.
    store.dispatch(actions.updateFields({ currentTabIndex: 0 }));

    // A plain object, not a RequestError: its message alone is enough for the toast.
    queryStudents.mockRejectedValueOnce({ message: '服务器开小差了' });
    store.dispatch(actions.queryStudents({ currentTabIndex: 1, index: 0, isRefreshing: true }));
    await settle();
    expect(state().currentTabIndex).toBe(1);
    // Index and total are those of the first load. The failure branch copies the list as it stands
    // and changes only isRefreshing and loadFailed.
    expect(state()[2]).toMatchObject({
      index: 0,
      total: 25,
      isRefreshing: false,
      loadFailed: true,
    });
    expect(state()[2].list).toHaveLength(10);
    expect(store.getState().app.toast).toMatchObject({ message: '服务器开小差了' });
    // The effect throws its error again for the toast to appear, and the loading flag has to come
    // down all the same.
    expect(store.getState().loading.effects['students/queryStudents']).toBe(false);
  });

  it('leaves the list first-load after a failed first load', async () => {
    const { store, state, settle } = makeStore();
    queryStudents.mockRejectedValueOnce({ message: '网络错误' });
    store.dispatch(actions.queryStudents({ currentTabIndex: 2 }));
    await settle();
    // Staying first-load matters beyond this list: changeSubject puts a moved student only into
    // lists that have been loaded.
    expect(state()[3]).toMatchObject({ isFirstLoad: true, list: [], isRefreshing: false });
  });
});

describe('search', () => {
  it('asks with the text and no type, and the next page with the same text', async () => {
    const { store, state, settle } = makeStore();
    // updateFields replaces whole top-level fields, so the rest of the search has to be spread in
    // or its list and count would be lost.
    store.dispatch(actions.updateFields({ search: { ...state().search, name: 'zs' } }));
    queryStudents.mockResolvedValueOnce(reply(people(0, 10), 25));
    store.dispatch(actions.search());
    await settle();
    expect(queryStudents).toHaveBeenLastCalledWith({ index: 0, count: 10, name: 'zs' });
    expect(state().search).toMatchObject({ name: 'zs', index: 0, total: 25, isFirstLoad: false });

    queryStudents.mockResolvedValueOnce(reply(people(10, 10), 25));
    // An index past 0 marks a further page, which asks with searchedName; the first search stored
    // 'zs' there.
    store.dispatch(actions.search({ index: 10 }));
    await settle();
    expect(queryStudents).toHaveBeenLastCalledWith({ index: 10, count: 10, name: 'zs' });
    expect(state().search.list).toHaveLength(20);
  });

  it('asks for the further pages and a pull with the text searched, not a text typed since', async () => {
    const { store, state, settle } = makeStore();
    // Changes the box's text alone, as typing does: rows, flags and searchedName come from the
    // present state.
    const type = (name: string) =>
      store.dispatch(actions.updateFields({ search: { ...state().search, name } }));
    type('zs');
    queryStudents.mockResolvedValueOnce(reply(people(0, 10), 25));
    store.dispatch(actions.search());
    await settle();
    // From here the box says 'ls' while the rows belong to 'zs'. Asking for the next page with the
    // box's text would append matches of one search to those of another.
    type('ls');
    queryStudents.mockResolvedValueOnce(reply(people(10, 10), 25));
    store.dispatch(actions.search({ index: 10 }));
    await settle();
    expect(queryStudents).toHaveBeenLastCalledWith({ index: 10, count: 10, name: 'zs' });
    queryStudents.mockResolvedValueOnce(reply(people(0, 10), 25));
    // A pull starts at index 0 like a new search; only isRefreshing tells the model to keep the
    // text searched.
    store.dispatch(actions.search({ index: 0, isRefreshing: true }));
    await settle();
    expect(queryStudents).toHaveBeenLastCalledWith({ index: 0, count: 10, name: 'zs' });
    expect(state().search).toMatchObject({ name: 'ls', searchedName: 'zs' });
    // Searching again takes the box's text.
    queryStudents.mockResolvedValueOnce(reply(people(50, 3), 3));
    store.dispatch(actions.search());
    await settle();
    expect(queryStudents).toHaveBeenLastCalledWith({ index: 0, count: 10, name: 'ls' });
    expect(state().search).toMatchObject({ name: 'ls', searchedName: 'ls', total: 3 });
  });

  it('ends a failed pull of the results, so that the search box searches again', async () => {
    const { store, state, settle } = makeStore();
    queryStudents.mockResolvedValueOnce(reply(people(0, 10), 25));
    store.dispatch(actions.search());
    await settle();
    queryStudents.mockRejectedValueOnce(new RequestError('网络错误(00)'));
    store.dispatch(actions.search({ index: 0, isRefreshing: true }));
    await settle();
    // The flag goes up before the request, so the failure branch has to take it down; the ten rows
    // stay.
    expect(state().search).toMatchObject({ isRefreshing: false, loadFailed: true });
    expect(state().search.list).toHaveLength(10);
  });

  it('asks without a text when none was typed', async () => {
    const { store, settle } = makeStore();
    queryStudents.mockResolvedValueOnce(reply([], 0));
    store.dispatch(actions.search());
    await settle();
    // Reads the first call recorded, so it relies on the mock starting this test without calls.
    const [query] = queryStudents.mock.calls[0];
    // The key itself must be absent, whereas name may be null or left out.
    expect(query).not.toHaveProperty('type');
    expect(query.name ?? null).toBeNull();
  });

  it('keeps text typed while the request ran', async () => {
    const { store, state, settle } = makeStore();
    store.dispatch(actions.updateFields({ search: { ...state().search, name: 'z' } }));
    const pending = deferred<never>();
    queryStudents.mockReturnValueOnce(pending.promise);
    store.dispatch(actions.search({ index: 0, isRefreshing: true }));
    expect(state().search.isRefreshing).toBe(true);
    // Typed while the request for 'z' is open. The merge takes the name from the state at the time
    // of the answer; taking it from the record read at the start would set the box back to 'z'.
    store.dispatch(actions.updateFields({ search: { ...state().search, name: 'zs' } }));
    pending.resolve(reply(people(0, 2), 2));
    await settle();
    expect(state().search).toMatchObject({ name: 'zs', isRefreshing: false, isAllData: true });
  });
});

describe('changeSubject', () => {
  // Loads three rows of a total of 30 into each tab, with ids from tab * 100 and subject tab + 1:
  // tab 2 holds s200 to s202 of subject 3. The tab loaded last stays the current one.
  async function loadedStore(loadedTabs: number[]) {
    const made = makeStore();
    for (const tab of loadedTabs) {
      queryStudents.mockResolvedValueOnce(reply(people(tab * 100, 3, tab + 1), 30));
      made.store.dispatch(actions.queryStudents({ currentTabIndex: tab }));
      await made.settle();
    }
    // The standing answer for every change of subject; a test that needs a failure queues a Once
    // answer, which goes first.
    postChangeSubject.mockResolvedValue({} as never);
    return made;
  }

  const ids = (list: Student[]) => list.map((s) => s.id);

  it('takes the student out of the current tab and leaves a never-loaded target alone', async () => {
    const { store, state, settle } = await loadedStore([0]);
    const student = state()[1].list[1];
    store.dispatch(
      actions.changeSubject({ currentTabIndex: 0, nextTabIndex: 1, nextSubject: 2, student }),
    );
    await settle();
    expect(postChangeSubject).toHaveBeenCalledWith(student.mobile, 2);
    // The student taken out is s1, the middle row, so both neighbours must survive.
    expect(ids(state()[1].list)).toEqual(['s0', 's2']);
    // The server's list of subject one is one shorter now, and its next page one row earlier.
    expect(state()[1]).toMatchObject({ total: 29, index: -1 });
    // Still equal to its initial state. A row put into a list never loaded would make one student
    // look like the whole subject.
    expect(state()[2]).toEqual(students.state[2]);
  });

  it('puts the student at the top of a loaded target tab, with its new subject', async () => {
    const { store, state, settle } = await loadedStore([1, 3]);
    const student = state()[2].list[2];
    store.dispatch(
      actions.changeSubject({ currentTabIndex: 1, nextTabIndex: 3, nextSubject: 4, student }),
    );
    await settle();
    expect(ids(state()[2].list)).toEqual(['s100', 's101']);
    expect(ids(state()[10].list)).toEqual(['s102', 's300', 's301', 's302']);
    expect(state()[10].list[0]).toMatchObject({ subject: 4, name: student.name });
    // The moved student counts in the target's total, 30 + 1, just as the list left behind loses
    // one.
    expect(state()[10].total).toBe(31);
    // Tab 3 is current because it was loaded last; the change of subject itself sets no tab.
    expect(state().currentTabIndex).toBe(3);
  });

  // The model skips the target when it removes the student from the lists, so here putting them on
  // top must also drop the old row, or s202 would appear twice.
  it('moves the student to the top when the target is the current tab', async () => {
    const { store, state, settle } = await loadedStore([2]);
    const student = state()[3].list[2];
    store.dispatch(
      actions.changeSubject({ currentTabIndex: 2, nextTabIndex: 2, nextSubject: 3, student }),
    );
    await settle();
    expect(ids(state()[3].list)).toEqual(['s202', 's200', 's201']);
  });

  it('made in the search results, updates the card there and the tabs as a change in a tab does', async () => {
    const { store, state, settle } = await loadedStore([0, 1]);
    const student = state()[1].list[0];
    // s0 is held both by tab 0 and by the results, so one change has to reach two lists as well as
    // the target.
    queryStudents.mockResolvedValueOnce(reply([student, ...people(900, 1)], 2));
    store.dispatch(actions.updateFields({ search: { ...state().search, name: '学员' } }));
    store.dispatch(actions.search());
    await settle();
    store.dispatch(
      actions.changeSubject({
        currentTabIndex: 'search',
        nextTabIndex: 1,
        nextSubject: 2,
        student,
      }),
    );
    await settle();
    expect(postChangeSubject).toHaveBeenCalledWith(student.mobile, 2);
    expect(ids(state()[1].list)).toEqual(['s1', 's2']);
    expect(ids(state()[2].list)).toEqual(['s0', 's100', 's101', 's102']);
    // The card keeps its place in the results and only its subject changes, because the results
    // are not bound to one subject.
    expect(state().search.list.map((s) => [s.id, s.subject])).toEqual([
      ['s0', 2],
      ['s900', 1],
    ]);
  });

  it('for a student no longer in the list, still puts them on top of the loaded target', async () => {
    const { store, state, settle } = await loadedStore([0, 1]);
    const before = state();
    const student = { id: 'gone', name: '离开', mobile: '13800000000', subject: 1 };
    store.dispatch(
      actions.changeSubject({ currentTabIndex: 0, nextTabIndex: 1, nextSubject: 2, student }),
    );
    await settle();
    // The very same object: removing an id that is not there returns the list unchanged, so no new
    // version of it is stored.
    expect(state()[1]).toBe(before[1]);
    expect(ids(state()[2].list)).toEqual(['gone', 's100', 's101', 's102']);
  });

  it('changes no list and reads nothing again when the server refuses', async () => {
    const { store, state, settle } = await loadedStore([0, 1]);
    const before = state();
    const calls = queryStudents.mock.calls.length;
    postChangeSubject.mockRejectedValueOnce(new RequestError('无权限', { status: 403 }));
    const student = before[1].list[0];
    store.dispatch(
      actions.changeSubject({ currentTabIndex: 0, nextTabIndex: 1, nextSubject: 2, student }),
    );
    await settle();
    // Identity, not equality: nothing is put into the students state before the server has agreed,
    // and a 403 says for certain that the change was not made.
    expect(state()).toBe(before);
    expect(queryStudents.mock.calls.length).toBe(calls);
    expect(store.getState().app.toast).toMatchObject({ message: '无权限' });
  });

  // Each row names the case, the place where the coach acted and the error. None of these errors
  // tells whether the server made the change, unlike a 403, so the list must be read again.
  it.each<[string, number | 'search', unknown]>([
    ['a tab, its answer lost', 0, new RequestError('网络错误(00)')],
    ['a tab, the server failing', 0, new RequestError('服务器繁忙', { status: 502 })],
    ['the search results, its answer lost', 'search', new RequestError('请求超时')],
  ])('reads the list again after a failed change in %s', async (_name, at, error) => {
    const { store, state, settle } = await loadedStore([0, 1]);
    store.dispatch(
      actions.updateFields({
        search: { ...state().search, name: '学员', searchedName: '学员0', isFirstLoad: false },
      }),
    );
    // The server did apply it: the first page comes without the student.
    postChangeSubject.mockRejectedValueOnce(error);
    queryStudents.mockResolvedValueOnce(reply(people(1, 2), 29));
    const student = state()[1].list[0];
    store.dispatch(
      actions.changeSubject({ currentTabIndex: at, nextTabIndex: 1, nextSubject: 2, student }),
    );
    await settle();
    // The list is requested only after the change has failed, so a further turn leaves room for
    // its answer.
    await settle();
    expect(queryStudents).toHaveBeenLastCalledWith(
      at === 'search' ? { index: 0, count: 10, name: '学员0' } : { index: 0, count: 10, type: 1 },
    );
    const list = at === 'search' ? state().search : state()[1];
    expect(ids(list.list)).toEqual(['s1', 's2']);
    // Reading the list again succeeds, but the coach must still be told that the change failed.
    expect(store.getState().app.toast).toMatchObject({ message: (error as Error).message });
  });

  it('after a change of subject, paging both lists to their ends shows each student once', async () => {
    // The server's lists, changed by the change of subject as the server changes them.
    const server: Record<number, Student[]> = { 1: people(0, 25, 1), 2: people(100, 25, 2) };
    // Cuts pages out of the lists as they are at that moment, so a row moved between two requests
    // shifts the offsets as it would on a server.
    queryStudents.mockImplementation(async (query) => {
      const rows = server[(query as { type: number }).type];
      const { index, count } = query as { index: number; count: number };
      return reply(rows.slice(index, index + count), rows.length);
    });
    // Finds the student by mobile, the only thing about them that the request carries.
    postChangeSubject.mockImplementation(async (mobile, subject) => {
      const student = server[1].find((s) => s.mobile === mobile)!;
      server[1] = server[1].filter((s) => s !== student);
      // The server lists the moved student in the middle of the new subject's list.
      server[subject].splice(12, 0, { ...student, subject });
      return {} as never;
    });
    const { store, state, settle } = makeStore();
    store.dispatch(actions.queryStudents({ currentTabIndex: 1 }));
    await settle();
    store.dispatch(actions.queryStudents({ currentTabIndex: 0 }));
    await settle();
    // This is s3. With it gone, s10 sits at offset 9 of the server's list, so a next page asked
    // from 10 would skip s10. In the target, s3 is on top of s100 to s109, eleven rows, yet s110
    // is still at offset 10: asking from 11 would miss it. The server then sends s3 again at
    // offset 12, and the merge must not show it twice.
    const student = state()[1].list[3];
    store.dispatch(
      actions.changeSubject({ currentTabIndex: 0, nextTabIndex: 1, nextSubject: 2, student }),
    );
    await settle();

    for (const tab of [0, 1]) {
      const type = tab === 0 ? 1 : 2;
      // Two more pages should complete each list; the guard stops after ten, so a list that never
      // completes fails the checks below instead of looping forever.
      for (let guard = 0; guard < 10 && !state()[type as 1 | 2].isAllData; guard++) {
        const list = state()[type as 1 | 2];
        store.dispatch(
          actions.queryStudents({ currentTabIndex: tab, index: nextOffset(list, 'offset') }),
        );
        await settle();
      }
      const held = ids(state()[type as 1 | 2].list);
      // Sorted, because the moved student is on top here and in the middle on the server. A
      // missing or doubled student still fails.
      expect(held.slice().sort()).toEqual(ids(server[type]).sort());
      expect(state()[type as 1 | 2]).toMatchObject({ isAllData: true, total: server[type].length });
    }
    // A reset also removes the implementations set above, which would go on answering from this
    // test's lists.
    queryStudents.mockReset();
    postChangeSubject.mockReset();
  });
});
