// A rate list screen's list: page 1 on every opening, a pull reloads it, the end asks for the next page.
import React, { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { selectEffectLoading, type LoadingState } from '../../runtime/loading';
import { actionsOf, type Action } from '../../runtime/model';
import type { PagedListViewProps } from '../../components/PagedListView';
import userCenter, {
  selectUserCenter,
  type RateListKey,
  type State,
} from '../../models/userCenter';
import { nextOffset } from '../../utils';
import { ListScreen } from '../Messages/ListScreen';

const { getRateList } = actionsOf(userCenter);

// One flag for both lists: a load of either holds back the other.
const selectLoading = (state: { loading: LoadingState }) =>
  selectEffectLoading(state, 'userCenter/getRateList');

type Row<K extends RateListKey> = State[K]['list'][number];

export type RateListProps<K extends RateListKey> = { listKey: K } & Omit<
  PagedListViewProps<Row<K>>,
  'list' | 'loading' | 'onRefresh' | 'onEndReached' | 'style' | 'emptyStyle'
>;

export function RateList<K extends RateListKey>({ listKey, ...rest }: RateListProps<K>) {
  const dispatch = useDispatch<Dispatch<Action>>();
  const list = useSelector((state: { userCenter: State }) => selectUserCenter(state)[listKey]);
  const loading = useSelector(selectLoading);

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
