// One table of lists that the phone's and the browser's paged list must draw alike: the same rows
// in the same order, the same footer and the same block in place of rows. Each platform's test
// draws every case with its own twin and reads what it drew.
import React from 'react';
import { Text } from 'react-native';

import { emptyPage, type PagedList } from '../utils';
import type { PagedListViewProps } from './PagedListView.types';

type Row = { id: string };

/** What a list drew: row texts in order, the footer's text, the block standing in place of rows. */
export interface Drawn {
  rows: string[];
  footer: '正在加载...' | '我是有底线的' | null;
  block: 'empty' | 'error' | null;
}

export const FOOTER_TEXTS = ['正在加载...', '我是有底线的'] as const;

const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: `r${i}` }));
const ids = (n: number) => rows(n).map((row) => row.id);
const page = (n: number, total: number, extra: Partial<PagedList<Row>> = {}): PagedList<Row> => ({
  ...emptyPage<Row>(0),
  list: rows(n),
  total,
  isFirstLoad: false,
  isAllData: n >= total,
  ...extra,
});

export const SAME_LISTS: { name: string; list: PagedList<Row>; loading: boolean; drawn: Drawn }[] =
  [
    {
      name: 'before the first answer, loading',
      list: emptyPage<Row>(0),
      loading: true,
      drawn: { rows: [], footer: null, block: null },
    },
    {
      name: 'an empty answer',
      list: page(0, 0),
      loading: false,
      drawn: { rows: [], footer: null, block: 'empty' },
    },
    {
      name: 'a failed first load',
      list: { ...emptyPage<Row>(0), loadFailed: true },
      loading: false,
      drawn: { rows: [], footer: null, block: 'error' },
    },
    {
      name: 'one complete page',
      list: page(7, 7),
      loading: false,
      drawn: { rows: ids(7), footer: '我是有底线的', block: null },
    },
    {
      name: 'one page of more',
      list: page(10, 30),
      loading: false,
      drawn: { rows: ids(10), footer: null, block: null },
    },
    // Before the list knows its size both draw the first ten rows.
    {
      name: 'several pages, the next one loading',
      list: page(30, 50),
      loading: true,
      drawn: { rows: ids(10), footer: '正在加载...', block: null },
    },
    {
      name: 'several pages, complete',
      list: page(25, 25),
      loading: false,
      drawn: { rows: ids(10), footer: '我是有底线的', block: null },
    },
  ];

/** The props a case is drawn with: each row is a text with the row's id as its test id. */
export function sameListProps(list: PagedList<Row>, loading: boolean): PagedListViewProps<Row> {
  return {
    list,
    loading,
    onRefresh: () => {},
    onEndReached: () => {},
    renderItem: (item) => <Text testID={`row-${item.id}`}>{item.id}</Text>,
    keyExtractor: (item) => item.id,
    emptyMessage: '暂无数据',
    testID: 'list',
  };
}
