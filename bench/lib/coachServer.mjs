// Starts the project's coach API server on a free loopback port with a fresh database, the big coach
// seeded (COACH_SEED_BIG), and sign-in codes readable from the dev SMS outbox.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export async function startCoachServer(root, workDir) {
  const log = fs.openSync(path.join(workDir, 'server.log'), 'w');
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      NODE_ENV: 'test',
      HOST: '127.0.0.1',
      PORT: '0',
      COACH_DB: path.join(workDir, 'coach.db'),
      COACH_SEED_BIG: '1',
      COACH_SMS_INTERVAL_MS: '0',
      LOG_LEVEL: 'warn',
    },
    stdio: ['ignore', 'pipe', log],
  });
  // The server must not outlive a benchmark that fails half-way.
  const killOnExit = () => child.kill('SIGTERM');
  process.once('exit', killOnExit);
  const url = await new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(
      () => reject(new Error('the coach server did not start in 60 s')),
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
        resolve(match[1]);
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the coach server exited (code ${code}); see ${workDir}/server.log`));
    });
  });
  return {
    url,
    stop: () =>
      new Promise((resolve) => {
        process.off('exit', killOnExit);
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

async function json(response, what) {
  const text = await response.text();
  if (!response.ok) throw new Error(`${what}: ${response.status} ${text}`);
  return JSON.parse(text);
}

/**
 * Signs a coach in once through the API and the dev SMS outbox, and gives the browser storage
 * state of a signed-in app at `origin`: the guide flag of the running version and the user record
 * (the profile with its token) as the app's storage keeps them.
 */
export async function signedInState(serverUrl, origin, mobile, appVersion) {
  const api = `${serverUrl}/api/coach`;
  await json(await fetch(`${api}/authcode/${mobile}`), 'code request');
  const { code } = await json(
    await fetch(`${serverUrl}/api/dev/sms/latest?mobile=${mobile}`),
    'outbox',
  );
  const login = await json(
    await fetch(`${api}/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile, smscode: code }),
    }),
    'sign-in',
  );
  const profile = await json(
    await fetch(`${api}/profile`, { headers: { authorization: `Bearer ${login.token}` } }),
    'profile',
  );
  const expires = Date.now() + 7 * 24 * 3600 * 1000;
  const record = (rawData) => JSON.stringify({ rawData, expires });
  return {
    cookies: [],
    origins: [
      {
        origin,
        localStorage: [
          { name: `@@ASD//guideConfig-V${appVersion}`, value: record({ appVersion }) },
          // A plain record: the app reads it and seals it on its next save.
          { name: '@@ASD//user', value: record({ ...profile, token: login.token }) },
          { name: '@@ASD//mobile', value: record(mobile) },
        ],
      },
    ],
  };
}
