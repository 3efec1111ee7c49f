// The paged list every list screen shares: pull to reload, next page at the end, footer and empty block.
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
// - `ListHeaderComponent`, `style`, `contentContainerStyle`, `testID`: handed to the list.
// - `inView` (true by default): false for a list on a pager page that is not shown. It then keeps
//   only the rows of its visible length (and the first rows, as always), which is all that a swipe
//   towards it uncovers, instead of several screens above and below; it asks for no page, and once
//   out of view it waits for the user to move it again.
//
// A pull counts only while the user drags the list or it glides on (`canAction`). The next page is
// the view's own decision, not the platform list's end-reached event (which it sends once per
// content length, so that a refused one never comes again): whenever the user moves the list, it
// scrolls, its content or size changes, its rows change or a load ends, and the end lies within a
// tenth of the visible length, rows are missing and nothing loads, the view asks for the next page.
// It never does so before the user has moved the list: a list shorter than the screen reaches
// its end at layout, and that must not load anything. A page that failed is asked for again the
// next time the user reaches the end.
import React, { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  canLoadMore,
  footerState,
  isNearEnd,
  PAGE_SIZE,
  rem,
  type ScrollMetrics,
  showsEmptyBlock,
  showsErrorBlock,
  showsRefreshIndicator,
  type FooterState,
  type PagedList,
} from '../utils';
import { EmptyBlock } from './EmptyBlock';
import { ErrorBlock } from './ErrorBlock';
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

/** The next page is asked for once the end comes within one tenth of the visible length. */
export const END_THRESHOLD = 0.1;

// Rows kept drawn, in visible lengths (the shown part counts as one): two above and two below the
// shown part while in view, only the shown part when out of view. Every row drawn holds memory
// and makes each later batch of new rows dearer, since the list draws all of them again.
const WINDOW_IN_VIEW = 5;
const WINDOW_OUT_OF_VIEW = 1;
/** New rows drawn at a time while scrolling: one page. */
const ROWS_PER_BATCH = PAGE_SIZE;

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

interface NextPageInput {
  list: PagedList<unknown>;
  loading: boolean;
  onEndReached: () => void;
  /** The list is on screen (see `inView`). */
  inView: boolean;
}

/**
 * Asks for the next page whenever the end is near (see the file's header). Returns the handlers
 * that follow the list's scroll position and sizes, and `onUserMove`, for the user's every move.
 * The end reached while a load runs is looked at again once it ends (so a page that failed then
 * is asked for once more); a failure otherwise waits for the user's next reach.
 */
function useNextPage(input: NextPageInput) {
  const latest = useRef(input);
  const metrics = useRef<ScrollMetrics>({ offset: 0, visibleLength: 0, contentLength: 0 });
  // The user has moved the list at least once.
  const moved = useRef(false);
  // The end was near while a load ran: look again once it has ended.
  const waiting = useRef(false);
  // How many rows the list held when its content length was last reported.
  const measuredRows = useRef(-1);

  const check = useCallback(() => {
    const { list, loading, onEndReached, inView } = latest.current;
    if (!moved.current || !inView) return;
    if (!isNearEnd(metrics.current, END_THRESHOLD)) {
      waiting.current = false;
      return;
    }
    if (loading || list.isRefreshing) {
      waiting.current = true;
      return;
    }
    waiting.current = false;
    if (!canLoadMore(list, false)) return;
    // Counts as loading from the request until the next draw, so that one reach asks once.
    latest.current = { ...latest.current, loading: true };
    onEndReached();
  }, []);

  useLayoutEffect(() => {
    latest.current = input;
  });

  const rows = input.list.list;
  useEffect(() => {
    // Rows replaced one for one (a row marked, duplicates dropped) leave the content's length as
    // it was, so no new length is reported: look now. Otherwise the new length will come.
    if (rows.length === measuredRows.current) check();
  }, [rows, check]);

  useEffect(() => {
    if (!input.loading && waiting.current) check();
  }, [input.loading, check]);

  // A pager page out of view may be handed another list: it waits for the user to move it again.
  useEffect(() => {
    if (input.inView) return;
    moved.current = false;
    waiting.current = false;
  }, [input.inView]);

  return useMemo(
    () => ({
      onUserMove() {
        moved.current = true;
        check();
      },
      onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        metrics.current = {
          offset: contentOffset.y,
          visibleLength: layoutMeasurement.height,
          contentLength: contentSize.height,
        };
        check();
      },
      onContentSizeChange(_width: number, height: number) {
        metrics.current = { ...metrics.current, contentLength: height };
        measuredRows.current = latest.current.list.list.length;
        check();
      },
      onLayout(event: LayoutChangeEvent) {
        metrics.current = { ...metrics.current, visibleLength: event.nativeEvent.layout.height };
        check();
      },
    }),
    [check],
  );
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
  const nextPage = useNextPage({ list, loading, onEndReached, inView });
  const intent = useScrollIntent(nextPage.onUserMove);
  const { onScroll: intentScroll } = intent.scrollProps as {
    onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  };
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      intentScroll?.(event);
      nextPage.onScroll(event);
    },
    [intentScroll, nextPage],
  );

  const handleRefresh = () => {
    if (!intent.canAction()) return;
    if (loading) return;
    onRefresh();
  };

  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => renderItem(item, index),
    [renderItem],
  );

  const refreshing = showsRefreshIndicator(list, loading);

  const handleRetry = () => {
    if (!loading) onRefresh();
  };

  let empty: React.ReactElement | null = null;
  if (showsErrorBlock(list, loading)) {
    empty = <ErrorBlock onRetry={handleRetry} style={emptyStyle} />;
  } else if (showsEmptyBlock(list, loading)) {
    empty = <EmptyBlock message={emptyMessage} style={emptyStyle} />;
  }

  return (
    <FlatList
      {...intent.scrollProps}
      // A list first drawn without rows keeps no window of drawn rows, and until the first
      // window update (which the browser puts off while the wheel turns) draws no new ones:
      // drawn anew with its first rows, it starts from them.
      key={list.list.length > 0 ? 'rows' : 'none'}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      onContentSizeChange={nextPage.onContentSizeChange}
      onLayout={nextPage.onLayout}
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
