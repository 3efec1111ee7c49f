// Paging rules shared by every paged list of the app: row-offset lists (0, 10, 20) and page-number lists (1, 2, 3).

/** The page size of every list. */
export const PAGE_SIZE = 10;

/** What a list's `index` counts: the offset of the first row of a page, or the page number from 1. */
export type Paging = 'offset' | 'page';

/** The index of the first page for each kind of list. */
export const FIRST_INDEX: Readonly<Record<Paging, number>> = { offset: 0, page: 1 };

/** The record a model keeps for each paged list. */
export interface PagedList<T> {
  /** The offset or page number at which the page loaded last began. */
  index: number;
  /** Page size sent to the server; it never changes. */
  count: number;
  /** Rows loaded so far, page after page, in the server's order. */
  list: T[];
  /** Size of the whole list, as the server reported it with the page loaded last. */
  total: number;
  /** No page has arrived yet. */
  isFirstLoad: boolean;
  /** The rows held cover `total`. */
  isAllData: boolean;
  /** A reload from the first page, started by a pull, is under way. */
  isRefreshing: boolean;
  /** The last load of this list failed (cleared by the next page that arrives). */
  loadFailed: boolean;
}

/** A server's answer to a list request: one page and the size of the whole list. */
export interface PageReply<T> {
  list: T[];
  total: number;
}

/** A list before its first load; `index` is what the model starts with (0 or 1). */
export function emptyPage<T>(index: number, count: number = PAGE_SIZE): PagedList<T> {
  return {
    index,
    count,
    list: [],
    total: 0,
    isFirstLoad: true,
    isAllData: false,
    isRefreshing: false,
    loadFailed: false,
  };
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

/** The index actually requested: the one asked for when it is at least the first, else the first. */
export function requestIndex(paging: Paging, index?: number | null): number {
  const first = FIRST_INDEX[paging];
  return isNumber(index) && index >= first ? index : first;
}

/** Whether a page asked for with `index` is appended (beyond the first) rather than replacing the rows. */
export function isAppending(paging: Paging, index?: number | null): boolean {
  return isNumber(index) && index > FIRST_INDEX[paging];
}

/** The index of the page after the one loaded last. */
export function nextOffset(
  page: Pick<PagedList<unknown>, 'index' | 'count'>,
  paging: Paging,
): number {
  return paging === 'offset' ? page.index + page.count : page.index + 1;
}

/** The list is complete once the rows held reach the server's total. */
export function isAllData(list: readonly unknown[], total: number): boolean {
  return list.length >= total;
}

/** A row's identity within its list: its `id`, when it has one. */
export function rowId(row: unknown): string | number | undefined {
  const id = (row as { id?: unknown } | null)?.id;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

/** `rows` without those whose id is in `held` or comes earlier in `rows`; rows without an id stay. */
function withoutHeld<T>(rows: readonly T[], held: readonly T[]): T[] {
  const seen = new Set<string | number>();
  for (const row of held) {
    const id = rowId(row);
    if (id !== undefined) seen.add(id);
  }
  return rows.filter((row) => {
    const id = rowId(row);
    if (id === undefined) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/**
 * The list after a page arrived. `index` is the index the load was asked for (possibly absent):
 * beyond the first page the rows are appended, otherwise they replace the old ones. A list holds
 * each row once: rows of the page that it already holds are dropped. It is complete once the rows
 * held reach `total`, or when a further page brought no rows at all (the server has no more).
 * Other fields of the record (such as a search text) are kept.
 */
export function mergePage<L extends PagedList<any>>(
  page: L,
  reply: PageReply<L['list'][number]>,
  paging: Paging,
  index?: number | null,
): L {
  const rows = Array.isArray(reply.list) ? reply.list : [];
  const appending = isAppending(paging, index);
  const list = appending ? [...page.list, ...withoutHeld(rows, page.list)] : withoutHeld(rows, []);
  return {
    ...page,
    index: requestIndex(paging, index),
    total: reply.total,
    list,
    isFirstLoad: false,
    isRefreshing: false,
    loadFailed: false,
    isAllData: isAllData(list, reply.total) || (appending && rows.length === 0),
  };
}

/**
 * The list after one of its rows moved elsewhere (a student changed subject): the row leaves, the
 * server's list is one shorter, and for a row-offset list every later row moved up one place, so
 * the next page begins one row earlier. Unchanged when the list does not hold the row.
 */
export function removeRow<L extends PagedList<any>>(
  page: L,
  id: string | number,
  paging: Paging,
): L {
  const list = page.list.filter((row) => rowId(row) !== id);
  if (list.length === page.list.length) return page;
  const total = Math.max(0, page.total - 1);
  return {
    ...page,
    list,
    total,
    index: paging === 'offset' ? page.index - 1 : page.index,
    isAllData: page.isAllData || isAllData(list, total),
  };
}

/**
 * The list after a row moved into it (a student changed to its subject): the row goes on top and
 * the server's list is one longer. The pages already loaded keep their offsets: the row comes
 * again with a later page somewhere, and merging drops it there.
 */
export function putOnTop<L extends PagedList<any>>(page: L, row: L['list'][number]): L {
  const id = rowId(row);
  const rest = id === undefined ? page.list : page.list.filter((held) => rowId(held) !== id);
  const total = page.total + (rest.length === page.list.length ? 1 : 0);
  return { ...page, list: [row, ...rest], total };
}

/**
 * Whether the next page may be asked for: the list had its first answer, rows are missing by its
 * `total`, and nothing loads (no page, no pull). An empty list asks for nothing.
 */
export function canLoadMore(page: PagedList<unknown>, loading: boolean): boolean {
  const { list, total } = page;
  return !(
    page.isFirstLoad ||
    page.isRefreshing ||
    loading ||
    list.length === 0 ||
    list.length >= total ||
    page.isAllData
  );
}

/** Where a scrolled list stands: its scroll offset, its shown length and its content's length. */
export interface ScrollMetrics {
  offset: number;
  visibleLength: number;
  contentLength: number;
}

/** Whether the end of the content lies within `threshold` visible lengths of the shown part. */
export function isNearEnd(metrics: ScrollMetrics, threshold: number): boolean {
  const { offset, visibleLength, contentLength } = metrics;
  if (visibleLength <= 0) return false;
  return contentLength - visibleLength - offset <= threshold * visibleLength;
}

/** The pull-to-refresh indicator turns while a reload or the first load runs. */
export function showsRefreshIndicator(page: PagedList<unknown>, loading: boolean): boolean {
  return loading && (page.isRefreshing || page.isFirstLoad);
}

/** After a failed first load, an error block that retries on a tap stands in place of the rows. */
export function showsErrorBlock(page: PagedList<unknown>, loading: boolean): boolean {
  return page.isFirstLoad && page.loadFailed && !loading;
}

/** The empty-list block shows only once the list has had its first answer and nothing loads. */
export function showsEmptyBlock(page: PagedList<unknown>, loading: boolean): boolean {
  return page.list.length === 0 && !page.isFirstLoad && !loading;
}

export type FooterState = 'loading' | 'end' | 'none';

/** The footer: "loading" while a further page loads, "end" once a non-empty list is complete. */
export function footerState(page: PagedList<unknown>, loading: boolean): FooterState {
  if (loading && !page.isRefreshing && !page.isFirstLoad) return 'loading';
  if (page.isAllData && page.list.length > 0) return 'end';
  return 'none';
}
