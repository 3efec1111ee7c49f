// A rate list screen's list: page 1 on every opening, a pull reloads it, the end asks for the next page.
import React, { useEffect } from 'react';

import type { PagedListViewProps } from '../../components/PagedListView';
import { useAppDispatch, useAppSelector, useEffectLoading } from '../../models/hooks';
import {
  selectUserCenter,
  userCenterActions,
  type RateListKey,
  type State,
} from '../../models/userCenter';
import { nextOffset } from '../../utils';
import { ListScreen } from '../Messages/ListScreen';

const { getRateList } = userCenterActions;

type Row<K extends RateListKey> = State[K]['list'][number];

export type RateListProps<K extends RateListKey> = { listKey: K } & Omit<
  PagedListViewProps<Row<K>>,
  'list' | 'loading' | 'onRefresh' | 'onEndReached' | 'style' | 'emptyStyle'
>;

export function RateList<K extends RateListKey>({ listKey, ...rest }: RateListProps<K>) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state: { userCenter: State }) => selectUserCenter(state)[listKey]);
  // One flag for both lists: a load of either holds back the other.
  const loading = useEffectLoading(getRateList);

  useEffect(() => {
    dispatch(getRateList({ key: listKey }));
  }, [dispatch, listKey]);

  const handleRefresh = () => dispatch(getRateList({ key: listKey, isRefreshing: true }));
  const handleEndReached = () =>
    dispatch(getRateList({ key: listKey, index: nextOffset(list, 'page') }));

  return (
    <ListScreen<Row<K>>
      {...rest}
      list={list}
      loading={loading}
      onRefresh={handleRefresh}
      onEndReached={handleEndReached}
    />
  );
}
