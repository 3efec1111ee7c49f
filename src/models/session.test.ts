// The end of a session through a real store of every model: sign-out and a refused token leave
// nothing of the coach behind, answers of the ended session stay out of the next one, and a server
// error leaves the coach where they are.
import { actionsOf } from '../app/model';
import { deferred } from '../components/PagedListView.testing';
import * as studentsApi from '../services/students';
import { getCurrentScreen, NavigationActions } from '../utils';
import { setAlias } from '../utils/push';
import { RequestError, type Page } from '../utils/request';
import * as storage from '../utils/storage';
import appModel from './app';
import { initialState, models, type RootState } from './index';
import { recordingStore } from './login.testing';
import studentsModel, { type Student } from './students';
import userCenterModel from './userCenter';

// babel-jest lifts these calls above the imports, so the models load with the mocked modules
// already in place.
jest.mock('../services/students');
jest.mock('../services/coach');
jest.mock('../utils/push');

const queryStudents = jest.mocked(studentsApi.queryStudents);
const postChangeSubject = jest.mocked(studentsApi.postChangeSubject);

const app = actionsOf(appModel);
const students = actionsOf(studentsModel);
const userCenter = actionsOf(userCenterModel);

const MOBILE = '13900000001';
const PROFILE = { id: 'coach-1', name: '张建国', mobile: MOBILE, changeSubject: true, token: 't1' };

/**
 * Ids count up from `from`, so lists given different starts share no student: rows(100, 3) is s100
 * to s102. Padding to four digits keeps each mobile at eleven digits for numbers up to 9999.
 */
const rows = (from: number, n: number): Student[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `s${from + i}`,
    name: `学员${from + i}`,
    mobile: `1370000${String(from + i).padStart(4, '0')}`,
    subject: 2,
  }));
/**
 * Without a total the page is the whole list; page(rows(0, 10), 30) leaves twenty rows still to
 * load.
 */
const page = (list: Student[], total = list.length): Page<Student> => ({ list, total });

function makeStore() {
  const { store, seen } = recordingStore(models);
  const state = () => store.getState() as RootState;
  const screen = () => getCurrentScreen(state().router as never);
  return { store, state, seen, screen };
}

/**
 * Signing in or out runs through several effects and storage promises, each needing its own turn
 * of the event loop, so one turn would not be enough.
 */
async function settle() {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}

/** A coach signed in on the students tab, with two subject tabs and a search loaded. */
async function signedIn() {
  const made = makeStore();
  const { store } = made;
  // Storage is filled as well, because the tests later check that the user is gone from it and the
  // mobile is not.
  await storage.saveUser(PROFILE);
  await storage.saveMobile(MOBILE);
  store.dispatch(app.updateProfile(PROFILE));
  // Sent as the app's own navigation, it opens no 500 ms window. As a tap's, it would make the
  // router drop the tap to Feedback that the server error tests send well within that time.
  store.dispatch({ ...NavigationActions.navigate({ routeName: 'Authorized' }), byApp: true });
  // The Once answers are handed out in the order of the calls, so each is queued just before its
  // request: ten of 30 rows for tab 1, s100 to s102 for tab 3, s200 and s201 for the search.
  queryStudents.mockResolvedValueOnce(page(rows(0, 10), 30));
  store.dispatch(students.queryStudents({ currentTabIndex: 1 }));
  queryStudents.mockResolvedValueOnce(page(rows(100, 3)));
  store.dispatch(students.queryStudents({ currentTabIndex: 3 }));
  store.dispatch(
    students.updateFields({ search: { ...initialState.students.search, name: '张' } }),
  );
  queryStudents.mockResolvedValueOnce(page(rows(200, 2)));
  store.dispatch(students.search());
  await settle();
  // Shows that there is something to lose; on a store that never loaded, the checks for a fresh
  // state would prove nothing.
  expect(made.state().students[2].list).toHaveLength(10);
  expect(made.state().students.search.list).toHaveLength(2);
  return made;
}

function expectSignedOut(state: RootState) {
  for (const key of Object.keys(initialState) as (keyof typeof initialState)[]) {
    // Compared below without its toast, which still shows the server's message after a refused
    // token.
    if (key === 'app') continue;
    expect(state[key]).toEqual(initialState[key]);
  }
  expect({ ...state.app, toast: initialState.app.toast }).toEqual(initialState.app);
  // An effect cut off by the end of the session must not leave its loading flag up.
  expect(Object.values(state.loading.effects).some(Boolean)).toBe(false);
}

beforeEach(() => {
  // settle waits on setImmediate, which fake timers would hold back for good.
  jest.useRealTimers();
  jest.mocked(setAlias).mockClear();
});

describe('a session ends', () => {
  it.each([
    ['a refused token (401)', 401, '登录已失效，请重新登录'],
    ['a refused access (403)', 403, '您没有更改学员科目的权限'],
  ])(
    'on %s like a sign-out: every model but the router starts afresh, the mobile stays, sign-in shows',
    async (_name, status, message) => {
      const { store, state, screen } = await signedIn();
      // The refusal comes from a write, changeSubject, which passes its error on through
      // writeFailure; the end of the session has to follow from there too.
      postChangeSubject.mockRejectedValueOnce(new RequestError(message, { status }));
      store.dispatch(
        students.changeSubject({
          currentTabIndex: 1,
          nextTabIndex: 2,
          nextSubject: 3,
          student: state().students[2].list[0],
        }),
      );
      await settle();

      expectSignedOut(state());
      // The message has to outlive the reset, or the coach would land on sign-in without a reason.
      expect(state().app.toast.message).toBe(message);
      expect(screen()).toBe('Login');
      expect(await storage.getUser()).toBeNull();
      expect(await storage.getMobile()).toBe(MOBILE);
      expect(setAlias).toHaveBeenCalledWith('_', expect.any(Function));
    },
  );

  it('on sign-out the same way, through the same step', async () => {
    const { store, state, screen, seen } = await signedIn();
    store.dispatch(userCenter.logout());
    await settle();

    expectSignedOut(state());
    // Fails both when logout clears the state some other way and when the step runs twice.
    expect(seen.filter((a) => a.type === 'app/endSession')).toHaveLength(1);
    expect(screen()).toBe('Login');
    expect(await storage.getUser()).toBeNull();
    expect(await storage.getMobile()).toBe(MOBILE);
  });

  it('a students list answering after sign-out leaves the fresh store empty', async () => {
    const { store, state } = await signedIn();
    // Resolved by hand further down, after the logout, which is what makes these answers late.
    const late = deferred<Page<Student>>();
    queryStudents.mockReturnValueOnce(late.promise);
    store.dispatch(students.queryStudents({ currentTabIndex: 0 }));
    const lateSearch = deferred<Page<Student>>();
    queryStudents.mockReturnValueOnce(lateSearch.promise);
    store.dispatch(students.search({ index: 2 }));
    await settle();
    // Makes sure that the request is still open when the coach signs out; an answer already merged
    // would test nothing.
    expect(state().loading.effects['students/queryStudents']).toBe(true);

    store.dispatch(userCenter.logout());
    await settle();
    // If the old effects were still running, these would put ten rows into tab 0 and two into the
    // search of the fresh store.
    late.resolve(page(rows(300, 10), 40));
    lateSearch.resolve(page(rows(400, 2)));
    await settle();

    expectSignedOut(state());
    expect(state().students).toEqual(initialState.students);
  });

  it('a second refused request while the session ends leads to sign-in once', async () => {
    const { store, state, seen } = await signedIn();
    const refused = () => new RequestError('登录已失效，请重新登录', { status: 401 });
    queryStudents.mockRejectedValueOnce(refused()).mockRejectedValueOnce(refused());
    // Both requests are sent before either fails, so the second refusal arrives while the first is
    // already ending the session.
    store.dispatch(students.queryStudents({ currentTabIndex: 0 }));
    store.dispatch(students.queryStudents({ currentTabIndex: 2 }));
    await settle();

    expectSignedOut(state());
    expect(seen.filter((a) => a.type === 'RESET')).toHaveLength(1);
    // Looks for routeName on the action itself. The router's own apply carries the navigation in
    // its payload, so one navigation is not counted twice.
    const toLogin = seen.filter((a) => (a as { routeName?: string }).routeName === 'Unauthorized');
    expect(toLogin).toHaveLength(1);
  });

  it('the next coach signing in starts clean and sees only their own rows', async () => {
    const { store, state } = await signedIn();
    store.dispatch(userCenter.logout());
    await settle();
    store.dispatch(app.updateProfile({ ...PROFILE, id: 'coach-2', changeSubject: false }));
    queryStudents.mockResolvedValueOnce(page(rows(500, 1)));
    store.dispatch(students.queryStudents({ currentTabIndex: 1 }));
    await settle();

    // Tab 1 keeps its rows under module type 2, where the first coach had s0 to s9.
    expect(state().students[2].list.map((s) => s.id)).toEqual(['s500']);
    expect(state().students[10]).toEqual(initialState.students[10]);
    expect(state().students.search).toEqual(initialState.students.search);
  });
});

describe('a server error', () => {
  // A 404 belongs with the server failures here: only the 401 and 403 cases above end the session.
  it.each([500, 502, 404])(
    '(%i) shows its toast and leaves the coach where they are, signed in',
    async (status) => {
      const { store, state, screen } = await signedIn();
      store.dispatch(NavigationActions.navigate({ routeName: 'Feedback' }));
      // Half-typed text exists only in the store, so a reset would show here even if the screen
      // stayed the same.
      store.dispatch(userCenter.updateFields({ feedback: '写了一半的意见' }));
      queryStudents.mockRejectedValueOnce(new RequestError('服务器开小差了', { status }));
      store.dispatch(students.queryStudents({ currentTabIndex: 1 }));
      await settle();

      expect(state().app.toast.message).toBe('服务器开小差了');
      expect(screen()).toBe('Feedback');
      expect(state().userCenter.feedback).toBe('写了一半的意见');
      // The failed load changes the flags of the list and keeps the rows of the earlier one.
      expect(state().students[2].list).toHaveLength(10);
      expect(await storage.getUser()).toEqual(PROFILE);
    },
  );
});
