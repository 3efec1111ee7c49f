// The schedule tab: the current day's time slots from top to bottom, with call, SMS and no-show for each reservation.
import React, { useCallback, useEffect } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import {
  EmptyBlock,
  ErrorBlock,
  OfflineBar,
  RefreshControl,
  useActionSheet,
} from '../../components';
import { appActions } from '../../models/app';
import type { Action } from '../../runtime/model';
import type { RootState } from '../../models';
import {
  selectIsFirstLoad,
  selectLoadFailed,
  selectScheduleCopyTime,
  selectScheduleLoading,
  selectSchedules,
  teachingScheduleActions as actions,
  type ReservationEntry,
  type TimeSlot,
} from '../../models/teachingSchedule';
import { communication, createAction, dayjs } from '../../utils';
import { useBackOnline } from '../../utils/useBackOnline';
import { CALL, hasId, MARK_MISS, SEND_SMS, sheetOptions, studentMobile, studentName } from './slot';
import SlotRow from './SlotRow';
import styles from './styles';

const EMPTY_MESSAGE = '暂无日程安排';
export const NO_MOBILE = '该学员没有手机号';

function keyOf(slot: TimeSlot, index: number): string {
  return typeof slot.coursebegintime === 'string' ? slot.coursebegintime : `slot-${index}`;
}

export default function TeachingScheduleScreen() {
  const dispatch = useDispatch<Dispatch<Action>>();
  const store = useStore<RootState>();
  const schedules = useSelector(selectSchedules);
  const isFirstLoad = useSelector(selectIsFirstLoad);
  const loadFailed = useSelector(selectLoadFailed);
  const loading = useSelector(selectScheduleLoading);
  const copyTime = useSelector(selectScheduleCopyTime);
  const { showActionSheetWithOptions } = useActionSheet();

  // Start-up asks for the day while it waits to open the tabs; a load still running is not asked
  // for twice.
  useEffect(() => {
    if (selectScheduleLoading(store.getState())) return;
    dispatch(actions.getScheduleByMonth());
  }, [dispatch, store]);

  const handleRefresh = useCallback(() => {
    if (selectScheduleLoading(store.getState())) return;
    dispatch(actions.getScheduleByMonth());
  }, [dispatch, store]);

  // Back online: a kept copy or a day that never loaded gives way to the server's answer.
  useBackOnline(() => {
    if (copyTime !== undefined || isFirstLoad) handleRefresh();
  });

  const handleSheetPress = useCallback(
    (index: number | undefined, options: readonly string[], entry: ReservationEntry) => {
      const option = index === undefined ? undefined : options[index];
      if (option === CALL || option === SEND_SMS) {
        const mobile = studentMobile(entry);
        if (!mobile) dispatch(appActions.showToast(NO_MOBILE));
        else if (option === CALL) void communication.phonecall(mobile);
        else void communication.text(mobile);
      }
      if (option === MARK_MISS && hasId(entry)) dispatch(actions.markMiss(entry._id));
    },
    [dispatch],
  );

  const handleStudentPress = useCallback(
    (entry: ReservationEntry, timeRange: string) => {
      const { options, cancelButtonIndex } = sheetOptions(entry, dayjs());
      showActionSheetWithOptions(
        { options, cancelButtonIndex, title: studentName(entry), message: timeRange },
        (index) => handleSheetPress(index, options, entry),
      );
    },
    [showActionSheetWithOptions, handleSheetPress],
  );

  const renderItem: ListRenderItem<TimeSlot> = ({ item, index }) => (
    <SlotRow slot={item} first={index === 0} now={dayjs()} onStudentPress={handleStudentPress} />
  );

  const renderEmpty = () => {
    if (loading) return null;
    if (isFirstLoad) {
      return loadFailed ? <ErrorBlock onRetry={handleRefresh} style={styles.empty} /> : null;
    }
    return <EmptyBlock message={EMPTY_MESSAGE} style={styles.empty} />;
  };

  return (
    <View style={styles.screen}>
      <OfflineBar savedAt={copyTime} />
      <FlatList
        style={styles.list}
        data={schedules}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListEmptyComponent={renderEmpty}
        ListFooterComponent={<View style={styles.footer} />}
        testID="schedule-list"
        refreshControl={<RefreshControl refreshing={loading} onRefresh={handleRefresh} />}
      />
    </View>
  );
}
