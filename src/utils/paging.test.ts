// Paging rules of the paged lists, for row-offset and page-number lists.
import {
  canLoadMore,
  emptyPage,
  footerState,
  isNearEnd,
  mergePage,
  nextOffset,
  putOnTop,
  removeRow,
  requestIndex,
  showsEmptyBlock,
  showsErrorBlock,
  showsRefreshIndicator,
  type PagedList,
  type Paging,
} from './paging';

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

function loaded(
  list: { id: number }[],
  total: number,
  extra: Partial<PagedList<{ id: number }>> = {},
): PagedList<{ id: number }> {
  return {
    ...emptyPage<{ id: number }>(0),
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

  it('ends an empty first load complete, clears the refresh and failure flags, keeps other fields', () => {
    const start = { ...emptyPage<unknown>(0), isRefreshing: true, loadFailed: true, name: 'zs' };
    const page = mergePage(start, { list: [], total: 0 }, 'offset', 0);
    expect(page).toEqual({
      ...start,
      isFirstLoad: false,
      isAllData: true,
      isRefreshing: false,
      loadFailed: false,
    });
  });

  it('holds each row once: a page drops the rows already held and its own repeats', () => {
    let page = loaded([{ id: 99 }, ...rows(0, 10)], 26);
    page = mergePage(
      page,
      { list: [...rows(9, 3), { id: 99 }, { id: 11 }, ...rows(12, 5)], total: 26 },
      'offset',
      10,
    );
    expect(page.list.map((r) => r.id)).toEqual([99, ...rows(0, 17).map((r) => r.id)]);
    const first = mergePage(page, { list: [{ id: 1 }, { id: 1 }, { id: 2 }], total: 2 }, 'offset');
    expect(first.list).toEqual([{ id: 1 }, { id: 2 }]);
    expect(first.isAllData).toBe(true);
  });

  it('is complete from total and the rows held, or when a further page brings nothing', () => {
    const nine = loaded(rows(0, 9), 24);
    expect(mergePage(nine, { list: rows(9, 10), total: 24 }, 'offset', 9).isAllData).toBe(false);
    expect(mergePage(nine, { list: [], total: 24 }, 'offset', 9).isAllData).toBe(true);
  });
});

describe('a row moving between lists', () => {
  it('leaves its list: one fewer of the total, the next page one row earlier', () => {
    const from = loaded(rows(0, 10), 25);
    const after = removeRow(from, 3, 'offset');
    expect(after.list.map((r) => r.id)).not.toContain(3);
    expect(after).toMatchObject({ total: 24, isAllData: false });
    expect(nextOffset(after, 'offset')).toBe(9);
    expect(canLoadMore(after, false)).toBe(true);
    expect(removeRow(from, 42, 'offset')).toBe(from);
    expect(removeRow(loaded(rows(0, 7), 7), 0, 'offset')).toMatchObject({
      total: 6,
      isAllData: true,
    });
  });

  it('goes on top of its new list, one more of the total, pages unchanged; the page that brings it again drops it', () => {
    const to = loaded(rows(0, 10), 25);
    const after = putOnTop(to, { id: 14 });
    expect(after.list[0]).toEqual({ id: 14 });
    expect(after).toMatchObject({ total: 26, index: 0 });
    const next = mergePage(
      after,
      { list: rows(10, 10), total: 26 },
      'offset',
      nextOffset(after, 'offset'),
    );
    expect(next.list.filter((r) => r.id === 14)).toHaveLength(1);
    expect(next.list).toHaveLength(20);
    // Already held: moved to the top, the total as it was.
    expect(putOnTop(to, { id: 5 })).toMatchObject({ total: 25 });
    expect(putOnTop(to, { id: 5 }).list.map((r) => r.id)).toEqual([5, 0, 1, 2, 3, 4, 6, 7, 8, 9]);
  });
});

describe('isNearEnd', () => {
  it.each([
    [{ offset: 1360, visibleLength: 640, contentLength: 2000 }, true],
    [{ offset: 1296, visibleLength: 640, contentLength: 2000 }, true],
    [{ offset: 1295, visibleLength: 640, contentLength: 2000 }, false],
    [{ offset: 0, visibleLength: 640, contentLength: 300 }, true],
    [{ offset: 0, visibleLength: 0, contentLength: 0 }, false],
  ])('%j: %p', (metrics, near) => {
    expect(isNearEnd(metrics, 0.1)).toBe(near);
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
    ['a short first page with rows missing by total', loaded(rows(0, 7), 25), false, true],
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
    ['before the first load', first, false, false, false, 'none'],
    ['first load failed', { ...first, loadFailed: true }, false, false, false, 'none'],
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

  it.each<[string, PagedList<unknown>, boolean, boolean]>([
    ['after a failed first load', { ...first, loadFailed: true }, false, true],
    ['while it is tried again', { ...first, loadFailed: true }, true, false],
    ['before the first load', first, false, false],
    ['after a failed further page', { ...more, loadFailed: true }, false, false],
  ])('error block %s: %p', (_name, page, loading, shown) => {
    expect(showsErrorBlock(page, loading)).toBe(shown);
  });
});
