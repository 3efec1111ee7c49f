// Date picker in the browser: the date text with an invisible date input over it that opens the browser's calendar.
import React, { type ChangeEvent, type MouseEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dayjs, parseDay } from '../utils';
import type { DatePickerComponent, DatePickerProps } from './DatePicker.types';

/** The value format of `<input type="date">`. */
const INPUT_DATE = 'YYYY-MM-DD';

const inputStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  cursor: 'pointer',
} as const;

export const DatePicker = function DatePicker(props: DatePickerProps) {
  const { date, format, placeholder, onDateChange } = props;

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    // A cleared input is no choice at all.
    const picked = parseDay(event.target.value, INPUT_DATE);
    if (!picked) return;
    onDateChange(picked.format(format), picked.toDate());
  };

  const handleClick = (event: MouseEvent<HTMLInputElement>) => {
    // Chromium opens the calendar only from its own icon unless asked.
    try {
      event.currentTarget.showPicker?.();
    } catch {
      // showPicker refuses outside a user gesture; the input still takes typed dates.
    }
  };

  return (
    <View style={[styles.box, props.style]}>
      <Text style={props.textStyle} numberOfLines={1}>
        {date ? dayjs(date).format(format) : placeholder}
      </Text>
      {React.createElement('input', {
        type: 'date',
        value: date ? dayjs(date).format(INPUT_DATE) : '',
        lang: props.locale,
        'aria-label': props.accessibilityLabel,
        'data-testid': props.testID,
        onChange: handleChange,
        onClick: handleClick,
        style: inputStyle,
      })}
    </View>
  );
} satisfies DatePickerComponent;

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
