// Paged list view: pull and end-reached only during a drag or glide and when allowed; footers; empty block.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { emptyPage, type PagedList } from '../utils';
import { PagedListView } from './PagedListView';
import { scrollEvent, scrollToEnd, startDrag } from './PagedListView.testing';

type Row = { id: string };
const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: `r${i}` }));
/**
 * `isAllData` follows from the numbers: 10 rows of 25 give false, 20 of 20 give true. `extra` is
 * spread last, so a test can override any field, the derived one included.
 */
const page = (list: Row[], total: number, extra: Partial<PagedList<Row>> = {}): PagedList<Row> => ({
  ...emptyPage<Row>(0),
  list,
  total,
  isFirstLoad: false,
  isAllData: list.length >= total,
  ...extra,
});

/**
 * Draws the list with mock callbacks and hands back what a test needs to drive it. `rerender`
 * passes the same mocks again, so call counts add up over all draws of a test. `list` is looked up
 * once, after the first draw; it stays usable while the list goes on having rows, or goes on
 * having none, since the view's `key` changes between those two and mounts a new list.
 */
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
  it('ignores the end and a pull that come without a drag or glide', () => {
    const { list, onRefresh, onEndReached } = show(page(rows(10), 25));
    // A short list reaches its end at layout: nothing loads before the user moves it.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } });
    fireEvent(list, 'contentSizeChange', 360, 600);
    // The scroll event reports the very end, so nearness is not what holds the request back: no
    // drag or glide came first.
    scrollToEnd(list);
    fireEvent(list, 'refresh');
    expect(onEndReached).not.toHaveBeenCalled();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it.each(['scrollBeginDrag', 'momentumScrollBegin'] as const)(
    'asks for the next page and a reload during %s',
    (start) => {
      const { list, onRefresh, onEndReached } = show(page(rows(10), 25));
      startDrag(list, start);
      scrollToEnd(list);
      fireEvent(list, 'refresh');
      expect(onEndReached).toHaveBeenCalledTimes(1);
      expect(onRefresh).toHaveBeenCalledTimes(1);
    },
  );

  // The helper's visible length is 640, so a tenth is 64. With 65 left the offset is 2000 - 640 -
  // 65 = 1295 and nothing is asked; with 64 left it is 1296 and the request goes out, so the limit
  // itself counts as near.
  it('asks when the end comes within a tenth of the visible length, not before', () => {
    const { list, onEndReached } = show(page(rows(10), 25));
    startDrag(list);
    scrollToEnd(list, 65);
    expect(onEndReached).not.toHaveBeenCalled();
    scrollToEnd(list, 64);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  // Columns: the case's name, the expected number of requests, the list and whether a load runs.
  // The title uses the first two. What counts is `total` and not a full page: 9 rows of 24 still
  // ask, while 7 of 7 do not.
  it.each<[string, number, PagedList<Row>, boolean]>([
    ['a full page of more', 1, page(rows(10), 25), false],
    ['a first page of 9 that lost a row, of 24', 1, page(rows(9), 24), false],
    ['while loading', 0, page(rows(10), 25), true],
    ['a short complete first page', 0, page(rows(7), 7), false],
    ['before the first answer', 0, { ...page(rows(10), 25), isFirstLoad: true }, false],
    ['during a pull', 0, page(rows(10), 25, { isRefreshing: true }), false],
    ['a complete list', 0, page(rows(20), 20), false],
  ])('at the end of %s asks %i time(s)', (_name, times, list, loading) => {
    const view = show(list, loading);
    startDrag(view.list);
    scrollToEnd(view.list);
    expect(view.onEndReached).toHaveBeenCalledTimes(times);
  });

  // The mock starts no load and nothing is drawn between the two events, so `loading` is still
  // false in the props. The view itself has to count the list as loading from the request on, or
  // the second event would ask again.
  it('asks once per reach, however many events come before the next draw', () => {
    const { list, onEndReached } = show(page(rows(10), 25));
    startDrag(list);
    scrollToEnd(list);
    scrollToEnd(list);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('asks for the next page when a page arrives after the drag ended and the end is still near', () => {
    const view = show(page(rows(10), 30));
    startDrag(view.list);
    scrollToEnd(view.list);
    fireEvent(view.list, 'scrollEndDrag', scrollEvent);
    view.rerender(page(rows(10), 30), true);
    view.rerender(page(rows(20), 30), false);
    // The new rows are drawn below, and the content is still short of a screen and a tenth.
    fireEvent(view.list, 'contentSizeChange', 360, 2050);
    expect(view.onEndReached).toHaveBeenCalledTimes(2);
  });

  // The reach during the load is refused but remembered. The draw with `loading` false brings the
  // request, without another scroll or drag.
  it('asks once a running load ends when the end was reached meanwhile', () => {
    const view = show(page(rows(10), 25), true);
    startDrag(view.list);
    scrollToEnd(view.list);
    expect(view.onEndReached).not.toHaveBeenCalled();
    view.rerender(page(rows(10), 25), false);
    expect(view.onEndReached).toHaveBeenCalledTimes(1);
  });

  it('asks for a failed page again the next time the user reaches the end, not by itself', () => {
    const view = show(page(rows(10), 25));
    startDrag(view.list);
    scrollToEnd(view.list);
    fireEvent(view.list, 'scrollEndDrag', scrollEvent);
    view.rerender(page(rows(10), 25), true);
    // The page fails: the rows stay as they were.
    view.rerender(page(rows(10), 25, { loadFailed: true }), false);
    expect(view.onEndReached).toHaveBeenCalledTimes(1);
    // No scroll follows this drag. The position kept from the earlier scroll is still at the end,
    // so the user's move is enough to ask again.
    startDrag(view.list);
    expect(view.onEndReached).toHaveBeenCalledTimes(2);
  });

  // Draws by hand instead of through `show`, whose `rerender` cannot change `inView`.
  it('asks for nothing out of view, and back in view waits for the user to move it again', () => {
    const onEndReached = jest.fn();
    const props = {
      loading: false,
      onRefresh: jest.fn(),
      onEndReached,
      renderItem: (item: Row) => <Text>{item.id}</Text>,
      keyExtractor: (item: Row) => item.id,
      testID: 'list',
    };
    const view = render(<PagedListView {...props} list={page(rows(10), 30)} />);
    const list = () => screen.getByTestId('list');
    startDrag(list());
    // 500 from the end is far beyond the 64 allowed, so the user has moved the list but nothing is
    // due yet.
    scrollToEnd(list(), 500);
    // Another tab comes into view: this page is handed that tab's list, whose end is near.
    view.rerender(<PagedListView {...props} list={page(rows(10), 30)} inView={false} />);
    scrollToEnd(list());
    view.rerender(<PagedListView {...props} list={page(rows(12), 30)} inView={false} />);
    view.rerender(<PagedListView {...props} list={page(rows(12), 30)} />);
    // Back in view the end is near and rows are missing, but going out of view cleared the earlier
    // move, so neither the new rows nor this size report may ask. The drag below does, from the
    // position already known.
    fireEvent(list(), 'contentSizeChange', 360, 2000);
    expect(onEndReached).not.toHaveBeenCalled();
    startDrag(list());
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('ignores a pull while a load runs but takes one after a failed pull', () => {
    const view = show(page(rows(10), 25), true);
    startDrag(view.list);
    fireEvent(view.list, 'refresh');
    expect(view.onRefresh).not.toHaveBeenCalled();
    view.rerender(page(rows(10), 25));
    // The drag from the start of the test was never ended, so this pull still counts as the
    // user's. The first one was refused just because a load ran.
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

  // An unanswered list has no rows, like an empty one, yet must show neither the empty block nor a
  // footer text: the turning indicator is the one sign of the load.
  it('turns the indicator during the first load without a footer text or empty block', () => {
    const view = show(emptyPage<Row>(0), true);
    expect(view.list.props.refreshing).toBe(true);
    expect(screen.queryByTestId('empty-picture')).toBeNull();
    expect(screen.queryByText('正在加载...')).toBeNull();
    expect(screen.queryByText('我是有底线的')).toBeNull();
  });

  it('shows nothing in place of rows before the first load', () => {
    const view = show(emptyPage<Row>(0), false);
    expect(view.list.props.refreshing).toBe(false);
    expect(screen.queryByTestId('empty-picture')).toBeNull();
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  });

  it('shows "加载失败，点击重试" after a failed first load, and a tap loads again', () => {
    const failed = { ...emptyPage<Row>(0), loadFailed: true };
    const view = show(failed, false);
    expect(screen.queryByTestId('empty-picture')).toBeNull();
    // No drag comes before the tap: a retry is refused while a load runs, but unlike a pull it
    // does not depend on the user moving the list.
    fireEvent.press(screen.getByText('加载失败，点击重试'));
    expect(view.onRefresh).toHaveBeenCalledTimes(1);
    // While it loads again, the indicator turns in its place.
    view.rerender(failed, true);
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
    expect(view.list.props.refreshing).toBe(true);
  });

  // With 0 rows of 0 the list counts as complete, and still the end text must stay away when there
  // are no rows above it.
  it('shows the empty block with its message once an empty answer came, with an empty footer', () => {
    show(page([], 0), false, '暂无数据');
    expect(screen.getByTestId('empty-picture')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('我是有底线的')).toBeNull();
  });

  it('draws one row per record in order', () => {
    show(page(rows(3), 3));
    // The pattern takes a single digit, so it finds r0 to r9; a longer list would need a wider
    // one. Matches come in tree order, which is what makes this a check of the order.
    expect(screen.getAllByText(/^r\d$/).map((node) => node.props.children)).toEqual([
      'r0',
      'r1',
      'r2',
    ]);
  });
});
