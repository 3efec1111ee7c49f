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

/**
 * The list after a page arrived. `index` is the index the load was asked for (possibly absent):
 * beyond the first page the rows are appended, otherwise they replace the old ones.
 * Other fields of the record (such as a search text) are kept.
 */
export function mergePage<L extends PagedList<any>>(
  page: L,
  reply: PageReply<L['list'][number]>,
  paging: Paging,
  index?: number | null,
): L {
  const rows = reply.list ?? [];
  const list = isAppending(paging, index) ? [...page.list, ...rows] : rows;
  return {
    ...page,
    index: requestIndex(paging, index),
    total: reply.total,
    list,
    isFirstLoad: false,
    isRefreshing: false,
    isAllData: isAllData(list, reply.total),
  };
}

/**
 * Whether reaching the end should ask for the next page: only after a full first page,
 * while rows are missing and nothing loads.
 */
export function canLoadMore(page: PagedList<unknown>, loading: boolean): boolean {
  const { list, count, total } = page;
  return !(
    page.isFirstLoad ||
    page.isRefreshing ||
    loading ||
    list.length === 0 ||
    list.length < count ||
    list.length >= total ||
    page.isAllData
  );
}

/** The pull-to-refresh indicator turns while a reload or the first load runs. */
export function showsRefreshIndicator(page: PagedList<unknown>, loading: boolean): boolean {
  return loading && (page.isRefreshing || page.isFirstLoad);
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
