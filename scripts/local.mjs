// What the end-to-end suite and the benchmark share: Chromium found on this machine, and the coach
// API server started on a free loopback port with a fresh database.
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';

/** Chromium from CHROMIUM_PATH or the PATH, or null. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return null;
}

/**
 * Starts `server/src/main.ts` in `root` on 127.0.0.1 and a free port, with `env` on top of the
 * test settings, and its output in `logPath`. Resolves with the address it listens on and `stop`.
 * The server never outlives this process.
 */
export function startCoachServer(root, { env, logPath }) {
  const log = fs.openSync(logPath, 'w');
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      NODE_ENV: 'test',
      HOST: '127.0.0.1',
      PORT: '0',
      // Every run signs in afresh, often with the same coach, all from this one address.
      COACH_SMS_INTERVAL_MS: '0',
      COACH_CODES_PER_DAY: '0',
      COACH_FAILURES_PER_DAY: '0',
      COACH_SIGNIN_PER_HOUR: '0',
      LOG_LEVEL: 'warn',
      ...env,
    },
    stdio: ['ignore', 'pipe', log],
  });
  const killOnExit = () => child.kill('SIGTERM');
  process.once('exit', killOnExit);
  const stop = () =>
    new Promise((resolve) => {
      process.off('exit', killOnExit);
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(
      () => reject(new Error('the coach server did not start within 60 s')),
      60_000,
    );
    child.stdout.on('data', (chunk) => {
      fs.writeSync(log, chunk);
      if (seen === null) return;
      seen += chunk.toString();
      const match = /listening on (http:\/\/[^\s]+)/.exec(seen);
      if (match) {
        seen = null;
        clearTimeout(timer);
        resolve({ url: match[1], stop });
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the coach server exited early (code ${code}); see ${logPath}`));
    });
  });
}
