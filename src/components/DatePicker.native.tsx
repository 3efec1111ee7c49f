// Date picker on the phone: the date text opens the system's date dialog on a tap.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { dayjs, logger } from '../utils';
import type { DatePickerComponent, DatePickerProps } from './DatePicker.types';

/**
 * Keeps no day of its own: after a confirmed pick the text changes only once the caller passes the
 * new `date` back in.
 */
export const DatePicker = function DatePicker(props: DatePickerProps) {
  const { date, format, placeholder, confirmBtnText, cancelBtnText, onDateChange } = props;

  const open = () => {
    // Without a day the dialog still needs a value, so it opens on the present moment while the
    // text shows the placeholder.
    DateTimePickerAndroid.open({
      value: date ?? new Date(),
      mode: 'date',
      positiveButton: { label: confirmBtnText },
      negativeButton: { label: cancelBtnText },
      // The text follows `format`, so 31 December 2023 under 'YYYY年MM月DD日' becomes '2023年12月31日';
      // `picked` goes along as received.
      onValueChange: (_event, picked) => onDateChange(dayjs(picked).format(format), picked),
      // Dismissing the dialog is a cancelled pick: nothing to report.
      onDismiss: () => undefined,
      // A failure is only logged, so the caller gets no call and keeps its day.
      onError: (error) => logger.log('date-picker-error', error),
    });
  };

  return (
    <Pressable
      style={[styles.box, props.style]}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
    >
      <Text style={props.textStyle} numberOfLines={1}>
        {date ? dayjs(date).format(format) : placeholder}
      </Text>
    </Pressable>
  );
} satisfies DatePickerComponent;

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
