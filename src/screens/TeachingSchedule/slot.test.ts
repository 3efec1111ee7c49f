/*
 * Checks the pure rules that turn a slot, a reservation and a given clock into texts, sheet
 * options and slot content. Each function gets the time as an argument, so no fake timers are
 * needed and the limits can be tested to the minute. Broken server data has its own rows in the
 * tables, because these functions must give a fallback instead of throwing.
 */
import { dayjs } from '../../utils';
import {
  canMarkMiss,
  hasEnded,
  sheetOptions,
  slotContent,
  studentName,
  timeRangeText,
  type SlotContent,
} from './slot';

/**
 * Local time, to match the fixtures, whose times without an offset are read as local too.
 */
const at = (text: string) => dayjs(text, 'YYYY-MM-DD HH:mm');

describe('timeRangeText', () => {
  it.each([
    [
      'both times',
      { coursebegintime: '2024-03-01T08:00:00', courseendtime: '2024-03-01T09:30:00' },
      '08:00 - 09:30',
    ],
    ['no end', { coursebegintime: '2024-03-01T08:00:00' }, '08:00 - --:--'],
    ['unreadable times', { coursebegintime: 'soon', courseendtime: null }, '--:-- - --:--'],
    ['nothing at all', {}, '--:-- - --:--'],
  ])('%s', (_case, slot, text) => {
    expect(timeRangeText(slot as never)).toBe(text);
  });

  it('shows a time with an offset in local time', () => {
    // Worked out with dayjs instead of written down, so the test holds in any time zone; at UTC+8
    // it is "08:00".
    const local = dayjs('2024-03-01T00:00:00.000Z').format('HH:mm');
    expect(
      timeRangeText({
        coursebegintime: '2024-03-01T00:00:00Z',
        courseendtime: '2024-03-01T00:00:00Z',
      }),
    ).toBe(`${local} - ${local}`);
  });
});

describe('hasEnded', () => {
  const slot = { courseendtime: '2024-03-01T09:00:00' };
  // The end itself does not count as past: at 09:00 sharp the slot has not ended, a minute later
  // it has.
  it.each([
    ['a minute after the end', '2024-03-01 09:01', slot, true],
    ['at the end', '2024-03-01 09:00', slot, false],
    ['before the end', '2024-03-01 08:59', slot, false],
    ['without an end, however late', '2030-01-01 00:00', {}, false],
    ['with an unreadable end', '2030-01-01 00:00', { courseendtime: 'later' }, false],
  ])('%s', (_case, now, s, ended) => {
    expect(hasEnded(s, at(now))).toBe(ended);
  });
});

describe('the action sheet of a reservation', () => {
  // Can be marked between 08:00 on 1 March and 09:00 on 4 March, both limits excluded.
  const entry = {
    _id: 'r1',
    userid: { name: '张三', mobile: '13800000001' },
    is_signin: true,
    coursebegintime: '2024-03-01T08:00:00',
    courseendtime: '2024-03-01T09:00:00',
  };
  // Cancel stays last, so its index moves from 2 to 3 when the mark is put in front.
  const plain = { options: ['拨打电话', '发送短信', '取消'], cancelButtonIndex: 2 };
  const withMark = { options: ['标记爽约', '拨打电话', '发送短信', '取消'], cancelButtonIndex: 3 };

  // The first six rows move the clock across both limits. The later ones keep it at 08:30, inside
  // the window, and change one field, so that field alone explains the result.
  it.each([
    ['before it begins', '2024-03-01 07:59', entry, plain],
    ['at its very start', '2024-03-01 08:00', entry, plain],
    ['while it runs', '2024-03-01 08:30', entry, withMark],
    ['after its end, within three days', '2024-03-04 08:59', entry, withMark],
    ['exactly three days after its end', '2024-03-04 09:00', entry, plain],
    ['more than three days after its end', '2024-03-05 09:00', entry, plain],
    [
      'a no-show is never offered the mark',
      '2024-03-01 08:30',
      { ...entry, is_signin: false },
      plain,
    ],
    [
      'is_signin missing counts as a no-show',
      '2024-03-01 08:30',
      { ...entry, is_signin: undefined },
      plain,
    ],
    [
      'without an id there is nothing to mark',
      '2024-03-01 08:30',
      { ...entry, _id: undefined },
      plain,
    ],
    ['a numeric id is an id too', '2024-03-01 08:30', { ...entry, _id: 7 }, withMark],
    ['without a readable end', '2024-03-01 08:30', { ...entry, courseendtime: 'x' }, plain],
    ['without a begin', '2024-03-01 08:30', { ...entry, coursebegintime: undefined }, plain],
  ])('%s', (_case, now, e, expected) => {
    expect(sheetOptions(e, at(now))).toEqual(expected);
    // Compares by identity: `expected` is either the `withMark` object itself or `plain`, which
    // ties the offered mark to canMarkMiss.
    expect(canMarkMiss(e, at(now))).toBe(expected === withMark);
  });

  // An empty name, a null user and an absent user all end in the same placeholder.
  it.each([
    [{ userid: { name: '李四' } }, '李四'],
    [{ userid: { name: '' } }, '暂无'],
    [{ userid: null }, '暂无'],
    [{}, '暂无'],
  ])('names the student %j as %s', (e, name) => {
    expect(studentName(e as never)).toBe(name);
  });
});

describe('slotContent', () => {
  const entry = { _id: 'r1', userid: { name: '张三' } };
  // Status is judged first, so an offline slot hides its reservations; then the list must be an
  // array, and last it must hold at least one object.
  it.each<[string, object, SlotContent]>([
    [
      'an offline slot, even with reservations',
      { status: 0, coursereservationdetial: [entry] },
      { kind: 'offline' },
    ],
    ['a slot without status', { coursereservationdetial: [entry] }, { kind: 'offline' }],
    ['an open slot without reservations', { status: 1 }, { kind: 'empty' }],
    [
      'an open slot with an empty list',
      { status: 1, coursereservationdetial: [] },
      { kind: 'empty' },
    ],
    [
      'an open slot with a list that is not one',
      { status: 1, coursereservationdetial: 'x' },
      { kind: 'empty' },
    ],
    [
      'an open slot with only broken entries',
      { status: 1, coursereservationdetial: [null, 3] },
      { kind: 'empty' },
    ],
    [
      'an open slot with reservations',
      { status: 1, coursereservationdetial: [entry, null] },
      { kind: 'students', entries: [entry] },
    ],
  ])('%s', (_case, slot, content) => {
    // In the last row the null is dropped and the real entry kept, so one broken entry does not
    // hide the others.
    expect(slotContent(slot as never)).toEqual(content);
  });
});
