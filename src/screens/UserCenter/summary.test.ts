/*
 * Pins the exact strings the coach centre shows for a profile and for an unread count, including
 * profiles with missing, null or empty fields.
 */
import { summaryLine, unreadText } from './summary';

/**
 * Spelled out here instead of importing `SUMMARY_SEPARATOR`, so swapping the no-break spaces for
 * ordinary ones in that constant makes these cases fail.
 */
const NBSP = '\u00A0';

describe('summary line under the coach’s name', () => {
  it.each([
    ['nothing known', {}, `暂无${NBSP}•${NBSP}暂无`],
    [
      'a school without name and no subjects',
      { school: { name: '' }, subject: [], carmodel: '' },
      `暂无${NBSP}•${NBSP}暂无`,
    ],
    [
      'two subjects back to back before the car model',
      {
        school: { name: '联盟驾校' },
        subject: [{ name: '科目二' }, { name: '科目三' }],
        carmodel: 'C1',
      },
      `联盟驾校${NBSP}•${NBSP}科目二科目三C1`,
    ],
    [
      'one subject and no car model',
      { school: { name: '联盟驾校' }, subject: [{ name: '科目二' }], carmodel: null },
      `联盟驾校${NBSP}•${NBSP}科目二暂无`,
    ],
  ])('%s', (_case, profile, line) => {
    expect(summaryLine(profile)).toBe(line);
  });
});

describe('unread text', () => {
  it.each([
    [0, null],
    [3, '3条未读'],
    [120, '120条未读'],
  ])('%i unread gives %p', (count, text) => {
    expect(unreadText(count)).toBe(text);
  });
});
