// The date library every screen and model uses, with the formats the app shows.
import dayjs, { type Dayjs } from 'dayjs';
import isBetween from 'dayjs/plugin/isBetween';

dayjs.extend(isBetween);

export { dayjs };
export type { Dayjs } from 'dayjs';

export const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';
export const DOT_DATE = 'YYYY.MM.DD';
export const HOUR_MINUTE = 'HH:mm';
export const DAY_OF_MONTH = 'DD';
export const PICKER_DATE = 'YYYY年MM月DD日';

const DAY_TOKENS = ['YYYY', 'MM', 'DD'] as const;

/**
 * A text in one of the app's day formats (year, month and day in full digits and fixed text between
 * them, such as `PICKER_DATE` or "YYYY-MM-DD"), read strictly: 00:00 local time on that day, or null
 * when the text does not have the format or names no such day.
 */
export function parseDay(text: string, format: string): Dayjs | null {
  const order = [...DAY_TOKENS].sort((a, b) => format.indexOf(a) - format.indexOf(b));
  let source = format.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  for (const token of DAY_TOKENS) source = source.replace(token, `(\\d{${token.length}})`);
  const match = new RegExp(`^${source}$`).exec(text);
  if (!match) return null;
  const part = (token: (typeof DAY_TOKENS)[number]) => Number(match[order.indexOf(token) + 1]);
  const [year, month, date] = [part('YYYY'), part('MM') - 1, part('DD')];
  const day = dayjs(new Date(year, month, date));
  return day.year() === year && day.month() === month && day.date() === date ? day : null;
}
