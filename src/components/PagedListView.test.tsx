// Paged list view: pull and end-reached only during a drag or glide and when allowed; footers; empty block.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { emptyPage, type PagedList } from '../utils';
import { PagedListView } from './PagedListView';
import { scrollEvent, startDrag } from './PagedListView.testing';

type Row = { id: string };
const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: `r${i}` }));
const page = (list: Row[], total: number, extra: Partial<PagedList<Row>> = {}): PagedList<Row> => ({
  ...emptyPage<Row>(0),
  list,
  total,
  isFirstLoad: false,
  isAllData: list.length >= total,
  ...extra,
});

function show(list: PagedList<Row>, loading = false, emptyMessage?: string) {
  const onRefresh = jest.fn();
  const onEndReached = jest.fn();
  const props = {
    list,
    loading,
    onRefresh,
    onEndReached,
    emptyMessage,
    renderItem: (item: Row) => <Text>{item.id}</Text>,
    keyExtractor: (item: Row) => item.id,
    testID: 'list',
  };
  const view = render(<PagedListView {...props} />);
  const rerender = (next: PagedList<Row>, nextLoading = false) =>
    view.rerender(<PagedListView {...props} list={next} loading={nextLoading} />);
  return { list: screen.getByTestId('list'), onRefresh, onEndReached, rerender };
}

describe('PagedListView events', () => {
  it('ignores end-reached and pull that come without a drag or glide', () => {
    const { list, onRefresh, onEndReached } = show(page(rows(10), 25));
    fireEvent(list, 'endReached');
    fireEvent(list, 'refresh');
    startDrag(list);
    fireEvent(list, 'scrollEndDrag', scrollEvent);
    fireEvent(list, 'endReached');
    expect(onEndReached).not.toHaveBeenCalled();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it.each(['scrollBeginDrag', 'momentumScrollBegin'] as const)(
    'asks for the next page and a reload during %s',
    (start) => {
      const { list, onRefresh, onEndReached } = show(page(rows(10), 25));
      startDrag(list, start);
      fireEvent(list, 'endReached');
      fireEvent(list, 'refresh');
      expect(onEndReached).toHaveBeenCalledTimes(1);
      expect(onRefresh).toHaveBeenCalledTimes(1);
    },
  );

  it.each<[string, PagedList<Row>, boolean]>([
    ['while loading', page(rows(10), 25), true],
    ['a short complete first page', page(rows(7), 7), false],
    ['before the first answer', { ...page(rows(10), 25), isFirstLoad: true }, false],
    ['after a failed pull', page(rows(10), 25, { isRefreshing: true }), false],
    ['a complete list', page(rows(20), 20), false],
  ])('asks for no next page: %s', (_name, list, loading) => {
    const view = show(list, loading);
    startDrag(view.list);
    fireEvent(view.list, 'endReached');
    expect(view.onEndReached).not.toHaveBeenCalled();
  });

  it('ignores a pull while a load runs but takes one after a failed pull', () => {
    const view = show(page(rows(10), 25), true);
    startDrag(view.list);
    fireEvent(view.list, 'refresh');
    expect(view.onRefresh).not.toHaveBeenCalled();
    view.rerender(page(rows(10), 25, { isRefreshing: true }));
    fireEvent(view.list, 'refresh');
    expect(view.onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('PagedListView footer, indicator and empty block', () => {
  it('shows "正在加载..." while a further page loads and "我是有底线的" once complete', () => {
    const view = show(page(rows(10), 25), true);
    expect(screen.getByText('正在加载...')).toBeTruthy();
    view.rerender(page(rows(25), 25));
    expect(screen.queryByText('正在加载...')).toBeNull();
    expect(screen.getByText('我是有底线的')).toBeTruthy();
    // A pull of a complete list keeps the end footer and turns the indicator.
    view.rerender(page(rows(25), 25, { isRefreshing: true }), true);
    expect(screen.getByText('我是有底线的')).toBeTruthy();
    expect(screen.getByTestId('list').props.refreshing).toBe(true);
  });

  it('turns the indicator during the first load without a footer text or empty block', () => {
    const view = show(emptyPage<Row>(0), true);
    expect(view.list.props.refreshing).toBe(true);
    expect(screen.queryByTestId('empty-picture')).toBeNull();
    expect(screen.queryByText('正在加载...')).toBeNull();
    expect(screen.queryByText('我是有底线的')).toBeNull();
  });

  it('shows nothing in place of rows after a failed first load', () => {
    const view = show(emptyPage<Row>(0), false);
    expect(view.list.props.refreshing).toBe(false);
    expect(screen.queryByTestId('empty-picture')).toBeNull();
  });

  it('shows the empty block with its message once an empty answer came, with an empty footer', () => {
    show(page([], 0), false, '暂无数据');
    expect(screen.getByTestId('empty-picture')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('我是有底线的')).toBeNull();
  });

  it('draws one row per record in order', () => {
    show(page(rows(3), 3));
    expect(screen.getAllByText(/^r\d$/).map((node) => node.props.children)).toEqual([
      'r0',
      'r1',
      'r2',
    ]);
  });
});
