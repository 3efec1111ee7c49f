// The paged list every list screen shares: pull to reload, next page at the end, footer and empty block.
//
// Props (all driven by the caller; the view reads no store):
// - `list`: the `PagedList` record to show (rows, `count`, `total` and the flags).
// - `loading`: a load of this list is running.
// - `onRefresh()`: called for a pull the view accepted (the user drags, nothing loads); the caller
//   reloads the first page marked as refreshing.
// - `onEndReached()`: called when the end comes within a tenth of the visible length and the next
//   page may be asked for (the user drags or it glides, a full first page came, rows are missing,
//   nothing loads, no refresh is under way); the caller asks for `nextOffset(list, paging)`.
// - `renderItem(item, index)`, `keyExtractor(item)`: one row and its stable key. Keep `renderItem`
//   stable (useCallback) and the row memoised, so that unchanged rows are not drawn again.
// - `emptyMessage`, `emptyStyle`: the empty block's text (none by default) and style; shown only
//   after the first answer, when the list has no rows and nothing loads.
// - `footerStyle`: laid over the 40rem footer row ("正在加载..." / "我是有底线的" / empty).
// - `ListHeaderComponent`, `style`, `contentContainerStyle`, `testID`: handed to the list.
// - `inView` (true by default): false for a list on a pager page that is not shown. It then keeps
//   only the rows of its visible length (and the first rows, as always), which is all that a swipe
//   towards it uncovers, instead of several screens above and below.
//
// Pull and end-reached count only while the user drags the list or it glides on (`canAction`);
// a list shorter than the screen reports its end at layout, and that must not load anything.
import React, { memo, useCallback } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  canLoadMore,
  footerState,
  rem,
  showsEmptyBlock,
  showsRefreshIndicator,
  type FooterState,
  type PagedList,
} from '../utils';
import { EmptyBlock } from './EmptyBlock';
import { PagedListCell } from './PagedListCell';
import { RefreshControl } from './RefreshControl';
import { useScrollIntent } from './scrollIntent';

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  loading: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  renderItem: (item: T, index: number) => React.ReactElement | null;
  keyExtractor: (item: T) => string;
  emptyMessage?: string | null;
  emptyStyle?: StyleProp<ViewStyle>;
  footerStyle?: StyleProp<ViewStyle>;
  ListHeaderComponent?: FlatListProps<T>['ListHeaderComponent'];
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  inView?: boolean;
}

export const LOADING_TEXT = '正在加载...';
export const END_TEXT = '我是有底线的';

/** Fires the end-reached event within one tenth of the visible length from the end. */
const END_THRESHOLD = 0.1;

// Rows kept drawn, in visible lengths (the shown part counts as one): two above and two below the
// shown part while in view, only the shown part when out of view. Every row drawn holds memory
// and makes each later batch of new rows dearer, since the list draws all of them again.
const WINDOW_IN_VIEW = 5;
const WINDOW_OUT_OF_VIEW = 1;
/** New rows drawn at a time while scrolling: small batches fit between frames. */
const ROWS_PER_BATCH = 5;

// The list draws every row's separator again whenever it draws; nothing of it changes.
const Separator = memo(function Separator() {
  return <View style={styles.separator} />;
});

export function ListFooter({ state, style }: { state: FooterState; style?: StyleProp<ViewStyle> }) {
  if (state === 'loading') {
    return (
      <View style={[styles.footer, style]}>
        <Text style={styles.footerText}>{LOADING_TEXT}</Text>
      </View>
    );
  }
  if (state === 'end') {
    return (
      <View style={[styles.footer, style]}>
        <View style={styles.line} />
        <Text style={styles.footerText}>{END_TEXT}</Text>
        <View style={styles.line} />
      </View>
    );
  }
  return <View style={[styles.footer, style]} />;
}

export function PagedListView<T>({
  list,
  loading,
  onRefresh,
  onEndReached,
  renderItem,
  keyExtractor,
  emptyMessage = null,
  emptyStyle,
  footerStyle,
  ListHeaderComponent,
  style,
  contentContainerStyle,
  testID,
  inView = true,
}: PagedListViewProps<T>) {
  const intent = useScrollIntent();

  const handleRefresh = () => {
    if (!intent.canAction()) return;
    if (loading) return;
    onRefresh();
  };

  const handleEndReached = () => {
    if (!intent.canAction()) return;
    if (!canLoadMore(list, loading)) return;
    onEndReached();
  };

  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => renderItem(item, index),
    [renderItem],
  );

  const refreshing = showsRefreshIndicator(list, loading);

  const empty = showsEmptyBlock(list, loading) ? (
    <EmptyBlock message={emptyMessage} style={emptyStyle} />
  ) : null;

  return (
    <FlatList
      {...intent.scrollProps}
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      data={list.list}
      renderItem={renderRow}
      keyExtractor={keyExtractor}
      ItemSeparatorComponent={Separator}
      CellRendererComponent={PagedListCell}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={empty}
      ListFooterComponent={<ListFooter state={footerState(list, loading)} style={footerStyle} />}
      refreshing={refreshing}
      onRefresh={handleRefresh}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
      onEndReached={handleEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      initialNumToRender={10}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={inView ? WINDOW_IN_VIEW : WINDOW_OUT_OF_VIEW}
    />
  );
}

const styles = StyleSheet.create({
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#e5e5e5',
  },
  footer: {
    height: rem(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerText: {
    color: '#999',
    fontSize: rem(12),
    marginHorizontal: rem(10),
  },
  line: {
    width: rem(40),
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#ccc',
  },
});
