// The coach's own records: profile, rates, rankings, comments, feedback and the unused extras.
import { randomBytes } from 'node:crypto';
import type { RouteModule } from '../context';
import { countRows, type Db } from '../db';
import { badRequest, forbidden } from '../errors';
import {
  COACH_SELECT,
  pictureUrl,
  praiseRecord,
  profileRecord,
  studentRecord,
  type CoachRow,
  type CommentRow,
  type StudentRow,
} from '../records';
import { pageQuery, type NumberedPage } from '../schemas';
import { iso } from '../time';

/**
 * Answers the signed-in coach's requests, taking the identity from `request.coachId`, so the token
 * check has to run before these handlers. Most of them query the database directly and shape the
 * rows with the record builders; this shift table is fixed and sent as it stands. The paged lists
 * share one pattern: a total over the whole set, then one page cut out with LIMIT and OFFSET. Page
 * numbers count from 1, so page 3 with 20 per page skips 40 rows.
 */
const SHIFTS = [
  { id: 1, name: '上午班', begintime: '08:00', endtime: '12:00' },
  { id: 2, name: '下午班', begintime: '14:00', endtime: '18:00' },
  { id: 3, name: '晚班', begintime: '18:30', endtime: '21:00' },
];

/**
 * `get` returns undefined when no row matches, and the cast hides that from the type checker.
 * Callers read fields from the result at once, so `id` must belong to an existing coach.
 */
export function loadCoach(db: Db, id: number): CoachRow {
  return db.prepare(`${COACH_SELECT} WHERE c.id = ?`).get(id) as CoachRow;
}

export const coachRoutes: RouteModule = (app, { db, clock, publicOrigin }) => {
  app.get('/profile', async (request) =>
    profileRecord(loadCoach(db, request.coachId), publicOrigin),
  );

  app.get('/pass/rate', async (request) => loadCoach(db, request.coachId).pass_rate);

  // Share of comments whose two marks average 3 or better; -1 while there are none.
  app.get('/comment/rate', async (request) => {
    // In SQLite a comparison yields 1 or 0, so the SUM counts the rows that pass. Marks 4 and 2
    // add up to 6 and count; 3 and 2 do not. SUM over no rows is NULL, hence the nullable `good`.
    const row = db
      .prepare(
        `SELECT COUNT(*) AS total, SUM(attitude + ability >= 6) AS good
         FROM comments WHERE coach_id = ?`,
      )
      .get(request.coachId) as { total: number; good: number | null };
    // Scaling by 1000 and dividing by 10 after rounding keeps one decimal of a percentage: 2 good
    // out of 3 gives 666.67, then 667, then 66.7.
    return row.total === 0 ? -1 : Math.round(((row.good ?? 0) * 1000) / row.total) / 10;
  });

  app.get<{ Querystring: { start: number } & NumberedPage }>(
    '/passRates',
    { schema: { querystring: pageQuery('start', 1) } },
    async (request) => {
      const { start, count } = request.query;
      const total = countRows(db, 'coaches');
      // The id settles equal pass rates. Without it their order could differ between queries, and
      // a coach might show up on two pages or on none.
      const rows = db
        .prepare(`${COACH_SELECT} ORDER BY c.pass_rate DESC, c.id ASC LIMIT ? OFFSET ?`)
        .all(count, (start - 1) * count) as CoachRow[];
      // The rank is the position in the whole ordering: with 10 per page, the first row of page 2
      // has rank 11. Coaches with equal rates still get different ranks.
      return {
        total,
        list: rows.map((c, i) => ({
          id: c.id,
          name: c.name,
          headportrait: { originalpic: pictureUrl(c.avatar, publicOrigin) },
          passRate: c.pass_rate,
          rank: (start - 1) * count + i + 1,
          school: { id: c.school_id, name: c.school_name },
        })),
      };
    },
  );

  app.get<{ Querystring: { start: number } & NumberedPage }>(
    '/goodComments',
    { schema: { querystring: pageQuery('start', 1) } },
    async (request) => {
      const { start, count } = request.query;
      // There is no filter on the marks, so the total and the list cover all comments on this
      // coach, low ones included.
      const total = countRows(db, 'comments WHERE coach_id = ?', request.coachId);
      const rows = db
        .prepare(
          `SELECT m.*, s.name AS student_name FROM comments m JOIN students s ON s.id = m.student_id
           WHERE m.coach_id = ? ORDER BY m.created_at DESC, m.id DESC LIMIT ? OFFSET ?`,
        )
        .all(request.coachId, count, (start - 1) * count) as CommentRow[];
      return { total, list: rows.map(praiseRecord) };
    },
  );

  app.post<{
    Body: {
      userid?: number;
      appversion: string;
      feedbackmessage: string;
      mobileversion: string;
      feedbacktype?: number;
    };
  }>(
    '/feedback',
    {
      schema: {
        body: {
          type: 'object',
          required: ['feedbackmessage'],
          properties: {
            userid: { type: 'integer', minimum: 1 },
            appversion: { type: 'string', maxLength: 50, default: '' },
            feedbackmessage: { type: 'string', minLength: 1, maxLength: 2000 },
            mobileversion: { type: 'string', maxLength: 100, default: '' },
            feedbacktype: { type: 'integer', minimum: 0, maximum: 99, default: 3 },
          },
        },
      },
    },
    async (request) => {
      const body = request.body;
      // `userid` may be left out, but if sent it must match the signed-in coach. The insert uses
      // `request.coachId` either way.
      if (body.userid !== undefined && body.userid !== request.coachId) {
        throw forbidden('只能以本人身份提交反馈');
      }
      // A message of spaces passes the schema's `minLength`, so it is trimmed and checked again
      // before it is stored.
      const message = body.feedbackmessage.trim();
      if (!message) throw badRequest('请输入反馈意见');
      // One reading serves both the stored row and the reply, so the two times agree.
      const now = clock();
      const info = db
        .prepare(
          `INSERT INTO feedback (coach_id, appversion, mobileversion, message, type, created_at)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(
          request.coachId,
          body.appversion,
          body.mobileversion,
          message,
          body.feedbacktype ?? 3,
          now,
        );
      // The driver types the row id as a number or a bigint, and JSON cannot carry a bigint.
      return { id: Number(info.lastInsertRowid), createtime: iso(now) };
    },
  );

  // Kept for older clients that uploaded straight to cloud storage; this server takes "/avatar".
  app.get('/qiniutoken', async () => ({
    token: randomBytes(24).toString('base64url'),
    uploadurl: '/api/coach/avatar',
    expires: iso(clock() + 3_600_000),
  }));

  app.get('/shift', async () => SHIFTS);

  app.get<{ Querystring: { index: number } & NumberedPage }>(
    '/examination',
    { schema: { querystring: pageQuery('index', 1) } },
    async (request) => {
      const { index, count } = request.query;
      // Count and list share this condition, so the total matches what can be paged through.
      // Students without exam data are in neither.
      const where = 'WHERE coach_id = ? AND exam_info IS NOT NULL';
      const total = countRows(db, `students ${where}`, request.coachId);
      const rows = db
        .prepare(
          `SELECT * FROM students ${where} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
        )
        .all(request.coachId, count, (index - 1) * count) as StudentRow[];
      return {
        total,
        list: rows.map((s) => {
          // The full record is built for its parsed exam data, then cut down to five fields, so
          // the identity card number, among others, stays out of this list.
          const r = studentRecord(s, publicOrigin);
          return {
            id: r.id,
            name: r.name,
            mobile: r.mobile,
            subject: r.subject,
            examinationinfo: r.examinationinfo,
          };
        }),
      };
    },
  );
};
