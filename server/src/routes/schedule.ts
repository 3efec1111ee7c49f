// The teaching schedule: one day's time slots with their reservations, and no-show marking.
import type { RouteModule } from '../context';
import { badRequest, notFound } from '../errors';
import { slotRecord, type ReservationRow, type SlotRow } from '../records';
import { idParams } from '../schemas';
import { ensureScheduleDay, inScheduleWindow } from '../seed';
import { isRealDay } from '../time';

export const scheduleRoutes: RouteModule = (app, { db, clock, publicOrigin }) => {
  // The app sends the phone's local date-time ("2025-03-01 08:30:00"); only its date counts.
  app.get<{ Params: { datetime: string } }>(
    '/reservation/:datetime',
    {
      schema: {
        params: {
          type: 'object',
          required: ['datetime'],
          properties: {
            datetime: {
              type: 'string',
              pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}([ T][0-9]{2}:[0-9]{2}(:[0-9]{2})?)?$',
            },
          },
        },
      },
    },
    async (request) => {
      // The pattern allows a date alone or one followed by a time, and in both forms the first ten
      // characters are the date: "2025-03-01T08:30" gives "2025-03-01".
      const day = request.params.datetime.slice(0, 10);
      // The pattern checks only the digits, so a day such as "2025-02-30" gets this far and has to
      // be refused here.
      if (!isRealDay(day)) throw badRequest('参数不正确：日期');
      const now = clock();
      // This must run before the queries below: a day that came into the window after startup gets
      // its slots on first request. Outside the window only existing rows are read, so asking for
      // distant dates adds nothing to the database.
      if (inScheduleWindow(day, now)) ensureScheduleDay(db, request.coachId, day, now);
      const slots = db
        .prepare('SELECT * FROM slots WHERE coach_id = ? AND day = ? ORDER BY begin_at, id')
        .all(request.coachId, day) as SlotRow[];
      // One query fetches the reservations of the whole day, instead of one query for each slot.
      const reservations = db
        .prepare(
          `SELECT r.id, r.slot_id, r.is_signin, r.created_at, s.id AS student_id,
             s.name AS student_name, s.mobile AS student_mobile, s.avatar AS student_avatar
           FROM reservations r JOIN slots t ON t.id = r.slot_id JOIN students s ON s.id = r.student_id
           WHERE t.coach_id = ? AND t.day = ? ORDER BY r.id`,
        )
        .all(request.coachId, day) as ReservationRow[];
      // A slot without reservations gets an empty list, and within a slot the reservations keep
      // their `id` order from the query.
      return slots.map((slot) =>
        slotRecord(
          slot,
          reservations.filter((r) => r.slot_id === slot.id),
          publicOrigin,
        ),
      );
    },
  );

  app.post<{ Params: { id: string } }>(
    '/markmiss/:id',
    { schema: { params: idParams } },
    async (request) => {
      const id = Number(request.params.id);
      // Ownership is checked through the slot, so a reservation with another coach is reported as
      // not found. Marking the same one twice succeeds.
      const result = db
        .prepare(
          `UPDATE reservations SET is_signin = 0 WHERE id = ?
             AND slot_id IN (SELECT id FROM slots WHERE coach_id = ?)`,
        )
        .run(id, request.coachId);
      if (result.changes === 0) throw notFound('未找到该预约');
      return { _id: id, is_signin: false };
    },
  );
};
