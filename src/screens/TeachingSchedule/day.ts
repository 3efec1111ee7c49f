// Day arithmetic of the day switcher: steps keep the time of day, a picked date starts at midnight.
import { parseDay, PICKER_DATE, type Dayjs } from '../../utils';

/** The same time of day, `days` calendar days later (negative: earlier). */
export function stepDay(day: Dayjs, days: number): Dayjs {
  return day.add(days, 'day');
}

/** "2024年03月01日" as 00:00:00 local time on that day; null when the text is no such date. */
export function parsePickedDay(text: string): Dayjs | null {
  return parseDay(text, PICKER_DATE);
}
