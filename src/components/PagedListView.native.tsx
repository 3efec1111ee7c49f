// The paged list on the phone: the platform's FlatList, with the parts both twins share (see
// PagedListView.types.ts for the behaviour).
import React, { useCallback } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PAGE_SIZE } from '../utils';
import { INITIAL_ROWS, Separator, usePagedList } from './pagedListParts';
import type { PagedListViewComponent, PagedListViewProps } from './PagedListView.types';
import { RefreshControl } from './RefreshControl';

export type { PagedListViewProps } from './PagedListView.types';

// Rows kept drawn, in visible lengths (the shown part counts as one): two above and two below the
// shown part while in view, only the shown part when out of view. Every row drawn holds memory
// and makes each later batch of new rows dearer, since the list draws all of them again.
const WINDOW_IN_VIEW = 5;
const WINDOW_OUT_OF_VIEW = 1;
/** New rows drawn at a time while scrolling: one page. */
const ROWS_PER_BATCH = PAGE_SIZE;

export const PagedListView = function PagedListView<T>(props: PagedListViewProps<T>) {
  const { list, renderItem, keyExtractor, ListHeaderComponent, style, contentContainerStyle } =
    props;
  const { nextPage, intent, inView, refreshing, handleRefresh, empty, footer } =
    usePagedList(props);
  const { onScroll: intentScroll } = intent.scrollProps as {
    onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  };
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      intentScroll?.(event);
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      nextPage.onScroll({
        offset: contentOffset.y,
        visibleLength: layoutMeasurement.height,
        contentLength: contentSize.height,
      });
    },
    [intentScroll, nextPage],
  );
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => nextPage.onVisibleLength(event.nativeEvent.layout.height),
    [nextPage],
  );

  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => renderItem(item, index),
    [renderItem],
  );

  return (
    <FlatList
      {...intent.scrollProps}
      // A list first drawn without rows keeps no window of drawn rows, and until the first
      // window update draws no new ones: drawn anew with its first rows, it starts from them.
      key={list.list.length > 0 ? 'rows' : 'none'}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      onContentSizeChange={nextPage.onContentSizeChange}
      onLayout={handleLayout}
      testID={props.testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      data={list.list}
      renderItem={renderRow}
      keyExtractor={keyExtractor}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      refreshing={refreshing}
      onRefresh={handleRefresh}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
      initialNumToRender={INITIAL_ROWS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={inView ? WINDOW_IN_VIEW : WINDOW_OUT_OF_VIEW}
    />
  );
} satisfies PagedListViewComponent;
