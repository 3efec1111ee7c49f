// Time helpers: the alliance works in China Standard Time (UTC+08:00, no daylight saving).
export const HOUR = 3_600_000;
export const DAY = 24 * HOUR;
const OFFSET = 8 * HOUR;

export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

/** ISO 8601 with the +08:00 offset, e.g. 2025-03-01T08:00:00+08:00. */
export function iso(ms: number): string {
  return new Date(ms + OFFSET).toISOString().slice(0, 19) + '+08:00';
}

export function isoOrUndefined(ms: number | null | undefined): string | undefined {
  return ms == null ? undefined : iso(ms);
}

/** The calendar day (YYYY-MM-DD) in UTC+08:00 of an instant. */
export function dayOf(ms: number): string {
  return new Date(ms + OFFSET).toISOString().slice(0, 10);
}

/** The instant at which a calendar day (YYYY-MM-DD, UTC+08:00) begins. */
export function dayStart(day: string): number {
  return Date.parse(`${day}T00:00:00+08:00`);
}

export function addDays(day: string, days: number): string {
  return dayOf(dayStart(day) + days * DAY);
}

/** Whether a text names a real calendar day (rejects 2025-02-30 and the like). */
export function isRealDay(day: string): boolean {
  return (
    /^\d{4}-\d{2}-\d{2}$/.test(day) && !Number.isNaN(dayStart(day)) && dayOf(dayStart(day)) === day
  );
}
