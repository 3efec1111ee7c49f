// The date picker's one interface, shared by the phone twin (the system's date dialog) and the browser twin (a date input).
import type { ReactElement } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface DatePickerProps {
  /** The day the picker shows and opens on; null shows the placeholder. */
  date: Date | null;
  /** Display format of the date text, and the format of the text handed to `onDateChange`. */
  format: string;
  placeholder: string;
  confirmBtnText: string;
  cancelBtnText: string;
  /** Language of the dialog where the platform lets the app choose it (the phone follows its system). */
  locale: string;
  /** Called once per confirmed choice; a cancelled pick calls nothing. */
  onDateChange: (dateText: string, date: Date) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

export type DatePickerComponent = (props: DatePickerProps) => ReactElement;
