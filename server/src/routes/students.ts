// The coach's students: the lists by subject, the search and the change of exam subject.
import type { RouteModule } from '../context';
import { countRows } from '../db';
import { badRequest, forbidden, notFound } from '../errors';
import { studentRecord, type StudentRow } from '../records';
import { MOBILE_PATTERN, pageQuery, type OffsetPage } from '../schemas';

/**
 * Makes typed wildcards literal: "50%" becomes "50\%". This works only in a LIKE that declares the
 * backslash with ESCAPE, as those in `page` do.
 */
const escapeLike = (text: string) => text.replace(/[\\%_]/g, (ch) => '\\' + ch);

// List type 10 holds the former students, who are in subject 4.
const subjectOfType = (type: number | undefined) => (type === 10 ? 4 : type || undefined);

export const studentRoutes: RouteModule = (app, { db, publicOrigin }) => {
  /** One page of the coach's students, optionally of one subject and matching a search text. */
  function page(coachId: number, { index, count }: OffsetPage, subject?: number, name?: string) {
    // `where` and `args` grow together, and each push must keep the values in the order of their
    // placeholders. The count and the page share both, so the total always describes the same
    // filter as the list.
    const where = ['coach_id = ?'];
    const args: (string | number)[] = [coachId];
    // An undefined subject adds no condition, which is how the search route covers the students of
    // all subjects.
    if (subject) {
      where.push('subject = ?');
      args.push(subject);
    }
    const text = name?.trim().toLowerCase();
    // A search of nothing but spaces trims to empty and returns the unfiltered list.
    if (text) {
      const like = `%${escapeLike(text)}%`;
      // The pinyin columns are filled without separators, so "zhang wei" has to become "zhangwei"
      // to match them.
      const spelled = `%${escapeLike(text.replace(/[\s']/g, ''))}%`;
      // The outer parentheses matter: without them the ORs would escape the `coach_id` condition
      // and return other coaches' students. The card number is lowered because the search text is,
      // and the number may end in "X".
      where.push(
        `(name LIKE ? ESCAPE '\\' OR lower(idcardnumber) LIKE ? ESCAPE '\\' OR mobile LIKE ? ESCAPE '\\'
          OR name_pinyin LIKE ? ESCAPE '\\' OR name_initials LIKE ? ESCAPE '\\')`,
      );
      args.push(like, like, like, spelled, spelled);
    }
    const clause = where.join(' AND ');
    const total = countRows(db, `students WHERE ${clause}`, ...args);
    // `index` is already a row offset here, not a page number, so it is bound to OFFSET unchanged.
    const rows = db
      .prepare(
        `SELECT * FROM students WHERE ${clause} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
      )
      .all(...args, count, index) as StudentRow[];
    return { total, list: rows.map((s) => studentRecord(s, publicOrigin)) };
  }

  const nameProperty = { name: { type: 'string', maxLength: 50 } };

  app.get<{ Querystring: OffsetPage & { type?: number; name?: string } }>(
    '/student/new',
    {
      schema: {
        querystring: pageQuery('index', 0, {
          type: { type: 'integer', enum: [0, 1, 2, 3, 10] },
          ...nameProperty,
        }),
      },
    },
    async (request) => {
      const { type, name } = request.query;
      // Type 10 becomes subject 4, types 1 to 3 pass as they are, and 0 or a missing type means no
      // subject filter.
      return page(request.coachId, request.query, subjectOfType(type), name);
    },
  );

  app.get<{ Querystring: OffsetPage & { name?: string } }>(
    '/student/search',
    { schema: { querystring: pageQuery('index', 0, nameProperty) } },
    async (request) => page(request.coachId, request.query, undefined, request.query.name),
  );

  // A GET that changes data: the app calls it this way.
  app.get<{ Querystring: { mobile: string; subjectId: number } }>(
    '/changeSubject',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['mobile', 'subjectId'],
          properties: {
            mobile: { type: 'string', maxLength: 20 },
            subjectId: { type: 'integer', minimum: 1, maximum: 4 },
          },
        },
      },
    },
    async (request) => {
      const { mobile, subjectId } = request.query;
      // The permission is read from the database on each request, so a change to it applies at
      // once. It is checked before the mobile number, so a coach without it gets the same refusal
      // whatever was sent.
      const coach = db
        .prepare('SELECT change_subject FROM coaches WHERE id = ?')
        .get(request.coachId) as { change_subject: number };
      if (coach.change_subject !== 1) throw forbidden('您没有更改学员科目的权限');
      // Students are named by their mobile number here, so one without a number cannot be moved.
      if (!mobile) throw badRequest('该学员没有手机号，无法更改科目');
      // The schema accepts any text of up to 20 characters, including an empty one, so that the
      // two checks here can answer with their own messages.
      if (!new RegExp(MOBILE_PATTERN).test(mobile)) throw badRequest('参数不正确：手机号');
      // If two of the coach's students share a number, the one with the lowest id is moved. The
      // update then goes by `id`, so the other keeps its subject.
      const student = db
        .prepare(
          'SELECT id, name FROM students WHERE coach_id = ? AND mobile = ? ORDER BY id LIMIT 1',
        )
        .get(request.coachId, mobile) as { id: number; name: string } | undefined;
      if (!student) throw notFound('未找到该学员');
      db.prepare('UPDATE students SET subject = ? WHERE id = ?').run(subjectId, student.id);
      return { id: student.id, name: student.name, mobile, subject: subjectId };
    },
  );
};
