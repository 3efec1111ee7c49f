// The paging of a rate list screen: page 1 on every opening, a pull reloads it, the end asks for the next page.
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { selectEffectLoading, type LoadingState } from '../../app/loading';
import { actionsOf, type Action } from '../../app/model';
import userCenter, {
  selectUserCenter,
  type RateListKey,
  type State,
} from '../../models/userCenter';
import { nextOffset } from '../../utils';

const { getRateList } = actionsOf(userCenter);

// One flag for both lists: a load of either holds back the other.
const selectLoading = (state: { loading: LoadingState }) =>
  selectEffectLoading(state, 'userCenter/getRateList');

export function useRateList<K extends RateListKey>(key: K) {
  const dispatch = useDispatch<Dispatch<Action>>();
  const list = useSelector((state: { userCenter: State }) => selectUserCenter(state)[key]);
  const loading = useSelector(selectLoading);

  useEffect(() => {
    dispatch(getRateList({ key }));
  }, [dispatch, key]);

  const handleRefresh = () => dispatch(getRateList({ key, isRefreshing: true }));
  const handleEndReached = () => dispatch(getRateList({ key, index: nextOffset(list, 'page') }));

  return { list: list as State[K], loading, handleRefresh, handleEndReached };
}
