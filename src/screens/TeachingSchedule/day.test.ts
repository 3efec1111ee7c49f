/*
 * Checks the two date helpers without a store or a screen: stepping by days across month and year
 * ends, and reading the picker's text back into a day.
 */
import { dayjs } from '../../utils';
import { parsePickedDay, stepDay } from './day';

const FORMAT = 'YYYY-MM-DD HH:mm:ss';

describe('stepDay', () => {
  it.each([
    ['back from 1 March of a leap year', '2024-03-01 09:15:30', -1, '2024-02-29 09:15:30'],
    ['back from 1 March of a common year', '2023-03-01 09:15:30', -1, '2023-02-28 09:15:30'],
    ['forward from 31 December', '2023-12-31 23:59:59', 1, '2024-01-01 23:59:59'],
    ['back from 1 January', '2024-01-01 00:00:00', -1, '2023-12-31 00:00:00'],
    ['forward within a month', '2024-05-10 12:00:00', 1, '2024-05-11 12:00:00'],
  ])('%s', (_case, from, days, to) => {
    // Comparing down to the second shows that a step leaves the time of day alone.
    expect(stepDay(dayjs(from, FORMAT), days).format(FORMAT)).toBe(to);
  });
});

describe('parsePickedDay', () => {
  it.each([
    ['2024年03月01日', '2024-03-01 00:00:00'],
    ['2024年02月29日', '2024-02-29 00:00:00'],
  ])('reads %s as midnight local time', (text, day) => {
    expect(parsePickedDay(text)?.format(FORMAT)).toBe(day);
  });

  // 2023年02月29日 has the right form but names no real day, so it must give null and not roll over
  // to 1 March.
  it.each(['', '2024-03-01', '2023年02月29日', '选择日期'])('refuses %j', (text) => {
    expect(parsePickedDay(text)).toBeNull();
  });
});
