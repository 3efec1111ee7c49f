// Paging rules of the paged lists, for row-offset and page-number lists.
import {
  canLoadMore,
  emptyPage,
  footerState,
  mergePage,
  nextOffset,
  requestIndex,
  showsEmptyBlock,
  showsRefreshIndicator,
  type PagedList,
  type Paging,
} from './paging';

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

function loaded(list: { id: number }[], total: number, extra: Partial<PagedList<unknown>> = {}) {
  return {
    ...emptyPage<unknown>(0),
    list,
    total,
    isFirstLoad: false,
    isAllData: list.length >= total,
    ...extra,
  };
}

describe('requestIndex and nextOffset', () => {
  it.each<[Paging, number | undefined | null, number]>([
    ['offset', undefined, 0],
    ['offset', null, 0],
    ['offset', -10, 0],
    ['offset', 0, 0],
    ['offset', 20, 20],
    ['page', undefined, 1],
    ['page', 0, 1],
    ['page', 1, 1],
    ['page', 3, 3],
  ])('%s list asked for %p requests %p', (paging, index, expected) => {
    expect(requestIndex(paging, index)).toBe(expected);
  });

  it('steps by the page size for offsets and by one for page numbers', () => {
    expect(nextOffset({ index: 10, count: 10 }, 'offset')).toBe(20);
    expect(nextOffset({ index: 2, count: 10 }, 'page')).toBe(3);
  });
});

describe('mergePage', () => {
  it('loads 10 of 25, then 20, then all 25 by row offset', () => {
    let page = emptyPage<{ id: number }>(0);
    page = mergePage(page, { list: rows(0, 10), total: 25 }, 'offset');
    expect(page).toMatchObject({ index: 0, isFirstLoad: false, isAllData: false });
    page = mergePage(page, { list: rows(10, 10), total: 25 }, 'offset', 10);
    expect(page).toMatchObject({ index: 10, total: 25, isAllData: false });
    expect(page.list).toHaveLength(20);
    page = mergePage(page, { list: rows(20, 5), total: 25 }, 'offset', 20);
    expect(page.list.map((r) => r.id)).toEqual(rows(0, 25).map((r) => r.id));
    expect(page).toMatchObject({ index: 20, isAllData: true, count: 10 });
  });

  it('appends page 2 to page 1 and replaces on page 1 or no index', () => {
    let page = emptyPage<{ id: number }>(1);
    page = mergePage(page, { list: rows(0, 10), total: 15 }, 'page');
    page = mergePage(page, { list: rows(10, 5), total: 15 }, 'page', 2);
    expect(page).toMatchObject({ index: 2, isAllData: true });
    expect(page.list).toHaveLength(15);
    for (const index of [undefined, 0, 1]) {
      const again = mergePage(page, { list: rows(100, 3), total: 3 }, 'page', index);
      expect(again.list.map((r) => r.id)).toEqual([100, 101, 102]);
      expect(again.index).toBe(1);
    }
  });

  it('ends an empty first load complete, clears the refresh flag and keeps other fields', () => {
    const start = { ...emptyPage<unknown>(0), isRefreshing: true, name: 'zs' };
    const page = mergePage(start, { list: [], total: 0 }, 'offset', 0);
    expect(page).toEqual({ ...start, isFirstLoad: false, isAllData: true, isRefreshing: false });
  });
});

describe('canLoadMore', () => {
  const full = rows(0, 10);
  it.each<[string, PagedList<unknown>, boolean, boolean]>([
    ['a full first page of more', loaded(full, 25), false, true],
    ['while loading', loaded(full, 25), true, false],
    ['before the first answer', { ...loaded(full, 25), isFirstLoad: true }, false, false],
    ['while refreshing', loaded(full, 25, { isRefreshing: true }), false, false],
    ['an empty list', loaded([], 25), false, false],
    ['a short first page', loaded(rows(0, 7), 25), false, false],
    ['all rows of the total', loaded(full, 10), false, false],
    ['flagged complete', loaded(rows(0, 20), 25, { isAllData: true }), false, false],
  ])('%s', (_name, page, loading, expected) => {
    expect(canLoadMore(page, loading)).toBe(expected);
  });
});

describe('indicator, empty block and footer', () => {
  const first = emptyPage<unknown>(0);
  const complete = loaded(rows(0, 7), 7);
  const more = loaded(rows(0, 10), 25);
  const empty = loaded([], 0);
  it.each<[string, PagedList<unknown>, boolean, boolean, boolean, string]>([
    ['first load running', first, true, true, false, 'none'],
    ['first load failed', first, false, false, false, 'none'],
    ['next page loading', more, true, false, false, 'loading'],
    ['complete list', complete, false, false, false, 'end'],
    ['pull on a complete list', { ...complete, isRefreshing: true }, true, true, false, 'end'],
    ['empty answer', empty, false, false, true, 'none'],
    ['empty list reloading', { ...empty, isRefreshing: true }, true, true, false, 'none'],
  ])('%s', (_name, page, loading, indicator, emptyBlock, footer) => {
    expect(showsRefreshIndicator(page, loading)).toBe(indicator);
    expect(showsEmptyBlock(page, loading)).toBe(emptyBlock);
    expect(footerState(page, loading)).toBe(footer);
  });
});
