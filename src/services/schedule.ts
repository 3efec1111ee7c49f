// Schedule services: the time slots around a day, and marking a no-show.
import { expectList, get, inChain, pathSegment, post, type Reply } from '../utils/request';
import type { Id } from './coach';

// Replies are read defensively, so every field is optional here.
export interface ReservationEntry {
  _id?: Id;
  userid?: { name?: string; mobile?: string; [field: string]: unknown } | null;
  /** False marks a no-show. */
  is_signin?: boolean;
  coursebegintime?: string;
  courseendtime?: string;
  [field: string]: unknown;
}

export interface TimeSlot {
  coursebegintime?: string;
  courseendtime?: string;
  /** 1: the slot is open; anything else: offline. */
  status?: number;
  coursereservationdetial?: ReservationEntry[] | null;
  [field: string]: unknown;
}

/** `dateTimeText` is "YYYY-MM-DD HH:mm:ss" in the phone's local time. */
export function querySchedulesByMonth(dateTimeText: string): Promise<TimeSlot[]> {
  return inChain(() => get(`/reservation/${pathSegment(dateTimeText)}`)).then(expectList<TimeSlot>);
}

/** Marks the reservation as a no-show; the reply is not read. */
export function postMarkMiss(id: Id): Promise<Reply> {
  return inChain(() => post(`/markmiss/${pathSegment(id)}`));
}
