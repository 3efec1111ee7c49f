// The seed data: the same on every first start, and varied enough for every screen of the app.
import { openDatabase } from '../src/db';
import { BIG_COACH, ensureScheduleWindow, seedDatabase } from '../src/seed';
import { DOCUMENTED_COACHES } from '../src/seed/words';
import { addDays, dayOf } from '../src/time';
import { START } from './support';

/**
 * Table names cannot be bound as SQL parameters, so the tests below put these into the query text.
 * Each table needs an id column, because rows are compared in id order.
 */
const TABLES = ['schools', 'coaches', 'students', 'slots', 'reservations', 'messages', 'comments'];

function seeded() {
  const db = openDatabase(':memory:');
  seedDatabase(db, START);
  return db;
}

/**
 * Shared by the tests in file order. The schedule extension test near the end adds slots to it, so
 * a test that measures the original 29-day window has to run before that one.
 */
const db = seeded();
afterAll(() => db.close());
const all = <T>(sql: string, ...args: unknown[]) => db.prepare(sql).all(...args) as T[];
const one = <T>(sql: string, ...args: unknown[]) => db.prepare(sql).get(...args) as T;

it('is the same on every first start', () => {
  // A second, separate database seeded with the same START. Comparing full rows by id catches a
  // value drawn from the real clock or from unseeded randomness, as well as a change in insertion
  // order.
  const again = seeded();
  for (const table of TABLES) {
    expect(again.prepare(`SELECT * FROM ${table} ORDER BY id`).all()).toEqual(
      db.prepare(`SELECT * FROM ${table} ORDER BY id`).all(),
    );
  }
  again.close();
});

it('seeds only once', () => {
  const before = one<{ n: number }>('SELECT COUNT(*) AS n FROM students').n;
  // The second call comes one day later on a database that already has data, so a seed keyed to
  // the date would add students here and change the count.
  seedDatabase(db, START + 86_400_000);
  expect(one<{ n: number }>('SELECT COUNT(*) AS n FROM students').n).toBe(before);
});

it('has one alliance of three schools and the documented coaches', () => {
  expect(all('SELECT DISTINCT alliance FROM schools')).toHaveLength(1);
  expect(all('SELECT id FROM schools')).toHaveLength(3);
  const coaches = all<{ mobile: string; change_subject: number }>(
    'SELECT mobile, change_subject FROM coaches ORDER BY id',
  );
  expect(coaches).toHaveLength(25);
  // Ordering by id lets position i in the documented list stand for the coach with id i + 1; the
  // undocumented coaches follow after them.
  for (const [i, documented] of DOCUMENTED_COACHES.entries()) {
    expect(coaches[i]).toEqual({
      mobile: documented.mobile,
      change_subject: documented.changeSubject ? 1 : 0,
    });
  }
  expect(new Set(coaches.map((c) => c.change_subject))).toEqual(new Set([0, 1]));
});

// The id comes from the position in the list, so the first documented coach is queried as coach 1.
// A reordered list must be matched by the order in which the seed inserts coaches.
it.each(DOCUMENTED_COACHES.map((c, i) => [c.mobile, i + 1]))(
  'coach %s has more than 100 students of every kind',
  (_mobile, id) => {
    const students = all<{
      subject: number;
      mobile: string;
      last_reservation: number | null;
      exam_info: string | null;
    }>('SELECT * FROM students WHERE coach_id = ?', id);
    expect(students.length).toBeGreaterThan(100);
    // Comparing sets ignores order and repeats, yet fails both when a subject is missing and when
    // one outside 1 to 4 appears.
    expect(new Set(students.map((s) => s.subject))).toEqual(new Set([1, 2, 3, 4]));
    expect(students.some((s) => s.mobile === '')).toBe(true);
    expect(students.some((s) => s.last_reservation === null)).toBe(true);
    expect(students.some((s) => s.exam_info === null)).toBe(true);
    expect(students.some((s) => s.exam_info?.includes('examinationdate'))).toBe(true);
    expect(all('SELECT id FROM messages WHERE coach_id = ?', id)).toHaveLength(25);
    expect(
      one<{ n: number }>('SELECT COUNT(*) AS n FROM messages WHERE coach_id = ? AND isread = 1', id)
        .n,
    ).toBeGreaterThan(0);
    const comments = all<{ attitude: number; ability: number; is_anon: number }>(
      'SELECT * FROM comments WHERE coach_id = ?',
      id,
    );
    expect(comments).toHaveLength(15);
    expect(new Set(comments.map((c) => c.attitude))).toEqual(new Set([0, 1, 2, 3, 4, 5]));
    expect(comments.some((c) => c.is_anon === 1)).toBe(true);
  },
);

it('has a schedule from 14 days back to 14 days ahead, with every kind of slot', () => {
  const today = dayOf(START);
  const days = all<{ day: string }>(
    'SELECT DISTINCT day FROM slots WHERE coach_id = 1 ORDER BY day',
  );
  // The window counts today as well: 14 + 1 + 14 = 29 days. With START on 12 March 2025 it runs
  // from 26 February to 26 March. Since the days are read from slots, a day without any slot for
  // coach 1 would also break the count.
  expect(days[0].day).toBe(addDays(today, -14));
  expect(days[days.length - 1].day).toBe(addDays(today, 14));
  expect(days).toHaveLength(29);

  // A comparison in SQLite yields 0 or 1, so each SUM counts the slots that meet its condition.
  // NOT EXISTS finds open slots that nobody has reserved.
  const kinds = one<Record<string, number>>(
    `SELECT SUM(status = 1) AS open, SUM(status <> 1) AS offline,
       SUM(status = 1 AND NOT EXISTS (SELECT 1 FROM reservations r WHERE r.slot_id = slots.id)) AS empty
     FROM slots WHERE coach_id = 1`,
  );
  expect(kinds.open).toBeGreaterThan(0);
  expect(kinds.offline).toBeGreaterThan(0);
  expect(kinds.empty).toBeGreaterThan(0);

  // Reservations of the last three days, signed in and not: what the no-show marking needs.
  const recent = all<{ is_signin: number }>(
    `SELECT r.is_signin FROM reservations r JOIN slots s ON s.id = r.slot_id
     WHERE s.coach_id = 1 AND s.end_at < ? AND s.begin_at > ?`,
    START,
    START - 3 * 86_400_000,
  );
  expect(recent.some((r) => r.is_signin === 1)).toBe(true);
  expect(all('SELECT 1 FROM reservations WHERE is_signin = 0').length).toBeGreaterThan(0);
});

it('gives coach 7 a weekly rest day, and every day of coaches 1 to 6 has slots', () => {
  // A rest day has a row in schedule_days but no slots, so it can be told apart from a day that
  // was never generated.
  const restDays = all(
    'SELECT day FROM schedule_days d WHERE coach_id = 7 AND NOT EXISTS (SELECT 1 FROM slots s WHERE s.coach_id = 7 AND s.day = d.day)',
  );
  // 29 days are four weeks and one day, so a fixed weekday falls in the window four times, or five
  // if it is the first day.
  expect(restDays.length).toBeGreaterThanOrEqual(4);
  const empty = all(
    `SELECT d.coach_id, d.day FROM schedule_days d WHERE d.coach_id <= 6
     AND NOT EXISTS (SELECT 1 FROM slots s WHERE s.coach_id = d.coach_id AND s.day = d.day)`,
  );
  expect(empty).toEqual([]);
});

it('extends the schedule as the days pass, without touching the days already made', () => {
  const before = all('SELECT * FROM slots WHERE coach_id = 1 ORDER BY id');
  // Moving the time on by two days moves the far end of the window from day 14 to day 16 after
  // START.
  ensureScheduleWindow(db, START + 2 * 86_400_000);
  const after = all<{ day: string }>('SELECT * FROM slots WHERE coach_id = 1 ORDER BY id');
  // New slots must get higher ids than the old ones for this prefix to match; deleting, rewriting
  // or renumbering an old slot fails it.
  expect(after.slice(0, before.length)).toEqual(before);
  expect(after.some((s) => s.day === addDays(dayOf(START), 16))).toBe(true);
});

it('adds the big coach on request, leaving the other coaches as they were', () => {
  const big = openDatabase(':memory:');
  seedDatabase(big, START, { bigCoach: true });
  // The repeated call must add nothing: a second set of students would double the count checked
  // below.
  seedDatabase(big, START, { bigCoach: true });
  const plain = seeded();
  const rows = (on: typeof db, table: string) => {
    // For schools the condition becomes 0 < id of the big coach, which keeps every row, as schools
    // belong to no coach. Tables not listed here are filtered by coach_id.
    const owner = { schools: '0', coaches: 'id', reservations: 'slot_id' }[table] ?? 'coach_id';
    const where =
      table === 'reservations'
        ? 'slot_id IN (SELECT id FROM slots WHERE coach_id < ?)'
        : `${owner} < ?`;
    return on.prepare(`SELECT * FROM ${table} WHERE ${where} ORDER BY id`).all(BIG_COACH.id);
  };
  // Ids are part of the compared rows, so adding the big coach must not shift the ids or generated
  // values of the coaches before it.
  for (const table of TABLES) expect(rows(big, table)).toEqual(rows(plain, table));
  const coach = big.prepare('SELECT id FROM coaches WHERE mobile = ?').get(BIG_COACH.mobile);
  expect(coach).toEqual({ id: BIG_COACH.id });
  // A single expected group proves two things at once: the number of students, and that they all
  // share one subject.
  expect(
    big
      .prepare('SELECT subject, COUNT(*) AS n FROM students WHERE coach_id = ? GROUP BY subject')
      .all(BIG_COACH.id),
  ).toEqual([{ subject: BIG_COACH.subject, n: BIG_COACH.students }]);
  expect(
    big.prepare('SELECT COUNT(*) AS n FROM slots WHERE coach_id = ?').get(BIG_COACH.id),
  ).not.toEqual({ n: 0 });
  big.close();
  plain.close();
});
