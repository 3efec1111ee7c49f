// The date library every screen and model uses, with the formats the app shows.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import isBetween from 'dayjs/plugin/isBetween';

dayjs.extend(customParseFormat);
dayjs.extend(isBetween);

export { dayjs };
export type { Dayjs } from 'dayjs';

export const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';
export const DOT_DATE = 'YYYY.MM.DD';
export const HOUR_MINUTE = 'HH:mm';
export const DAY_OF_MONTH = 'DD';
export const PICKER_DATE = 'YYYY年MM月DD日';
