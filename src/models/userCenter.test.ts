// User-centre model through a real store of every model: rate lists, feedback, the avatar change and sign-out.
import { actionsOf } from '../app/model';
import { deferred } from '../components/PagedListView.testing';
import { config } from '../config';
import * as api from '../services/coach';
import { getCurrentScreen, NavigationActions } from '../utils';
import { imagePicker } from '../utils/imagePicker';
import { IMAGE_PICKER_PENDING } from '../utils/imagePicker.types';
import * as storage from '../utils/storage';
import { initialState, models, type RootState } from './index';
import { recordingStore } from './login.testing';
import appModel from './app';
import loginModel from './login';
import userCenter, { PICTURE_OPTIONS, type PassRateEntry, type PraiseEntry } from './userCenter';

jest.mock('../services/coach');
// The factory creates the mock functions itself, because Jest hoists it above the imports and the
// constants below do not exist yet when it runs. The functions have no behaviour until a test
// primes them.
jest.mock('../utils/imagePicker', () => ({
  imagePicker: { openPicker: jest.fn(), openCamera: jest.fn(), pendingPicture: jest.fn() },
}));

const queryPraiseRateList = jest.mocked(api.queryPraiseRateList);
const queryPassRateList = jest.mocked(api.queryPassRateList);
const postFeedback = jest.mocked(api.postFeedback);
const uploadFile = jest.mocked(api.uploadFile);
const openPicker = jest.mocked(imagePicker.openPicker);
const openCamera = jest.mocked(imagePicker.openCamera);
const pendingPicture = jest.mocked(imagePicker.pendingPicture);

const actions = actionsOf(userCenter);
const app = actionsOf(appModel);
const login = actionsOf(loginModel);

/**
 * Builds n comments with consecutive ids beginning at from: praise(0, 10) gives c0 to c9 and
 * praise(10, 5) gives c10 to c14, so two pages join without overlap.
 */
const praise = (from: number, n: number): PraiseEntry[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `c${from + i}`,
    userName: `学员${from + i}`,
    comment: {
      attitudelevel: 5,
      abilitylevel: 4,
      is_anon: false,
      commenttime: '2024-03-01 09:30:00',
      commentcontent: '很好',
    },
  }));

/**
 * The rates fall by one per row, so ranking(10) runs from 90 down to 81. The ids begin at p0 on
 * each call, which means two rankings share ids and are told apart by length.
 */
const ranking = (n: number): PassRateEntry[] =>
  Array.from({ length: n }, (_, i) => ({ id: `p${i}`, name: `教练${i}`, passRate: 90 - i }));

/**
 * The avatar starts empty, so a successful upload shows up as a change while the other fields must
 * stay equal.
 */
const PROFILE = { id: 'coach-1', name: '王教练', avatar: '', token: 'tok' };

/**
 * The store holds the full set of models, since these effects also touch the toast, the overlay,
 * the profile and the router. The state and types helpers read at call time, so call them after
 * settle to see the outcome.
 */
function makeStore() {
  const { store, seen } = recordingStore(models);
  const state = () => store.getState() as RootState;
  const types = () => seen.map((action) => action.type);
  return { store, state, seen, types };
}

/** Lets every pending effect step run (storage and mocked services resolve in later ticks). */
async function settle() {
  // Twenty turns of the event loop are a fixed allowance, not a wait for a condition. An effect
  // with a longer chain of promises would be read halfway, so raise the number if such a step is
  // added.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}

// The signedIn helper of the logout tests switches to fake timers and leaves them on; this puts
// the real ones back before the next test.
beforeEach(() => {
  jest.useRealTimers();
});

describe('getRateList', () => {
  it('without key shows "请传入key" and changes nothing', async () => {
    const { store, state } = makeStore();
    const before = state().userCenter;
    // Two ways to lack a key: an empty one, and an action with no payload at all, which the effect
    // must survive without reading a field of undefined.
    store.dispatch(actions.getRateList({ key: '' }));
    store.dispatch({ type: 'userCenter/getRateList' });
    await settle();
    // Identity rather than equality: not even a refreshing flag may be written before the key is
    // checked.
    expect(state().userCenter).toBe(before);
    expect(state().app.toast.message).toBe('请传入key');
    expect(queryPraiseRateList).not.toHaveBeenCalled();
    expect(queryPassRateList).not.toHaveBeenCalled();
  });

  it('pages the praise comments by page number until the rows reach the total', async () => {
    const { store, state } = makeStore();
    // Ten rows of 15 leave the list incomplete. The second page brings it to 10 + 5 = 15, which
    // reaches the total and sets isAllData.
    queryPraiseRateList.mockResolvedValueOnce({ list: praise(0, 10), total: 15 });
    store.dispatch(actions.getRateList({ key: 'praiseRates' }));
    await settle();
    expect(queryPraiseRateList).toHaveBeenLastCalledWith(1, 10);
    expect(state().userCenter.praiseRates).toMatchObject({
      index: 1,
      total: 15,
      isFirstLoad: false,
      isAllData: false,
    });

    queryPraiseRateList.mockResolvedValueOnce({ list: praise(10, 5), total: 15 });
    store.dispatch(actions.getRateList({ key: 'praiseRates', index: 2 }));
    await settle();
    expect(queryPraiseRateList).toHaveBeenLastCalledWith(2, 10);
    const { praiseRates, passRates } = state().userCenter;
    // Comparing the ids in order shows that the second page is appended behind the first, with no
    // row lost or repeated.
    expect(praiseRates.list.map((row) => row.id)).toEqual(praise(0, 15).map((row) => row.id));
    expect(praiseRates).toMatchObject({ index: 2, total: 15, isAllData: true });
    // The two lists share one effect, so loading one must leave the other's record as the same
    // object.
    expect(passRates).toBe(initialState.userCenter.passRates);
    expect(queryPassRateList).not.toHaveBeenCalled();
  });

  // A missing index, 0 and 1 all mean the first page, and the first page replaces the rows instead
  // of adding to them.
  it.each([undefined, 0, 1])('with index %p starts the ranking afresh at page 1', async (index) => {
    const { store, state } = makeStore();
    queryPassRateList.mockResolvedValueOnce({ list: ranking(10), total: 25 });
    store.dispatch(actions.getRateList({ key: 'passRates' }));
    await settle();
    // The second answer is shorter on purpose: replacing gives 3 rows, whereas appending to the
    // first ten would give 13.
    queryPassRateList.mockResolvedValueOnce({ list: ranking(3), total: 3 });
    store.dispatch(actions.getRateList({ key: 'passRates', index }));
    await settle();
    expect(queryPassRateList).toHaveBeenLastCalledWith(1, 10);
    expect(state().userCenter.passRates).toMatchObject({ index: 1, total: 3, isAllData: true });
    expect(state().userCenter.passRates.list).toHaveLength(3);
  });

  it('ends an empty first load complete, with no first load pending', async () => {
    const { store, state } = makeStore();
    // Zero rows already reach a total of zero, so the list counts as complete and the screen need
    // not ask for more.
    queryPassRateList.mockResolvedValueOnce({ list: [], total: 0 });
    store.dispatch(actions.getRateList({ key: 'passRates' }));
    await settle();
    expect(state().userCenter.passRates).toMatchObject({
      list: [],
      isAllData: true,
      isFirstLoad: false,
      isRefreshing: false,
    });
  });

  it('shows a refresh as refreshing while it runs, then replaces every row', async () => {
    const { store, state } = makeStore();
    // Two pages are loaded first, giving 15 rows at index 2, so the refresh has to go back to page
    // 1 and drop rows from both pages.
    queryPraiseRateList
      .mockResolvedValueOnce({ list: praise(0, 10), total: 15 })
      .mockResolvedValueOnce({ list: praise(10, 5), total: 15 });
    store.dispatch(actions.getRateList({ key: 'praiseRates' }));
    await settle();
    store.dispatch(actions.getRateList({ key: 'praiseRates', index: 2 }));
    await settle();

    // A promise the test resolves by hand keeps the request open, so the state in the middle of
    // the refresh can be read.
    const pending = deferred<{ list: PraiseEntry[]; total: number }>();
    queryPraiseRateList.mockReturnValueOnce(pending.promise);
    store.dispatch(actions.getRateList({ key: 'praiseRates', isRefreshing: true }));
    await settle();
    expect(state().userCenter.praiseRates.isRefreshing).toBe(true);
    expect(state().loading.effects['userCenter/getRateList']).toBe(true);

    // The new ids start at c100, so any old row that survived the refresh would stand out in the
    // list below.
    pending.resolve({ list: praise(100, 4), total: 4 });
    await settle();
    expect(queryPraiseRateList).toHaveBeenLastCalledWith(1, 10);
    expect(state().userCenter.praiseRates).toMatchObject({
      index: 1,
      total: 4,
      isRefreshing: false,
      isAllData: true,
    });
    expect(state().userCenter.praiseRates.list.map((row) => row.id)).toEqual([
      'c100',
      'c101',
      'c102',
      'c103',
    ]);
    expect(state().loading.effects['userCenter/getRateList']).toBe(false);
  });

  it('keeps the rows and ends the refresh after a failed one', async () => {
    const { store, state } = makeStore();
    queryPassRateList.mockResolvedValueOnce({ list: ranking(10), total: 25 });
    store.dispatch(actions.getRateList({ key: 'passRates' }));
    await settle();
    // The refresh fails after ten rows are shown. They stay with their index, the refreshing flag
    // is still cleared so the spinner cannot hang, and loadFailed records the failure.
    queryPassRateList.mockRejectedValueOnce({ status: 502, message: '服务器开小差了' });
    store.dispatch(actions.getRateList({ key: 'passRates', isRefreshing: true }));
    await settle();
    expect(state().userCenter.passRates).toMatchObject({
      isRefreshing: false,
      loadFailed: true,
      index: 1,
    });
    expect(state().userCenter.passRates.list).toHaveLength(10);
    expect(state().app.toast.message).toBe('服务器开小差了');
  });
});

describe('figures of the coach centre', () => {
  it('asks for the unread count with state 1 and keeps the rates as the server gives them', async () => {
    const { store, state } = makeStore();
    jest.mocked(api.getMessageCount).mockResolvedValueOnce(3);
    // Zero is a real rate and must not be taken for a missing one; the state uses -1 until a rate
    // has been loaded, as the logout test shows.
    jest.mocked(api.queryPraiseRate).mockResolvedValueOnce(0);
    jest.mocked(api.queryPassRate).mockResolvedValueOnce(87.5);
    // The three effects are started together, so their updates must merge into the record without
    // overwriting one another.
    store.dispatch(actions.getUnreadCount());
    store.dispatch(actions.getPraiseRate());
    store.dispatch(actions.getPassRate());
    await settle();
    expect(api.getMessageCount).toHaveBeenCalledWith(1);
    expect(state().userCenter).toMatchObject({
      messageUnreadCount: 3,
      praiseRate: 0,
      passRate: 87.5,
    });
  });
});

describe('submitFeedback', () => {
  // Text made of blanks and line breaks counts as empty, just like null, the value of a field
  // nobody has typed in.
  it.each([null, '', '  \n '])(
    'with feedback %p shows "请输入反馈意见" and sends nothing',
    async (text) => {
      const { store, state, types } = makeStore();
      store.dispatch(actions.updateFields({ feedback: text }));
      store.dispatch(actions.submitFeedback());
      await settle();
      expect(state().app.toast.message).toBe('请输入反馈意见');
      expect(postFeedback).not.toHaveBeenCalled();
      expect(types()).not.toContain(NavigationActions.BACK);
    },
  );

  it('sends the text with the coach, app and phone versions, then thanks and goes back', async () => {
    const { store, state, seen } = makeStore();
    postFeedback.mockResolvedValueOnce(null);
    store.dispatch(app.updateProfile(PROFILE));
    // The blanks around the text are deliberate. Trimming serves the emptiness check alone, and
    // the request carries the text exactly as typed.
    store.dispatch(actions.updateFields({ feedback: ' 建议 ' }));
    store.dispatch(actions.submitFeedback());
    await settle();
    // The order of the arguments matters: coach id, app version, text, then the phone's system
    // name and version joined by an underscore.
    expect(postFeedback).toHaveBeenCalledWith(
      'coach-1',
      config.appVersion,
      ' 建议 ',
      `${config.systemName}_${config.systemVersion}`,
    );
    expect(state().app.toast.message).toBe('反馈成功');
    const toast = seen.findIndex((action) => action.type === 'app/showToast');
    const back = seen.findIndex((action) => action.type === NavigationActions.BACK);
    // findIndex gives -1 for an absent action, so without this check a missing toast would still
    // let the order test below pass.
    expect(toast).toBeGreaterThan(-1);
    expect(back).toBeGreaterThan(toast);
    // The screen, not the effect, clears the text when it closes.
    expect(state().userCenter.feedback).toBe(' 建议 ');
  });

  it('stays on the screen with its text when the request fails', async () => {
    const { store, state, types } = makeStore();
    // The failure must stop the effect before it navigates back, because the coach would otherwise
    // lose the screen with the unsent text.
    postFeedback.mockRejectedValueOnce({ status: 502, message: '网络不给力' });
    store.dispatch(app.updateProfile(PROFILE));
    store.dispatch(actions.updateFields({ feedback: '建议' }));
    store.dispatch(actions.submitFeedback());
    await settle();
    expect(state().app.toast.message).toBe('网络不给力');
    expect(types()).not.toContain(NavigationActions.BACK);
    expect(state().userCenter.feedback).toBe('建议');
  });
});

describe('avatarUpdater', () => {
  it('passes the picture options to the album and the camera', async () => {
    const { store } = makeStore();
    // A rejected picker ends the flow at once, so this test sees just the options and needs no
    // upload reply.
    openPicker.mockRejectedValueOnce(new Error('cancelled'));
    openCamera.mockRejectedValueOnce(new Error('cancelled'));
    // Type 1 opens the album and type 2 the camera.
    store.dispatch(actions.avatarUpdater({ imagePickerType: 1 }));
    store.dispatch(actions.avatarUpdater({ imagePickerType: 2 }));
    await settle();
    expect(openPicker).toHaveBeenCalledWith(PICTURE_OPTIONS);
    expect(openCamera).toHaveBeenCalledWith(PICTURE_OPTIONS);
  });

  // The third column primes the picker the type will use. Type 3 matches no source, so there is
  // nothing to prime. In all three cases the effect ends without a usable path.
  it.each([
    ['cancelled in the album', 1, () => openPicker.mockRejectedValueOnce(new Error('cancelled'))],
    ['given a picture without path', 2, () => openCamera.mockResolvedValueOnce({} as never)],
    ['asked for an unknown source', 3, () => undefined],
  ])(
    '%s: no request, no message, overlay hidden, profile unchanged',
    async (_case, type, arrange) => {
      const { store, state, types } = makeStore();
      store.dispatch(app.updateProfile(PROFILE));
      const profile = state().app.profile;
      arrange();
      store.dispatch(actions.avatarUpdater({ imagePickerType: type }));
      await settle();
      expect(uploadFile).not.toHaveBeenCalled();
      expect(types()).not.toContain('app/showToast');
      // The overlay belongs to the upload, not to picking, so it must not flash up when there is
      // nothing to send.
      expect(types()).not.toContain('app/showLoading');
      expect(state().app.loading.visible).toBe(false);
      expect(state().app.profile).toBe(profile);
    },
  );

  it('uploads a picture without file name under the last segment of its path', async () => {
    const { store, state, types } = makeStore();
    store.dispatch(app.updateProfile(PROFILE));
    // With no filename in the picture, the name is what follows the last slash:
    // ".../ImageManipulator/3c9e.jpg" gives "3c9e.jpg".
    openPicker.mockResolvedValueOnce({
      path: 'file:///data/cache/ImageManipulator/3c9e.jpg',
      width: 400,
      height: 400,
      mime: 'image/jpeg',
    });
    uploadFile.mockResolvedValueOnce({ avatar: 'https://img.example/a.jpg', name: '王教练' });
    store.dispatch(actions.avatarUpdater({ imagePickerType: 1 }));
    await settle();
    expect(uploadFile).toHaveBeenCalledWith({
      uri: 'file:///data/cache/ImageManipulator/3c9e.jpg',
      filename: '3c9e.jpg',
    });
    expect(uploadFile.mock.calls[0]).toHaveLength(1);
    // The reply holds no id or token, so the equality proves that it is merged into the profile;
    // replacing the profile would lose both.
    expect(state().app.profile).toEqual({ ...PROFILE, avatar: 'https://img.example/a.jpg' });
    // The filter leaves the overlay actions alone, and the exact list requires one show followed
    // by one hide.
    expect(types().filter((type) => type.startsWith('app/') && type.endsWith('Loading'))).toEqual([
      'app/showLoading',
      'app/hideLoading',
    ]);
    expect(state().app.loading).toMatchObject({ visible: false });
    // Accepts a message that is either undefined or null, since both mean that no text is left
    // behind.
    expect(state().app.loading.message ?? null).toBeNull();
  });

  it('keeps the picture’s own name and a path without "/" whole', async () => {
    const { store } = makeStore();
    // The picture's own filename takes precedence, which matters for a path like "blob:abc" that
    // says nothing about the file.
    openPicker.mockResolvedValueOnce({
      path: 'blob:abc',
      filename: 'me.jpg',
      width: 1,
      height: 1,
      mime: 'image/jpeg',
    });
    // Without a slash there is no last segment to cut off, so the whole path "photo.jpg" serves as
    // the name.
    openCamera.mockResolvedValueOnce({
      path: 'photo.jpg',
      width: 1,
      height: 1,
      mime: 'image/jpeg',
    });
    // This standing reply serves both uploads. It is not a valid profile, but the test looks no
    // further than the arguments of the requests.
    uploadFile.mockResolvedValue({});
    store.dispatch(actions.avatarUpdater({ imagePickerType: 1 }));
    store.dispatch(actions.avatarUpdater({ imagePickerType: 2 }));
    await settle();
    expect(uploadFile).toHaveBeenCalledWith({ uri: 'blob:abc', filename: 'me.jpg' });
    expect(uploadFile).toHaveBeenCalledWith({ uri: 'photo.jpg', filename: 'photo.jpg' });
  });

  it('at start-up, uploads a photo Android answered after closing the app, and else does nothing', async () => {
    const { store, state, types } = makeStore();
    store.dispatch(app.updateProfile(PROFILE));
    // Null stands for the usual start, with no picture waiting from an earlier run.
    pendingPicture.mockResolvedValueOnce(null);
    store.dispatch(actions.avatarUpdater({ imagePickerType: IMAGE_PICKER_PENDING }));
    await settle();
    expect(pendingPicture).toHaveBeenCalledWith(PICTURE_OPTIONS);
    // The one app action is the profile update made by the test itself, so the check at start-up
    // shows neither overlay nor toast.
    expect(types().filter((type) => type.startsWith('app/'))).toEqual(['app/updateProfile']);

    pendingPicture.mockResolvedValueOnce({
      path: 'file:///cache/b.jpg',
      width: 400,
      height: 400,
      mime: 'image/jpeg',
    });
    uploadFile.mockResolvedValueOnce({ avatar: 'https://img.example/b.jpg' });
    // From here a waiting picture takes the same route as a freshly picked one: its name comes
    // from the path and the reply updates the profile.
    store.dispatch(actions.avatarUpdater({ imagePickerType: IMAGE_PICKER_PENDING }));
    await settle();
    expect(uploadFile).toHaveBeenCalledWith({ uri: 'file:///cache/b.jpg', filename: 'b.jpg' });
    expect(state().app.profile).toMatchObject({ avatar: 'https://img.example/b.jpg' });
  });

  // The first two cases reject and the last two resolve with something that is no profile. The
  // empty list needs its own case because an array is an object too in JavaScript. The server's
  // own wording is replaced by one message throughout.
  it.each<[string, () => void]>([
    ['the upload fails', () => uploadFile.mockRejectedValueOnce({ status: 500, message: '错误' })],
    ['the connection drops', () => uploadFile.mockRejectedValueOnce(new Error('网络连接失败'))],
    ['the reply is not a profile', () => uploadFile.mockResolvedValueOnce({} as never)],
    ['the reply is a list', () => uploadFile.mockResolvedValueOnce([] as never)],
  ])('says "头像上传失败，请重试" and keeps the old avatar when %s', async (_case, arrange) => {
    const { store, state, types } = makeStore();
    store.dispatch(app.updateProfile(PROFILE));
    const profile = state().app.profile;
    openPicker.mockResolvedValueOnce({
      path: '/tmp/a.jpg',
      width: 1,
      height: 1,
      mime: 'image/jpeg',
    });
    arrange();
    store.dispatch(actions.avatarUpdater({ imagePickerType: 1 }));
    await settle();
    expect(state().app.toast).toMatchObject({ message: '头像上传失败，请重试' });
    // A failed upload keeps the coach on the current screen.
    expect(types()).not.toContain(NavigationActions.NAVIGATE);
    expect(state().app.loading.visible).toBe(false);
    // Identity shows that the profile was never written, not even with equal values or with fields
    // of a bad reply.
    expect(state().app.profile).toBe(profile);
  });
});

describe('logout', () => {
  // Brings a store to the state of a coach at work: user and mobile number in storage, non-initial
  // values in several models and the signed-in screens open. Without those values a reset that did
  // nothing could pass unnoticed. It leaves fake timers on for the caller.
  async function signedIn() {
    // Navigation lets one navigate through per 500 ms: fake that wait, keep the ticks settle() uses.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const made = makeStore();
    const { store } = made;
    await storage.saveUser(PROFILE);
    await storage.saveMobile('13800138000');
    store.dispatch(app.updateProfile(PROFILE));
    store.dispatch(login.updateField({ mobile: '13800138000', code: '1234' }));
    store.dispatch(
      actions.updateFields({ praiseRate: 96, passRate: 88, messageUnreadCount: 2, feedback: 'x' }),
    );
    queryPassRateList.mockResolvedValueOnce({ list: ranking(10), total: 25 });
    store.dispatch(actions.getRateList({ key: 'passRates' }));
    store.dispatch(NavigationActions.navigate({ routeName: 'Authorized' }));
    await settle();
    // Lets the 500 ms that began with the navigate above run out; otherwise the navigation to the
    // sign-in screen during logout would fall within them and be dropped.
    await jest.advanceTimersByTimeAsync(500);
    return made;
  }

  it('removes the stored user, resets the six models, carries the navigation over and signs in again', async () => {
    const { store, state, seen } = await signedIn();
    // Taken before the logout, to be compared by identity with the router in the reset payload.
    const router = state().router;
    // Confirms that the test does not start on the sign-in screen, which would make the last
    // expectation meaningless.
    expect(getCurrentScreen(router as never)).toBe('TeachingSchedule');

    store.dispatch(actions.logout());
    await settle();

    expect(await storage.getUser()).toBeNull();
    // Signing out removes the stored user but leaves the mobile number in storage.
    expect(await storage.getMobile()).toBe('13800138000');
    const reset = seen.find((action) => action.type === 'RESET');
    const payload = reset?.payload as RootState;
    // The payload holds the router from before the logout, while the final state is on Login. The
    // reset therefore comes first and the navigation follows; in the opposite order the payload
    // would already hold a changed router.
    expect(payload.router).toBe(router);
    expect(payload.loading).toBeDefined();
    // Walking the keys of initialState, instead of a written list, covers a model added there
    // without a change to this test.
    for (const key of Object.keys(initialState) as (keyof typeof initialState)[]) {
      expect(state()[key]).toEqual(initialState[key]);
    }
    expect(state().userCenter.praiseRate).toBe(-1);
    expect(state().userCenter.passRates).toMatchObject({ list: [], isFirstLoad: true });
    expect(getCurrentScreen(state().router as never)).toBe('Login');
  });

  it('keeps the coach signed in when the stored user cannot be removed', async () => {
    const { store, state, types } = await signedIn();
    // The rejection applies to one call. It comes from storage, ahead of any change to the store,
    // so it shows what happens when the first step of signing out fails.
    const removeUser = jest
      .spyOn(storage, 'removeUser')
      .mockRejectedValueOnce(new Error('存储失败'));
    store.dispatch(actions.logout());
    await settle();
    // Removal has to succeed before the reset. Resetting first would show the sign-in screen while
    // the user is still in storage.
    expect(types()).not.toContain('RESET');
    // The 96 set by signedIn is still there, so the models were left as they were.
    expect(state().userCenter.praiseRate).toBe(96);
    expect(state().app.toast.message).toBe('存储失败');
    // Puts the real removeUser back, so that later users of the storage module are not left with
    // the spy.
    removeUser.mockRestore();
  });
});
