// What the schedule shows for a time slot and offers for a reservation, worked out from the slot and the clock.
import type { ReservationEntry, TimeSlot } from '../../models/teachingSchedule';
import { commonTexts, scheduleTexts } from '../../texts';
import { dayjs, HOUR_MINUTE, type Dayjs } from '../../utils';

const NO_TIME = '--:--';
/** How long after its end a reservation can still be marked as a no-show. */
const MARK_MISS_DAYS = 3;

/** A server date-time as a date, or null when it is missing or unreadable (never "now"). */
export function parseTime(value: unknown): Dayjs | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const time = dayjs(value);
  return time.isValid() ? time : null;
}

function clock(value: unknown): string {
  return parseTime(value)?.format(HOUR_MINUTE) ?? NO_TIME;
}

/** "08:00 - 09:00". */
export function timeRangeText(slot: TimeSlot): string {
  return `${clock(slot.coursebegintime)} - ${clock(slot.courseendtime)}`;
}

/** The slot's end lies behind `now`; a slot without a readable end never counts as ended. */
export function hasEnded(slot: TimeSlot, now: Dayjs): boolean {
  const end = parseTime(slot.courseendtime);
  return end !== null && now.isAfter(end);
}

export function studentName(entry: ReservationEntry): string {
  const name = entry.userid?.name;
  return typeof name === 'string' && name !== '' ? name : commonTexts.none;
}

export function studentMobile(entry: ReservationEntry): string | undefined {
  return entry.userid?.mobile;
}

/** The server's ids are texts or numbers; a reservation without one cannot be marked. */
export function hasId(
  entry: ReservationEntry,
): entry is ReservationEntry & { _id: NonNullable<ReservationEntry['_id']> } {
  return typeof entry._id === 'number' || (typeof entry._id === 'string' && entry._id !== '');
}

export function isNoShow(entry: ReservationEntry): boolean {
  return !entry.is_signin;
}

/** A signed-in reservation can be marked from its start until three days after its end. */
export function canMarkMiss(entry: ReservationEntry, now: Dayjs): boolean {
  const begin = parseTime(entry.coursebegintime);
  const end = parseTime(entry.courseendtime);
  if (!entry.is_signin || !hasId(entry) || !begin || !end) return false;
  return now.isBetween(begin, end.add(MARK_MISS_DAYS, 'day'));
}

export interface SheetOptions {
  options: string[];
  cancelButtonIndex: number;
}

export function sheetOptions(entry: ReservationEntry, now: Dayjs): SheetOptions {
  const options = [scheduleTexts.call, scheduleTexts.sendSms, commonTexts.cancel];
  if (canMarkMiss(entry, now)) options.unshift(scheduleTexts.markMiss);
  return { options, cancelButtonIndex: options.length - 1 };
}

/** What the student area of a slot holds. */
export type SlotContent =
  { kind: 'offline' } | { kind: 'empty' } | { kind: 'students'; entries: ReservationEntry[] };

export function slotContent(slot: TimeSlot): SlotContent {
  if (slot.status !== 1) return { kind: 'offline' };
  const entries = Array.isArray(slot.coursereservationdetial)
    ? slot.coursereservationdetial.filter((entry) => entry != null && typeof entry === 'object')
    : [];
  return entries.length > 0 ? { kind: 'students', entries } : { kind: 'empty' };
}
