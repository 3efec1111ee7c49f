/*
 * Checks the phone picker without a real dialog: `open` is replaced by a spy, a press on the text
 * triggers it, and the options it received are read back. Those options carry the dialog's
 * callbacks, so the tests call them by hand to play a confirmed or dismissed pick and watch
 * `onDateChange`.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DatePicker } from './DatePicker';
import { pickerProps } from './DatePicker.testing';

const props = pickerProps;

type OpenArgs = Parameters<typeof DateTimePickerAndroid.open>[0];

/**
 * Returns the options of the one dialog opened; a press that opened none or two fails here, before
 * any option is read.
 */
function openedWith(open: jest.SpyInstance): OpenArgs {
  expect(open).toHaveBeenCalledTimes(1);
  return open.mock.calls[0][0];
}

describe('DatePicker on the phone', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
  });

  it('shows the day and opens the date dialog on it with the two buttons', () => {
    // Months count from zero, so 2 is March and the text reads '2024年03月01日'.
    const day = new Date(2024, 2, 1, 9, 30);
    render(<DatePicker {...props} date={day} onDateChange={jest.fn()} />);
    expect(screen.getByText('2024年03月01日')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('选择日期'));
    const args = openedWith(open);
    // `toBe` compares identity: the dialog must get the caller's own Date, 9:30 included, not a
    // copy.
    expect(args.value).toBe(day);
    expect(args.mode).toBe('date');
    expect(args.positiveButton?.label).toBe('确定');
    expect(args.negativeButton?.label).toBe('取消');
  });

  it('shows the placeholder without a day', () => {
    render(<DatePicker {...props} date={null} onDateChange={jest.fn()} />);
    expect(screen.getByText('选择日期')).toBeTruthy();
  });

  it('hands a confirmed day over as text and reports nothing for a dismissed dialog', () => {
    const onDateChange = jest.fn();
    render(<DatePicker {...props} date={new Date(2024, 2, 1)} onDateChange={onDateChange} />);
    fireEvent.press(screen.getByLabelText('选择日期'));
    const args = openedWith(open);

    // Dismissed before the confirmed pick, so the spy still has no calls to confuse the check.
    args.onDismiss?.();
    expect(onDateChange).not.toHaveBeenCalled();

    const picked = new Date(2023, 11, 31, 9, 30);
    args.onValueChange?.({ nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 } }, picked);
    expect(onDateChange).toHaveBeenCalledWith('2023年12月31日', picked);
  });
});
