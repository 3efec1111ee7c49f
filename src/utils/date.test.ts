// Reading the app's day formats strictly.
import { DATE_TIME, parseDay, PICKER_DATE } from './date';

describe('parseDay', () => {
  it.each([
    ['2024-02-29', 'YYYY-MM-DD', '2024-02-29 00:00:00'],
    ['2024年12月31日', PICKER_DATE, '2024-12-31 00:00:00'],
    ['01.03.2025', 'DD.MM.YYYY', '2025-03-01 00:00:00'],
  ])('reads %j in %j as local midnight', (text, format, day) => {
    expect(parseDay(text, format)?.format(DATE_TIME)).toBe(day);
  });

  it.each([
    ['', 'YYYY-MM-DD'],
    ['2023-02-29', 'YYYY-MM-DD'],
    ['2024-13-01', 'YYYY-MM-DD'],
    ['2024-1-01', 'YYYY-MM-DD'],
    ['2024-01-01 ', 'YYYY-MM-DD'],
    ['01x03x2025', 'DD.MM.YYYY'],
  ])('refuses %j in %j', (text, format) => {
    expect(parseDay(text, format)).toBeNull();
  });
});
