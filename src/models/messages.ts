// Messages model: the coach's messages as one list paged by page number, and marking one read.
import { defineModel, type PayloadAction } from '../runtime/model';
import { postMessageStatus, queryMessages, type Message } from '../services';
import { emptyPage, mergePage, requestIndex, type PagedList } from '../utils';
import { COPY_NAMES } from '../utils/keptCopies';
import { loadOrKept, selectCopyTime } from './offline';

export type { Message };

export type State = PagedList<Message>;

export const initialState: State = emptyPage<Message>(1);

export interface GetMessagesPayload {
  /** The page wanted, counted from 1; absent, 0 and 1 all load the first page afresh. */
  index?: number;
  isRefreshing?: boolean;
}

export const selectMessages = (state: { messages: State }): State => state.messages;
/** When the kept first page shown was loaded, while the list shows it. */
export const selectMessagesCopyTime = selectCopyTime(COPY_NAMES.messages);

export default defineModel({
  namespace: 'messages',
  state: initialState,
  reducers: {
    updateFields(state: State, { payload }: PayloadAction<Partial<State>>): State {
      return { ...state, ...payload };
    },
    resetState(): State {
      return initialState;
    },
  },
  effects: {
    *getMessages({ payload }: PayloadAction<GetMessagesPayload | void>, fx) {
      const { put, call, select } = fx;
      if (payload?.isRefreshing) {
        yield* put({ type: 'updateFields', payload: { isRefreshing: true } });
      }
      const { count } = yield* select(selectMessages);
      try {
        const page = requestIndex('page', payload?.index);
        const load = () => queryMessages(page, count);
        // Only the first page is kept for a weak signal.
        const reply =
          page === 1
            ? yield* loadOrKept({ copy: COPY_NAMES.messages }, load, fx)
            : yield* call(load);
        // Merged into the list as it is now, so that a message read while the page loaded stays read.
        const current = yield* select(selectMessages);
        yield* put({
          type: 'updateFields',
          payload: mergePage(current, reply, 'page', payload?.index),
        });
      } catch (error) {
        yield* put({ type: 'updateFields', payload: { isRefreshing: false, loadFailed: true } });
        throw error;
      }
    },
    *readMessage({ payload: id }: PayloadAction<Message['id']>, { put, call, select }) {
      yield* call(postMessageStatus, id);
      // The list is read only now, so that a page that came in meanwhile is kept.
      const { list } = yield* select(selectMessages);
      const at = list.findIndex((message) => message.id === id);
      if (at >= 0) {
        yield* put({
          type: 'updateFields',
          payload: { list: list.map((m, i) => (i === at ? { ...m, isread: true } : m)) },
        });
      }
      // The coach centre's unread count and dot, fresh for when the coach goes back there.
      yield* put({ type: 'userCenter/getUnreadCount' });
    },
  },
});
