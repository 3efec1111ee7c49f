// The schedule tab's header title: a day back, the day shown (a spinner while a day loads), a day forward.
import React, { useCallback } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { Picture, Touchable } from '../../components';
import { DatePicker } from '../../components/DatePicker';
import { useAppDispatch, useAppSelector, useAppStore } from '../../models/hooks';
import {
  selectCurrentDay,
  selectScheduleLoading,
  teachingScheduleActions as actions,
} from '../../models/teachingSchedule';
import { commonTexts, scheduleTexts } from '../../texts';
import { dayjs, hitSlopFor, PICKER_DATE } from '../../utils';
import { colors } from '../../theme';
import { parsePickedDay, stepDay } from './day';
import styles from './styles';

const arrowIcon = require('../../assets/images/icon_arrow_left_1.png');

/** The arrows are 44 rem wide, a little under 44 px on a narrow phone. */
const ARROW_SLOP = hitSlopFor(42, 56);

export default function DaySwitcher() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const currentDay = useAppSelector(selectCurrentDay);
  const loading = useAppSelector(selectScheduleLoading);

  // Read the store at the tap itself, so that a second tap before the next render is refused too.
  const isLoading = useCallback(() => selectScheduleLoading(store.getState()), [store]);

  // The day shown moves only once its slots have come: while they load the spinner stands in
  // its place above the old day's slots, and after a failure both stay on the old day.
  const step = useCallback(
    (days: number) => {
      if (isLoading()) return;
      const shown = dayjs(selectCurrentDay(store.getState()));
      dispatch(actions.getScheduleByMonth(stepDay(shown, days).valueOf()));
    },
    [dispatch, isLoading, store],
  );
  const subOneMonth = useCallback(() => step(-1), [step]);
  const addOneMonth = useCallback(() => step(1), [step]);

  const handleDateChange = useCallback(
    (dateText: string) => {
      if (isLoading()) return;
      const day = parsePickedDay(dateText);
      if (day) dispatch(actions.getScheduleByMonth(day.valueOf()));
    },
    [dispatch, isLoading],
  );

  return (
    <View style={styles.header}>
      <Touchable
        style={styles.arrow}
        onPress={subOneMonth}
        accessibilityLabel={scheduleTexts.previousDay}
        hitSlop={ARROW_SLOP}
      >
        <Picture source={arrowIcon} style={styles.arrowIcon} />
      </Touchable>
      <View style={styles.middle}>
        {loading ? (
          <ActivityIndicator
            color={colors.textSecondary}
            testID="day-loading"
            accessibilityLabel={commonTexts.loadingShort}
          />
        ) : (
          <DatePicker
            date={new Date(currentDay)}
            format={PICKER_DATE}
            placeholder={scheduleTexts.pickDate}
            confirmBtnText={commonTexts.confirm}
            cancelBtnText={commonTexts.cancel}
            locale="zh"
            style={styles.picker}
            textStyle={styles.pickerText}
            onDateChange={handleDateChange}
            accessibilityLabel={scheduleTexts.pickDate}
            testID="day-picker"
          />
        )}
      </View>
      <Touchable
        style={styles.arrow}
        onPress={addOneMonth}
        accessibilityLabel={scheduleTexts.nextDay}
        hitSlop={ARROW_SLOP}
      >
        <Picture source={arrowIcon} style={[styles.arrowIcon, styles.mirrored]} />
      </Touchable>
    </View>
  );
}
