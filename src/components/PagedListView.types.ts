// The paged list's one interface, shared by the phone twin (the platform's FlatList) and the browser
// twin (a windowed list of its own). What both draw and decide comes from `pagedListParts`.
//
// Props (all driven by the caller; the view reads no store):
// - `list`: the `PagedList` record to show (rows, `count`, `total` and the flags).
// - `loading`: a load of this list is running.
// - `onRefresh()`: called for a pull the view accepted (the user drags, nothing loads); the caller
//   reloads the first page marked as refreshing.
// - `onEndReached()`: called when the next page is wanted (see below): the end lies within a tenth
//   of the visible length, the user has moved the list, its first answer came, rows are missing by
//   `total`, nothing loads and no refresh is under way; the caller asks for `nextOffset(list, paging)`.
// - `renderItem(item, index)`, `keyExtractor(item)`: one row and its stable key. Keep `renderItem`
//   stable (useCallback) and the row memoised, so that unchanged rows are not drawn again.
// - `emptyMessage`, `emptyStyle`: the empty block's text (none by default) and style; shown only
//   after the first answer, when the list has no rows and nothing loads. After a failed first
//   load the error block ("加载失败，点击重试") stands there instead, and a tap calls `onRefresh`.
// - `footerStyle`: laid over the 40rem footer row ("正在加载..." / "我是有底线的" / empty).
// - `ListHeaderComponent`, `style`, `contentContainerStyle`, `testID`: the list's header (above the
//   rows, always drawn), its own style, the style of the box holding header, rows and footer, and
//   the test id of the scrolling element.
// - `inView` (true by default): false for a list on a pager page that is not shown. It then keeps
//   only the rows of its visible length (and, on the phone, the first rows, as always), which is
//   all that a swipe towards it uncovers, instead of several screens above and below; it asks for
//   no page, and once out of view it waits for the user to move it again.
//
// A pull counts only while the user drags the list or it glides on (`canAction`). The next page is
// the view's own decision, not a platform list's end-reached event (which the phone's list sends
// once per content length, so that a refused one never comes again): whenever the user moves the
// list, it scrolls, its content or size changes, its rows change or a load ends, and the end lies
// within a tenth of the visible length, rows are missing and nothing loads, the view asks for the
// next page. It never does so before the user has moved the list: a list shorter than the screen
// reaches its end at layout, and that must not load anything. A page that failed is asked for
// again the next time the user reaches the end.
import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PagedList } from '../utils';

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  loading: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  renderItem: (item: T, index: number) => ReactElement | null;
  keyExtractor: (item: T) => string;
  emptyMessage?: string | null;
  emptyStyle?: StyleProp<ViewStyle>;
  footerStyle?: StyleProp<ViewStyle>;
  ListHeaderComponent?: ComponentType | ReactElement | null;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  inView?: boolean;
}

export type PagedListViewComponent = <T>(props: PagedListViewProps<T>) => ReactElement;
