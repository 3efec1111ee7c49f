// The schedule tab: the current day's time slots from top to bottom, with call, SMS and no-show for each reservation.
import React, { useCallback, useEffect } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import {
  EmptyBlock,
  ErrorBlock,
  OfflineBar,
  RefreshControl,
  useActionSheet,
} from '../../components';
import { useAppDispatch, useAppSelector, useAppStore } from '../../models/hooks';
import { appActions } from '../../models/app';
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
import { scheduleTexts, studentsTexts } from '../../texts';
import { communication, dayjs } from '../../utils';
import { useBackOnline } from '../../utils/useBackOnline';
import { hasId, sheetOptions, studentMobile, studentName } from './slot';
import SlotRow from './SlotRow';
import styles from './styles';

/**
 * The begin time identifies a slot across reloads, whatever its position. A slot without one falls
 * back to its index, so the third would be "slot-2".
 */
function keyOf(slot: TimeSlot, index: number): string {
  return typeof slot.coursebegintime === 'string' ? slot.coursebegintime : `slot-${index}`;
}

/**
 * Draws from the store and keeps no state of its own. Mount, pull, retry and the return of the
 * network all lead to getScheduleByMonth, and the selectors bring the result back. A press on a
 * student opens the sheet, and the chosen option ends in handleSheetPress.
 */
export default function TeachingScheduleScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const schedules = useAppSelector(selectSchedules);
  const isFirstLoad = useAppSelector(selectIsFirstLoad);
  const loadFailed = useAppSelector(selectLoadFailed);
  const loading = useAppSelector(selectScheduleLoading);
  const copyTime = useAppSelector(selectScheduleCopyTime);
  const { showActionSheetWithOptions } = useActionSheet();

  // Start-up asks for the day while it waits to open the tabs; a load still running is not asked
  // for twice.
  useEffect(() => {
    // Read from the store rather than from `loading`: as a dependency, `loading` would run this
    // effect again at the end of each load and so start the next one.
    if (selectScheduleLoading(store.getState())) return;
    dispatch(actions.getScheduleByMonth());
  }, [dispatch, store]);

  const handleRefresh = useCallback(() => {
    // Shared by the pull, the retry and the return of the network; reading the store at call time
    // also catches a load started since the last render.
    if (selectScheduleLoading(store.getState())) return;
    dispatch(actions.getScheduleByMonth());
  }, [dispatch, store]);

  // Back online: a kept copy or a day that never loaded gives way to the server's answer.
  useBackOnline(() => {
    // A day that came from the server, with no copy time, is left as it is.
    if (copyTime !== undefined || isFirstLoad) handleRefresh();
  });

  const handleSheetPress = useCallback(
    (index: number | undefined, options: readonly string[], entry: ReservationEntry) => {
      // `options` must be the very list the sheet was opened with, since the mark shifts the
      // others: index 0 is the call without it and the mark with it. Cancel matches no branch
      // below.
      const option = index === undefined ? undefined : options[index];
      if (option === scheduleTexts.call || option === scheduleTexts.sendSms) {
        const mobile = studentMobile(entry);
        if (!mobile) dispatch(appActions.showToast(studentsTexts.noMobile));
        else if (option === scheduleTexts.call) void communication.phonecall(mobile);
        else void communication.text(mobile);
      }
      // hasId also narrows the type, so `_id` is known to be present here.
      if (option === scheduleTexts.markMiss && hasId(entry)) dispatch(actions.markMiss(entry._id));
    },
    [dispatch],
  );

  const handleStudentPress = useCallback(
    (entry: ReservationEntry, timeRange: string) => {
      // The clock is read at the press, not at the render, so a screen left open for hours still
      // offers the right options.
      const { options, cancelButtonIndex } = sheetOptions(entry, dayjs());
      showActionSheetWithOptions(
        { options, cancelButtonIndex, title: studentName(entry), message: timeRange },
        (index) => handleSheetPress(index, options, entry),
      );
    },
    [showActionSheetWithOptions, handleSheetPress],
  );

  // `now` is taken as the row is drawn; no timer runs, so a slot turns grey with the next drawing
  // after its end.
  const renderItem: ListRenderItem<TimeSlot> = ({ item, index }) => (
    <SlotRow slot={item} first={index === 0} now={dayjs()} onStudentPress={handleStudentPress} />
  );

  // Stands in for the rows while the list is empty. The order matters: loading comes first, so
  // neither block flashes up during a load, and "empty" is claimed only after a day has loaded.
  const renderEmpty = () => {
    if (loading) return null;
    if (isFirstLoad) {
      return loadFailed ? <ErrorBlock onRetry={handleRefresh} style={styles.empty} /> : null;
    }
    return <EmptyBlock message={scheduleTexts.empty} style={styles.empty} />;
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
