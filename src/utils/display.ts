// How the screens show values that may be missing: "暂无" for an absent or empty value, rates with "%".
import { commonTexts } from '../texts';

/** The text shown for a missing or empty value. */
export const NONE_TEXT = commonTexts.none;

/** The value as text, or "暂无" when it is absent or empty. */
export function orNone(value: unknown): string {
  if (value === null || value === undefined || value === '') return NONE_TEXT;
  return String(value);
}

/** A rate in percent: "%" appended when it is 0 or more, else "暂无". */
export function rateText(rate: unknown): string {
  return typeof rate === 'number' && rate >= 0 ? `${rate}%` : NONE_TEXT;
}
