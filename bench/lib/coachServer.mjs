// Starts the project's coach API server on a free loopback port with a fresh database, the big coach
// seeded (COACH_SEED_BIG), and sign-in codes readable from the dev SMS outbox.
import path from 'node:path';

import { startCoachServer as startServer } from '../../scripts/local.mjs';

export function startCoachServer(root, workDir) {
  return startServer(root, {
    env: { COACH_DB: path.join(workDir, 'coach.db'), COACH_SEED_BIG: '1' },
    logPath: path.join(workDir, 'server.log'),
  });
}

async function json(response, what) {
  const text = await response.text();
  if (!response.ok) throw new Error(`${what}: ${response.status} ${text}`);
  return JSON.parse(text);
}

/** The guide flag of the running version: the record a coach's phone holds once past the guide. */
function guideRecord(appVersion, expires) {
  return {
    name: `@@ASD//guideConfig-V${appVersion}`,
    value: JSON.stringify({ rawData: { appVersion }, expires }),
  };
}

const inAWeek = () => Date.now() + 7 * 24 * 3600 * 1000;

/** Browser storage of a new coach at `origin` who has seen the guide and is not signed in. */
export function guideSeenState(origin, appVersion) {
  return { cookies: [], origins: [{ origin, localStorage: [guideRecord(appVersion, inAWeek())] }] };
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
  const expires = inAWeek();
  const record = (rawData) => JSON.stringify({ rawData, expires });
  return {
    cookies: [],
    origins: [
      {
        origin,
        localStorage: [
          guideRecord(appVersion, expires),
          // A plain record: the app reads it and seals it on its next save.
          { name: '@@ASD//user', value: record({ ...profile, token: login.token }) },
          { name: '@@ASD//mobile', value: record(mobile) },
        ],
      },
    ],
  };
}
