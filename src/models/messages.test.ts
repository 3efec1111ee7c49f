// Messages model through a real store: paging by page number, refresh, failures and marking a message read.
import { actionsOf } from '../app/model';
import { onError } from '../app/onError';
import { createModelStore } from '../app/runtime';
import { deferred } from '../components/PagedListView.testing';
import * as api from '../services/coach';
import app from './app';
import messages, { initialState, type Message, type State } from './messages';
import userCenter from './userCenter';

// The model imports these functions through `../services`, while the mock is set on
// `../services/coach`; the tests rely on both leading to the same functions.
jest.mock('../services/coach');

const queryMessages = jest.mocked(api.queryMessages);
const postMessageStatus = jest.mocked(api.postMessageStatus);
const actions = actionsOf(messages);

/**
 * Ids run from `from` to `from + n - 1`, so successive calls join without overlap: `inbox(0, 10)`
 * ends at m9 and `inbox(10, 5)` gives m10 to m14.
 */
const inbox = (from: number, n: number): Message[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `m${from + i}`,
    title: `标题${from + i}`,
    description: `内容${from + i}`,
    isread: false,
  }));

/**
 * `app` is there because a failed effect ends, through `onError`, in its toast. `userCenter` is
 * not, so the count request that `readMessage` puts at its end finds no model in this store.
 */
function makeStore() {
  const store = createModelStore({ models: [app, messages], onError });
  const state = () => store.getState().messages as State;
  const settle = async () => {
    // Each turn lets the promise callbacks already due run first, so an effect moves on through
    // several awaited steps. A request held open by `deferred` stays open however many turns pass.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  };
  return { store, state, settle };
}

const ids = (list: Message[]) => list.map((m) => m.id);

describe('getMessages', () => {
  it('starts at page 1 with nothing loaded', () => {
    // `index` is a page number and so starts at 1; `count` is the page size sent with each
    // request.
    expect(makeStore().state()).toEqual({
      index: 1,
      count: 10,
      list: [],
      total: 0,
      isFirstLoad: true,
      isAllData: false,
      isRefreshing: false,
      loadFailed: false,
    });
  });

  it('pages by page number and appends until the list reaches the total', async () => {
    const { store, state, settle } = makeStore();
    // The answer is queued before the dispatch, because the effect calls the service on its own
    // and takes the next queued answer.
    queryMessages.mockResolvedValueOnce({ list: inbox(0, 10), total: 15 });
    store.dispatch(actions.getMessages());
    await settle();
    expect(queryMessages).toHaveBeenLastCalledWith(1, 10);
    // Ten of 15 messages are loaded, so the list is not complete yet.
    expect(state()).toMatchObject({ index: 1, total: 15, isFirstLoad: false, isAllData: false });

    queryMessages.mockResolvedValueOnce({ list: inbox(10, 5), total: 15 });
    store.dispatch(actions.getMessages({ index: 2 }));
    await settle();
    expect(queryMessages).toHaveBeenLastCalledWith(2, 10);
    expect(ids(state().list)).toEqual(ids(inbox(0, 15)));
    // The second page brings the list to 10 + 5 = 15, equal to `total`, and that sets `isAllData`.
    expect(state()).toMatchObject({ index: 2, count: 10, total: 15, isAllData: true });
  });

  it.each([
    ['no payload', undefined],
    ['index 0', { index: 0 }],
    ['index 1', { index: 1 }],
    ['a refresh', { isRefreshing: true }],
  ])('with %s loads page 1 and replaces the list', async (_name, payload) => {
    const { store, state, settle } = makeStore();
    // Twenty rows on page 2 make a replaced list differ from an appended one: appending m100 to
    // m102 would leave 23 rows, replacing leaves 3.
    store.dispatch(actions.updateFields({ list: inbox(0, 20), index: 2, total: 20 }));
    queryMessages.mockResolvedValueOnce({ list: inbox(100, 3), total: 3 });
    store.dispatch(actions.getMessages(payload));
    await settle();
    expect(queryMessages).toHaveBeenLastCalledWith(1, 10);
    expect(ids(state().list)).toEqual(ids(inbox(100, 3)));
    expect(state()).toMatchObject({ index: 1, total: 3, isAllData: true, isRefreshing: false });
  });

  it('ends an empty first answer complete, with no first load pending', async () => {
    const { store, state, settle } = makeStore();
    // Zero rows of a total of zero count as complete, so an empty inbox is told apart from one
    // that has not loaded.
    queryMessages.mockResolvedValueOnce({ list: [], total: 0 });
    store.dispatch(actions.getMessages());
    await settle();
    expect(state()).toMatchObject({ list: [], total: 0, isFirstLoad: false, isAllData: true });
  });

  it('marks a refresh while it runs and clears the mark with the answer', async () => {
    const { store, state, settle } = makeStore();
    // Holding the answer open makes the state between request and reply visible; with an answer
    // already resolved, `settle` would run past it.
    const answer = deferred<{ list: Message[]; total: number }>();
    queryMessages.mockReturnValueOnce(answer.promise);
    store.dispatch(actions.getMessages({ isRefreshing: true }));
    await settle();
    expect(state().isRefreshing).toBe(true);
    // Effects are tracked under namespace and effect name, apart from the model's own
    // `isRefreshing`.
    expect(store.getState().loading.effects['messages/getMessages']).toBe(true);
    answer.resolve({ list: inbox(0, 2), total: 2 });
    await settle();
    expect(state().isRefreshing).toBe(false);
    expect(store.getState().loading.effects['messages/getMessages']).toBe(false);
  });

  it('keeps the list after a failure, shows the message, and ends a failed pull', async () => {
    const { store, state, settle } = makeStore();
    queryMessages.mockResolvedValueOnce({ list: inbox(0, 10), total: 12 });
    store.dispatch(actions.getMessages());
    await settle();
    // The array itself is kept, not a copy: the `toBe` below then proves that the failure wrote
    // only flags and left the list untouched.
    const before = state().list;

    // The effect's catch clears `isRefreshing`, sets `loadFailed` and throws again; without that
    // second throw `onError` would have no message to show.
    queryMessages.mockRejectedValueOnce({ message: '网络不给力' });
    store.dispatch(actions.getMessages({ isRefreshing: true }));
    await settle();
    expect(state().list).toBe(before);
    expect(state()).toMatchObject({ isRefreshing: false, loadFailed: true });
    expect(store.getState().app.toast.message).toBe('网络不给力');
  });

  it('leaves the first load pending when it fails', async () => {
    const { store, state, settle } = makeStore();
    queryMessages.mockRejectedValueOnce({ message: '网络不给力' });
    store.dispatch(actions.getMessages());
    await settle();
    // Comparing the whole state shows that `isFirstLoad` stays true and that `index` and `total`
    // have not moved either.
    expect(state()).toEqual({ ...initialState, loadFailed: true });
  });
});

describe('readMessage', () => {
  it('fetches the unread count anew once a message was read, for the coach centre', async () => {
    // With `userCenter` in the store, the action that `readMessage` puts at its end reaches an
    // effect that asks for the count.
    const store = createModelStore({ models: [app, messages, userCenter], onError });
    queryMessages.mockResolvedValueOnce({ list: inbox(0, 3), total: 3 });
    store.dispatch(actions.getMessages());
    jest.mocked(api.getMessageCount).mockResolvedValueOnce(4);
    postMessageStatus.mockResolvedValueOnce({});
    store.dispatch(actions.readMessage('m1'));
    // The chain has two requests in a row: the count is asked for only after the post has
    // answered.
    for (let i = 0; i < 8; i++) await new Promise((resolve) => setImmediate(resolve));
    expect(api.getMessageCount).toHaveBeenCalledWith(1);
    expect(store.getState().userCenter.messageUnreadCount).toBe(4);
  });

  // Gives a store with its first page loaded. The queued page is used up before this returns, so
  // answers queued later go to the test's own requests. The total of 25 is fixed, whatever the
  // length of `list`.
  async function withPage(list: Message[]) {
    const made = makeStore();
    queryMessages.mockResolvedValueOnce({ list, total: 25 });
    made.store.dispatch(actions.getMessages());
    await made.settle();
    return made;
  }

  it('posts the id and marks the message read once the server answered', async () => {
    const { store, state, settle } = await withPage(inbox(0, 10));
    // While the post is open the message must stay unread: the mark follows the server's answer
    // and is not set ahead of it.
    const answer = deferred<unknown>();
    postMessageStatus.mockReturnValueOnce(answer.promise);
    store.dispatch(actions.readMessage('m3'));
    await settle();
    expect(postMessageStatus).toHaveBeenLastCalledWith('m3');
    expect(state().list[3].isread).toBe(false);

    answer.resolve({ id: 'm3', isread: true });
    await settle();
    // Compares every row, so a mark on a neighbour would fail as well as a missing one on m3.
    expect(state().list.map((m) => m.isread)).toEqual(inbox(0, 10).map((_, i) => i === 3));
    expect(ids(state().list)).toEqual(ids(inbox(0, 10)));
  });

  it('posts again for a message already read, changing nothing', async () => {
    const { store, state, settle } = await withPage(inbox(0, 3));
    // Not a `Once` answer, as both posts need one.
    postMessageStatus.mockResolvedValue({});
    store.dispatch(actions.readMessage('m1'));
    await settle();
    const after = state().list;
    store.dispatch(actions.readMessage('m1'));
    await settle();
    // The mock is shared by the whole file, so this count holds only if the calls of earlier tests
    // are cleared before this one.
    expect(postMessageStatus).toHaveBeenCalledTimes(2);
    // Equal but not identical: marking maps the list into a new array even when the message was
    // already read.
    expect(state().list).toEqual(after);
  });

  it('holds a message that a page repeats once, and marks it', async () => {
    // The page holds m0, m1, m0 and the merge keeps the first two. `readMessage` marks only the
    // first match, so a second m0 in the list would stay unread.
    const { store, state, settle } = await withPage([...inbox(0, 2), ...inbox(0, 1)]);
    postMessageStatus.mockResolvedValueOnce({});
    store.dispatch(actions.readMessage('m0'));
    await settle();
    expect(state().list.map((m) => [m.id, m.isread])).toEqual([
      ['m0', true],
      ['m1', false],
    ]);
  });

  it('keeps a page that arrived while the server answered, and the mark survives that page', async () => {
    const { store, state, settle } = await withPage(inbox(0, 10));
    const marked = deferred<unknown>();
    const page2 = deferred<{ list: Message[]; total: number }>();
    postMessageStatus.mockReturnValueOnce(marked.promise);
    queryMessages.mockReturnValueOnce(page2.promise);
    // The post leaves first but answers last. `readMessage` reads the list after its answer, so it
    // marks m2 among 20 rows; a list read before the post would have put back the old 10.
    store.dispatch(actions.readMessage('m2'));
    store.dispatch(actions.getMessages({ index: 2 }));
    await settle();

    page2.resolve({ list: inbox(10, 10), total: 25 });
    await settle();
    marked.resolve({});
    await settle();
    expect(ids(state().list)).toEqual(ids(inbox(0, 20)));
    expect(state().list[2].isread).toBe(true);

    // The other way round: the mark lands first, then the next page.
    const page3 = deferred<{ list: Message[]; total: number }>();
    queryMessages.mockReturnValueOnce(page3.promise);
    postMessageStatus.mockResolvedValueOnce({});
    // Page 3 is on its way when m15 is marked. `getMessages` merges into the list as it stands
    // after the load, so the mark is kept.
    store.dispatch(actions.getMessages({ index: 3 }));
    store.dispatch(actions.readMessage('m15'));
    await settle();
    page3.resolve({ list: inbox(20, 5), total: 25 });
    await settle();
    expect(state().list).toHaveLength(25);
    expect(
      state()
        .list.filter((m) => m.isread)
        .map((m) => m.id),
    ).toEqual(['m2', 'm15']);
  });

  it('does nothing more for a message no longer in the list, and keeps it unread after a failure', async () => {
    const { store, state, settle } = await withPage(inbox(0, 3));
    const before = state();
    postMessageStatus.mockResolvedValueOnce({});
    store.dispatch(actions.readMessage('gone'));
    await settle();
    // The very same state object: with no match, `findIndex` gives -1 and nothing is written to
    // this model.
    expect(state()).toBe(before);

    // The post throws before the list is read, so the step that sets the mark is not reached.
    postMessageStatus.mockRejectedValueOnce({ message: '未找到该消息' });
    store.dispatch(actions.readMessage('m0'));
    await settle();
    expect(state().list[0].isread).toBe(false);
    expect(store.getState().app.toast.message).toBe('未找到该消息');
  });
});
