// Development-only routes: the SMS outbox that shows the latest code sent to a number.
import type { FastifyInstance } from 'fastify';
import { notFound } from '../errors';
import { MOBILE_PATTERN } from '../schemas';
import type { DevSmsGateway } from '../sms';

/**
 * The reply comes straight from the `outbox` object passed in, so the route shows a code only when
 * this same gateway object recorded it.
 */
export function devRoutes(app: FastifyInstance, outbox: DevSmsGateway): void {
  app.get<{ Querystring: { mobile: string } }>(
    '/api/dev/sms/latest',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['mobile'],
          properties: { mobile: { type: 'string', pattern: MOBILE_PATTERN } },
        },
      },
    },
    async (request) => {
      const entry = outbox.latestFor(request.query.mobile);
      // A well-formed number without an entry ends here as not found; a malformed one already
      // fails the schema's pattern before the handler runs.
      if (!entry) throw notFound('没有发给该号码的验证码');
      return entry;
    },
  );
}
