// The coach's messages: a page, the counts by state, and marking one read.
import type { RouteModule } from '../context';
import { countRows } from '../db';
import { notFound } from '../errors';
import { messageRecord, type MessageRow } from '../records';
import { idParams, pageQuery, type NumberedPage } from '../schemas';

// `state` of "/message/count": 0 every message, 1 unread, 2 read.
const STATE_FILTER = ['', ' AND isread = 0', ' AND isread = 1'];

export const messageRoutes: RouteModule = (app, { db }) => {
  app.get<{ Querystring: { index: number; type: number } & NumberedPage }>(
    '/message',
    {
      schema: {
        querystring: pageQuery('index', 1, {
          type: { type: 'integer', enum: [0, 1, 2], default: 0 },
        }),
      },
    },
    async (request) => {
      const { index, count, type } = request.query;
      // `type` is bound twice: with 0 the first comparison holds for each row, with 2 only rows of
      // type 2 pass. Pages count from 1, so index 3 with count 10 skips 20 rows. Ordering by `id`
      // as well keeps messages of the same time from changing places between pages.
      const rows = db
        .prepare(
          `SELECT * FROM messages WHERE coach_id = ? AND (? = 0 OR type = ?)
           ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
        )
        .all(request.coachId, type, type, count, (index - 1) * count) as MessageRow[];
      return rows.map(messageRecord);
    },
  );

  app.get<{ Querystring: { state: number } }>(
    '/message/count',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { state: { type: 'integer', enum: [0, 1, 2], default: 0 } },
        },
      },
    },
    async (request) => {
      // `state` only picks one of three fixed SQL fragments, and the enum keeps it inside the
      // array. A new state needs both an enum value and a fragment, or the text "undefined" would
      // land in the query.
      return countRows(
        db,
        `messages WHERE coach_id = ?${STATE_FILTER[request.query.state]}`,
        request.coachId,
      );
    },
  );

  app.post<{ Params: { id: string } }>(
    '/message/:id',
    { schema: { params: idParams } },
    async (request) => {
      const id = Number(request.params.id);
      // The `coach_id` condition makes another coach's message look the same as a missing one.
      // Marking a message that is already read still counts as a change, so repeating the call
      // succeeds.
      const result = db
        .prepare('UPDATE messages SET isread = 1 WHERE id = ? AND coach_id = ?')
        .run(id, request.coachId);
      if (result.changes === 0) throw notFound('未找到该消息');
      return { id, isread: true };
    },
  );
};
