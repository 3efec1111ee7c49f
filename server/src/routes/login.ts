// Sign-in: the SMS code and the login record.
import type { RouteModule } from '../context';
import { COACH_SELECT, profileRecord, type CoachRow } from '../records';
import { MOBILE_PATTERN } from '../schemas';

// Counted per client address when the server limits them (`addressLimitPerHour`).
const LIMITED_PER_ADDRESS = { rateLimit: {} };

export const loginRoutes: RouteModule = (app, { db, auth, publicOrigin }) => {
  app.get<{ Params: { mobile: string } }>(
    '/authcode/:mobile',
    {
      config: LIMITED_PER_ADDRESS,
      schema: {
        params: {
          type: 'object',
          required: ['mobile'],
          properties: { mobile: { type: 'string', pattern: MOBILE_PATTERN } },
        },
      },
    },
    async (request) => {
      // Nothing that `requestCode` returns goes into the reply, so the code itself is not shown to
      // the caller here.
      auth.requestCode(request.params.mobile);
      return { message: '验证码已发送' };
    },
  );

  app.post<{ Body: { mobile: string; smscode: string } }>(
    '/login',
    {
      config: LIMITED_PER_ADDRESS,
      schema: {
        body: {
          type: 'object',
          required: ['mobile', 'smscode'],
          properties: {
            mobile: { type: 'string', pattern: MOBILE_PATTERN },
            smscode: { type: 'string', minLength: 1, maxLength: 12 },
          },
        },
      },
    },
    async (request) => {
      // The profile below is looked up by the coach id that `login` returns, not by the mobile
      // number from the body.
      const { coachId, token } = auth.login(request.body.mobile, request.body.smscode);
      // The condition is appended to `COACH_SELECT` as text, so that query must keep `c` as the
      // alias of its coach table.
      const coach = db.prepare(`${COACH_SELECT} WHERE c.id = ?`).get(coachId) as CoachRow;
      // The record is spread after `token`, so a field of that name in `profileRecord` would
      // replace the session token in the reply.
      return { token, ...profileRecord(coach, publicOrigin) };
    },
  );
};
