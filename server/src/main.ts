// Starts the coach API server with the settings from the environment (see server/README.md).
import path from 'node:path';
import { API_BASE, buildServer } from './app';
import { DOCUMENTED_COACHES } from './seed/words';
import { WebhookSmsGateway, type SmsGateway } from './sms';

function intSetting(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number`);
  return value;
}

async function main() {
  const production = process.env.NODE_ENV === 'production';
  const root = path.resolve(__dirname, '../..');
  const host = process.env.HOST || '127.0.0.1';
  const port = intSetting('PORT', process.env.PORT, 8080);
  const dbPath = path.resolve(process.env.COACH_DB || path.join(root, '.data/coach.db'));

  let sms: SmsGateway | undefined;
  if (process.env.COACH_SMS_WEBHOOK) {
    sms = new WebhookSmsGateway(process.env.COACH_SMS_WEBHOOK, process.env.COACH_SMS_WEBHOOK_TOKEN);
  } else if (production) {
    throw new Error('COACH_SMS_WEBHOOK must name the SMS gateway in production');
  }

  const app = await buildServer({
    dbPath,
    filesDir: process.env.COACH_FILES ? path.resolve(process.env.COACH_FILES) : undefined,
    sms,
    faults: process.env.COACH_FAULTS === '1',
    staticDir: process.env.COACH_STATIC ? path.resolve(process.env.COACH_STATIC) : undefined,
    publicOrigin: process.env.COACH_PUBLIC_ORIGIN || undefined,
    seed: { bigCoach: process.env.COACH_SEED_BIG === '1' },
    auth: {
      codeIntervalMs: intSetting(
        'COACH_SMS_INTERVAL_MS',
        process.env.COACH_SMS_INTERVAL_MS,
        60_000,
      ),
    },
    logger: {
      level: process.env.LOG_LEVEL || 'warn',
      redact: ['req.headers.authorization', 'req.body'],
    },
  });
  const address = await app.listen({ host, port });
  const shown = address.replace('://0.0.0.0', '://127.0.0.1');
  const coach = DOCUMENTED_COACHES[0];
  console.log(`Coach API listening on ${shown} (API at ${shown}${API_BASE}, database ${dbPath})`);
  if (process.env.COACH_STATIC) console.log(`Open ${shown}/ in a browser to use the app.`);
  if (!production && !sms) {
    console.log(
      `Sign in with a seeded coach's mobile number, e.g. ${coach.mobile} (${coach.name}); ` +
        'tap "获取验证码" and the code is printed here.',
    );
  }
  if (process.env.COACH_FAULTS === '1') console.log('Fault injection is on: /api/dev/faults');
  if (!production && !['127.0.0.1', 'localhost', '::1'].includes(host)) {
    console.warn(
      `Warning: listening on ${host} with the development routes on; anyone who can reach this ` +
        'address can read sign-in codes at /api/dev/sms/latest. Use NODE_ENV=production outside a test machine.',
    );
  }

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      app.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
