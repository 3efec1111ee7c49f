// Deterministic seed data: one alliance of three schools, its coaches, their students,
// schedules, messages and comments. The same seed and start day always give the same rows.
import { pinyin } from 'pinyin-pro';
import type { Db } from '../db';
import { createRandom, type Random } from '../prng';
import { DAY, HOUR, addDays, dayOf, dayStart } from '../time';
import {
  ALLIANCE,
  CAR_MODELS,
  COACH_COUNT,
  COMMENTS,
  DOCUMENTED_COACHES,
  GIVEN_CHARS,
  RESERVATION_MESSAGES,
  SCHOOLS,
  SURNAMES,
  SYSTEM_MESSAGES,
} from './words';

/**
 * Changing this gives different people and messages in a newly filled database; one that is
 * already seeded keeps its rows.
 */
export const SEED = 20240817;
/** Days of schedule kept ready on each side of today. */
export const SCHEDULE_WINDOW_DAYS = 14;

/**
 * Start hours of the one-hour slots, leaving 12:00 to 14:00 free. `ensureScheduleDay` makes its
 * random draws in this order, so reordering the hours changes the generated schedules.
 */
const SLOT_HOURS = [8, 9, 10, 11, 14, 15, 16, 17];
/**
 * Six-digit prefixes for `idCardNumber`, which relies on that length to reach 17 digits before the
 * check character.
 */
const REGIONS = ['110101', '310104', '440305', '510107', '330106', '320102', '420111'];

/**
 * Picks one surname, then two given characters in about 60 of 100 cases and one in the rest.
 */
export function chineseName(rng: Random): string {
  const given = rng.chance(0.6) ? 2 : 1;
  let name = rng.pick(SURNAMES);
  for (let i = 0; i < given; i++) name += rng.pick(GIVEN_CHARS);
  return name;
}

/**
 * `surname: 'head'` reads the start of the name with its surname pronunciation, and `v: true`
 * writes "ü" as "v". For example, 吕丽 gives "lvli" and "ll". The student search compares against
 * both forms, so they stay lower case and unseparated.
 */
export function namePinyin(name: string): { full: string; initials: string } {
  const syllables = pinyin(name, { toneType: 'none', type: 'array', surname: 'head', v: true });
  return {
    full: syllables.join('').toLowerCase(),
    initials: syllables
      .map((s) => s.charAt(0))
      .join('')
      .toLowerCase(),
  };
}

/** An 18-character identity-card number with a valid check character. */
export function idCardNumber(rng: Random, birth: number): string {
  // Eight hours are added so that the UTC getters below return the calendar date at UTC+8,
  // whatever the time zone of the server.
  const d = new Date(birth + 8 * HOUR);
  const ymd =
    String(d.getUTCFullYear()) +
    String(d.getUTCMonth() + 1).padStart(2, '0') +
    String(d.getUTCDate()).padStart(2, '0');
  // Six region digits, eight date digits and a three-digit sequence make the 17 digits that the
  // weights below line up with.
  const body = rng.pick(REGIONS) + ymd + String(rng.int(0, 999)).padStart(3, '0');
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  // Each digit is multiplied by the weight at its position, and the sum modulo 11 indexes the
  // check characters: remainder 0 gives "1", remainder 2 gives "X".
  const sum = [...body].reduce((acc, ch, i) => acc + Number(ch) * weights[i], 0);
  return body + '10X98765432'[sum % 11];
}

/**
 * Two prefix digits and nine padded ones make 11, in the form `MOBILE_PATTERN` accepts; a draw of
 * 42 is padded to "000000042". Nothing here prevents two students from drawing the same number.
 */
function studentMobile(rng: Random): string {
  return (
    rng.pick(['13', '15', '17', '18', '19']) + String(rng.int(0, 999_999_999)).padStart(9, '0')
  );
}

/**
 * The marker is written as the last step of the base transaction, so finding it means the whole
 * fill was committed.
 */
export function isSeeded(db: Db): boolean {
  return !!db.prepare("SELECT 1 FROM meta WHERE key = 'seeded'").get();
}

export interface SeedOptions {
  /** Adds one more coach with a long subject-two list (`BIG_COACH`), for benchmarks. */
  bigCoach?: boolean;
}

/** The coach that `bigCoach` adds: signs in like the others; 500 students in subject two. */
export const BIG_COACH = {
  id: COACH_COUNT + 1,
  mobile: '139' + String(COACH_COUNT + 1).padStart(8, '0'),
  students: 500,
  subject: 2,
} as const;

/** Fills an empty database, and adds the big coach when asked; does nothing already done. */
export function seedDatabase(db: Db, now: number, options: SeedOptions = {}): void {
  // The base data must come first, because the big coach's row refers to school 1.
  seedBaseData(db, now);
  if (options.bigCoach) seedBigCoach(db, now);
}

function seedBaseData(db: Db, now: number): void {
  if (isSeeded(db)) return;
  // All coaches share this one stream, so adding, removing or moving a draw changes everything
  // generated after it.
  const rng = createRandom(SEED);
  const today = dayStart(dayOf(now));
  // A failure rolls back the rows together with the marker, so the next start begins again from an
  // empty database.
  db.transaction(() => {
    const insertSchool = db.prepare(
      'INSERT INTO schools (id, name, alliance, address) VALUES (?, ?, ?, ?)',
    );
    // School ids are list positions plus one, which is why the documented coaches' `school` index
    // also gets one added below.
    SCHOOLS.forEach((s, i) => insertSchool.run(i + 1, s.name, ALLIANCE, s.address));

    const insertCoach = db.prepare(
      `INSERT INTO coaches (id, school_id, name, mobile, idcardnumber, gender, seniority, carmodel,
        subjects, change_subject, pass_rate, rest_weekday, created_at)
       VALUES (@id, @school, @name, @mobile, @idcard, @gender, @seniority, @carmodel,
        @subjects, @changeSubject, @passRate, @restWeekday, @createdAt)`,
    );
    for (let id = 1; id <= COACH_COUNT; id++) {
      // Undefined for ids beyond the documented list; those coaches get a random school and name
      // and a number built from their id.
      const documented = DOCUMENTED_COACHES[id - 1];
      const birth = today - rng.int(28, 55) * 365 * DAY - rng.int(0, 364) * DAY;
      // The repeated pair makes [2, 3] twice as likely as each other choice. The draw is also made
      // for coach 1, though that coach's subjects are then fixed.
      const subjects = rng.pick([[2, 3], [2, 3], [2], [3], [1, 2, 3]]);
      insertCoach.run({
        id,
        school: documented ? documented.school + 1 : rng.int(1, SCHOOLS.length),
        name: documented ? documented.name : chineseName(rng),
        mobile: documented ? documented.mobile : '139' + String(id).padStart(8, '0'),
        idcard: idCardNumber(rng, birth),
        gender: rng.int(1, 2),
        seniority: rng.int(2, 20),
        carmodel: rng.pick(CAR_MODELS),
        subjects: JSON.stringify(id === 1 ? [2, 3] : subjects),
        changeSubject: (documented ? documented.changeSubject : rng.chance(0.5)) ? 1 : 0,
        passRate: Math.round(rng.int(550, 985)) / 10,
        // Coaches 1 to 6 teach every day, so their "today" is never empty.
        restWeekday: id <= 6 ? null : id % 7,
        createdAt: today - rng.int(400, 2000) * DAY,
      });
      seedCoachData(db, rng, id, now);
    }
    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', ?)").run(String(now));
  })();
  // Runs after the students are committed, because reservations are drawn from them.
  ensureScheduleWindow(db, now);
}

function seedBigCoach(db: Db, now: number): void {
  // The coach row is inserted in the same transaction as the students, messages and comments, so
  // its presence shows that they were all added.
  if (db.prepare('SELECT 1 FROM coaches WHERE id = ?').get(BIG_COACH.id)) return;
  // Its own random stream, so the other coaches' rows stay as they are.
  const rng = createRandom(`${SEED}:big`);
  const today = dayStart(dayOf(now));
  db.transaction(() => {
    db.prepare(
      `INSERT INTO coaches (id, school_id, name, mobile, idcardnumber, gender, seniority, carmodel,
        subjects, change_subject, pass_rate, rest_weekday, created_at)
       VALUES (?, 1, ?, ?, ?, 1, 10, ?, '[2,3]', 1, 90.5, NULL, ?)`,
    ).run(
      BIG_COACH.id,
      chineseName(rng),
      BIG_COACH.mobile,
      idCardNumber(rng, today - 40 * 365 * DAY),
      CAR_MODELS[0],
      today - 1000 * DAY,
    );
    seedCoachData(db, rng, BIG_COACH.id, now, {
      students: BIG_COACH.students,
      subject: BIG_COACH.subject,
    });
  })();
  // This goes over all coaches again, but days already recorded are skipped.
  ensureScheduleWindow(db, now);
}

/**
 * Opens no transaction of its own and relies on the caller's, with the coach row already inserted.
 * Students come first because the messages and comments pick from them. `fixed` overrides the
 * random number of students and their subject.
 */
function seedCoachData(
  db: Db,
  rng: Random,
  coachId: number,
  now: number,
  fixed: { students?: number; subject?: number } = {},
): void {
  const insertStudent = db.prepare(
    `INSERT INTO students (coach_id, name, name_pinyin, name_initials, mobile, idcardnumber, gender,
      subject, reservationcount, first_reservation, last_reservation, exam_info, created_at)
     VALUES (@coachId, @name, @full, @initials, @mobile, @idcard, @gender,
      @subject, @count, @first, @last, @examInfo, @createdAt)`,
  );
  const studentIds: number[] = [];
  const total = fixed.students ?? rng.int(105, 130);
  for (let i = 0; i < total; i++) {
    const name = chineseName(rng);
    const { full, initials } = namePinyin(name);
    const roll = rng.next();
    // The roll splits students about 25, 30, 25 and 20 in 100 over subjects 1 to 4; 0.6, for
    // example, falls below 0.8 and gives subject 3. It is drawn even when `fixed.subject` decides.
    const subject = fixed.subject ?? (roll < 0.25 ? 1 : roll < 0.55 ? 2 : roll < 0.8 ? 3 : 4);
    // Lies at least one day back, which the cap on `first` below relies on.
    const createdAt = now - rng.int(1, 400) * DAY - rng.int(0, DAY / 1000) * 1000;
    // Subject 1 students mostly have no reservations. For the others the two arrays are indexed by
    // subject, with unused zeros in places 0 and 1: subject 3 draws from 10 to 50.
    const count =
      subject === 1
        ? rng.chance(0.6)
          ? 0
          : rng.int(1, 8)
        : rng.int([0, 0, 2, 10, 20][subject], [0, 0, 30, 50, 60][subject]);
    // The cap keeps a recent student's first reservation out of the future: someone created two
    // days ago with a draw of 20 days gets yesterday instead. No reservations means null.
    const first = count > 0 ? Math.min(createdAt + rng.int(1, 20) * DAY, now - DAY) : null;
    // About one in ten students with a first reservation still has no last one; otherwise it falls
    // between the first and now.
    const last =
      first !== null && rng.chance(0.9) ? first + Math.floor(rng.next() * (now - first)) : null;
    // Returns a moment from `after` up to now. Passing the subject-two date in again keeps the
    // subject-three exam from preceding it.
    const passDate = (after: number) => after + Math.floor(rng.next() * (now - after));
    let examInfo: unknown = null;
    // Half of these students get an empty `subjecttwo` object without date or score; the rest keep
    // null, as subject 1 students do.
    if (subject === 2 && rng.chance(0.5)) examInfo = { subjecttwo: {} };
    if (subject === 3 && rng.chance(0.9)) {
      examInfo = {
        subjecttwo: { examinationdate: passDate(createdAt), score: rng.int(80, 100) },
        ...(rng.chance(0.5) ? { subjectthree: {} } : {}),
      };
    }
    if (subject === 4) {
      const two = passDate(createdAt);
      examInfo = {
        subjecttwo: { examinationdate: two, score: rng.int(80, 100) },
        subjectthree: rng.chance(0.9)
          ? { examinationdate: passDate(two), score: rng.int(90, 100) }
          : {},
      };
    }
    const birth = now - rng.int(18, 50) * 365 * DAY - rng.int(0, 364) * DAY;
    // About 8 in 100 students are stored with an empty mobile number, which is the case
    // "/changeSubject" refuses with its own message.
    const info = insertStudent.run({
      coachId,
      name,
      full,
      initials,
      mobile: rng.chance(0.08) ? '' : studentMobile(rng),
      idcard: idCardNumber(rng, birth),
      gender: rng.int(1, 2),
      subject,
      count,
      first,
      last,
      examInfo: examInfo === null ? null : JSON.stringify(examInfo),
      createdAt,
    });
    studentIds.push(Number(info.lastInsertRowid));
  }

  // Read back in `id` order, so that the same draw picks the same name on each run.
  const names = db
    .prepare('SELECT name FROM students WHERE coach_id = ? ORDER BY id')
    .all(coachId) as { name: string }[];
  const insertMessage = db.prepare(
    `INSERT INTO messages (coach_id, type, title, description, isread, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // Messages are written newest first: `at` starts a few hours ago and moves back 3 to 30 hours
  // after each one.
  let at = now - rng.int(1, 5) * HOUR;
  for (let i = 0; i < 25; i++) {
    const system = rng.chance(0.4);
    const [title, text] = system ? rng.pick(SYSTEM_MESSAGES) : rng.pick(RESERVATION_MESSAGES);
    // The lesson in the text lies 1 to 10 days after the message, and the added eight hours make
    // the UTC getters give the date at UTC+8.
    const when = new Date(at + rng.int(1, 10) * DAY + 8 * HOUR);
    // A template without a placeholder stays unchanged, but both picks are still drawn, so the
    // stream advances equally for each text.
    const description = text
      .replace('{name}', rng.pick(names).name)
      .replace(
        '{time}',
        `${when.getUTCMonth() + 1}月${when.getUTCDate()}日 ${rng.pick(SLOT_HOURS)}:00`,
      );
    // The newest messages are unread; older ones are read more often than not.
    const isread = i >= 3 && rng.chance(0.55) ? 1 : 0;
    insertMessage.run(coachId, system ? 1 : 2, title, description, isread, at);
    at -= rng.int(3, 30) * HOUR;
  }

  const insertComment = db.prepare(
    `INSERT INTO comments (coach_id, student_id, attitude, ability, is_anon, content, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // Levels 0 to 5 each appear at least once, the rest lean towards good marks.
  const attitudes = rng.sample([0, 1, 2, 3, 4, 5], 6);
  at = now - rng.int(2, 20) * HOUR;
  for (let i = 0; i < 15; i++) {
    const attitude = i < 6 ? attitudes[i] : rng.pick([3, 4, 4, 5, 5, 5]);
    // For the first six, ability stays within one level of attitude and is clamped to 0 to 5:
    // attitude 5 with a draw of +1 stays 5.
    const ability =
      i < 6 ? Math.max(0, Math.min(5, attitude + rng.int(-1, 1))) : rng.pick([3, 4, 5, 5]);
    // The second comment is always anonymous, so each coach has at least one; about 15 in 100
    // comments have null content.
    insertComment.run(
      coachId,
      rng.pick(studentIds),
      attitude,
      ability,
      i === 1 || rng.chance(0.25) ? 1 : 0,
      rng.chance(0.15) ? null : rng.pick(COMMENTS),
      at,
    );
    at -= rng.int(10, 100) * HOUR;
  }
}

/** Makes sure every coach has a schedule for each day from 14 days back to 14 days ahead. */
export function ensureScheduleWindow(db: Db, now: number): void {
  const coaches = db.prepare('SELECT id FROM coaches ORDER BY id').all() as { id: number }[];
  const today = dayOf(now);
  // One transaction covers all coaches and days, 29 days for each coach, instead of a commit for
  // each insert.
  db.transaction(() => {
    for (const { id } of coaches) {
      for (let d = -SCHEDULE_WINDOW_DAYS; d <= SCHEDULE_WINDOW_DAYS; d++) {
        ensureScheduleDay(db, id, addDays(today, d), now);
      }
    }
  })();
}

/**
 * Compares day starts, so the time of day in `now` does not matter. Both ends count: 14 days away
 * is inside, 15 is outside.
 */
export function inScheduleWindow(day: string, now: number): boolean {
  const diff = (dayStart(day) - dayStart(dayOf(now))) / DAY;
  return Math.abs(diff) <= SCHEDULE_WINDOW_DAYS;
}

/** Generates one coach's time slots of one day, once; the rows depend only on coach and day. */
export function ensureScheduleDay(db: Db, coachId: number, day: string, now: number): void {
  const done = db.prepare('INSERT OR IGNORE INTO schedule_days (coach_id, day) VALUES (?, ?)');
  // The insert doubles as the test: when the pair is already recorded it is ignored, reports no
  // change, and the day is not generated again. Because it comes before the rest-day check, rest
  // days are recorded too and stay empty.
  if (done.run(coachId, day).changes === 0) return;
  const coach = db.prepare('SELECT rest_weekday FROM coaches WHERE id = ?').get(coachId) as
    { rest_weekday: number | null } | undefined;
  if (!coach) return;
  const start = dayStart(day);
  // The weekday is taken at UTC+8 and counts from Sunday as 0, so coach 7, with 7 % 7 = 0, rests
  // on Sundays. Null means no rest day.
  if (
    coach.rest_weekday !== null &&
    new Date(start + 8 * HOUR).getUTCDay() === coach.rest_weekday
  ) {
    return;
  }
  // Only students in subjects 2 and 3 are booked; the fixed order keeps the sample repeatable.
  const students = db
    .prepare('SELECT id FROM students WHERE coach_id = ? AND subject IN (2, 3) ORDER BY id')
    .all(coachId) as { id: number }[];
  // Each coach and day has its own stream, so the order in which days are generated, at startup or
  // on request, does not affect the draws.
  const rng = createRandom(`slots:${coachId}:${day}`);
  const insertSlot = db.prepare(
    `INSERT INTO slots (coach_id, day, begin_at, end_at, status, capacity)
     VALUES (?, ?, ?, ?, ?, 3)`,
  );
  const insertReservation = db.prepare(
    'INSERT INTO reservations (slot_id, student_id, is_signin, created_at) VALUES (?, ?, ?, ?)',
  );
  for (const hour of SLOT_HOURS) {
    if (!rng.chance(0.85)) continue;
    const begin = start + hour * HOUR;
    const end = begin + HOUR;
    const status = rng.chance(0.85) ? 1 : 0;
    const slot = insertSlot.run(coachId, day, begin, end, status);
    // A slot with another status is stored but gets no reservations.
    if (status !== 1) continue;
    // A quarter of the open slots stay empty; the rest ask for 1 to 3 students, within the
    // capacity of 3 inserted above.
    const taken = rng.chance(0.25) ? 0 : rng.int(1, 3);
    for (const student of rng.sample(students, taken)) {
      const missed = rng.chance(0.15);
      const booked = begin - rng.int(1, 72) * HOUR;
      // A no-show is stored only for a slot that has already ended; a later slot keeps 1 whatever
      // was drawn. The booking time is 1 to 72 hours before the start.
      insertReservation.run(slot.lastInsertRowid, student.id, missed && end < now ? 0 : 1, booked);
    }
  }
}
