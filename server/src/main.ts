// Starts the coach API server with the settings from the environment (see server/README.md).
import path from 'node:path';
import { API_BASE, buildServer, DEFAULT_ADDRESS_LIMIT_PER_HOUR } from './app';
import { defaultAuthOptions } from './auth';
import { DOCUMENTED_COACHES } from './seed/words';
import { exposureProblem, intSetting, isLoopback } from './settings';
import { WebhookSmsGateway, type SmsGateway } from './sms';

/**
 * Reads the environment once, refuses combinations of settings that must not run, then builds the
 * server and listens. The order matters: the SMS gateway is chosen first, because its absence
 * outside production is what turns the development routes on, and that result feeds the exposure
 * check. Both refusals come before `buildServer`, so a rejected configuration never gets as far as
 * building the server. After listening, it prints where to connect and installs the shutdown
 * handlers.
 */
async function main() {
  const production = process.env.NODE_ENV === 'production';
  const root = path.resolve(__dirname, '../..');
  const host = process.env.HOST || '127.0.0.1';
  const port = intSetting('PORT', process.env.PORT, 8080);
  // A relative COACH_DB is resolved against the working directory, while the default sits under
  // `root`, wherever the process was started.
  const dbPath = path.resolve(process.env.COACH_DB || path.join(root, '.data/coach.db'));

  let sms: SmsGateway | undefined;
  if (process.env.COACH_SMS_WEBHOOK) {
    sms = new WebhookSmsGateway(process.env.COACH_SMS_WEBHOOK, process.env.COACH_SMS_WEBHOOK_TOKEN);
  } else if (production) {
    throw new Error('COACH_SMS_WEBHOOK must name the SMS gateway in production');
  }

  // Only the exact text `1` switches faults on; `true` or `yes` leaves them off.
  const faults = process.env.COACH_FAULTS === '1';
  // The dev routes come with the development SMS gateway, outside production.
  const devRoutes = !production && !sms;
  const problem = exposureProblem({
    host,
    devRoutes,
    faults,
    devRoutesSetting: process.env.COACH_DEV_ROUTES || undefined,
  });
  // A non-empty answer is the reason for refusing, and it becomes the text printed on exit.
  if (problem) throw new Error(problem);
  const setting = (name: string, fallback: number) => intSetting(name, process.env[name], fallback);

  // Optional settings that are unset or empty are passed as undefined, which leaves their meaning
  // to `buildServer`.
  const app = await buildServer({
    dbPath,
    filesDir: process.env.COACH_FILES ? path.resolve(process.env.COACH_FILES) : undefined,
    sms,
    faults,
    staticDir: process.env.COACH_STATIC ? path.resolve(process.env.COACH_STATIC) : undefined,
    publicOrigin: process.env.COACH_PUBLIC_ORIGIN || undefined,
    seed: { bigCoach: process.env.COACH_SEED_BIG === '1' },
    auth: {
      codeIntervalMs: setting('COACH_SMS_INTERVAL_MS', defaultAuthOptions.codeIntervalMs),
      codesPerDay: setting('COACH_CODES_PER_DAY', defaultAuthOptions.codesPerDay),
      wrongTriesPerDay: setting('COACH_FAILURES_PER_DAY', defaultAuthOptions.wrongTriesPerDay),
      tokensPerCoach: setting('COACH_TOKENS_PER_COACH', defaultAuthOptions.tokensPerCoach),
    },
    addressLimitPerHour: setting('COACH_SIGNIN_PER_HOUR', DEFAULT_ADDRESS_LIMIT_PER_HOUR),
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
  if (devRoutes) {
    console.log(
      `Sign in with a seeded coach's mobile number, e.g. ${coach.mobile} (${coach.name}); ` +
        'tap "获取验证码" and the code is printed here.',
    );
  }
  if (faults) console.log('Fault injection is on: /api/dev/faults');
  if ((devRoutes || faults) && !isLoopback(host)) {
    console.warn(
      `Warning: listening on ${host} with the development routes on (COACH_DEV_ROUTES=public): ` +
        'anyone who can reach this address can use them.',
    );
  }

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // `once` removes the handler after the first signal, so a second Ctrl+C during a slow close
    // ends the process in the default way. The exit code is 0 after a completed close and 1 if
    // closing failed.
    process.once(signal, () => {
      app.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
}

// Startup failures end here, including the refusals thrown above. For an Error only the message is
// printed, without the stack.
main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
