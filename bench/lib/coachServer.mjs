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
 * Signs `mobile` in on `page` the way a coach does: from the login screen (the guide already seen),
 * the number, a code from the dev SMS outbox, "立即登录", until the tabs show. The app then keeps
 * the session as it keeps any: sealed, with its key in the browser's own key store.
 */
export async function signInThroughApp(page, serverUrl, mobile) {
  const number = page.getByPlaceholder('请输入您的手机号码');
  await number.waitFor({ timeout: 30_000 });
  await number.fill(mobile);
  const before = await fetch(`${serverUrl}/api/dev/sms/latest?mobile=${mobile}`);
  const previous = before.ok ? (await before.json()).sentAt : null;
  await page.getByText('获取验证码', { exact: true }).click();
  let code = null;
  for (let tries = 0; code === null && tries < 100; tries++) {
    const sms = await fetch(`${serverUrl}/api/dev/sms/latest?mobile=${mobile}`);
    const latest = sms.ok ? await sms.json() : null;
    if (latest && latest.sentAt !== previous) code = latest.code;
    else await new Promise((resolve) => setTimeout(resolve, 100));
  }
  if (code === null) throw new Error(`no sign-in code came for ${mobile}`);
  await page.getByPlaceholder('请输入收到的验证码').fill(code);
  // The login screen's own navigation lets no second one through within 500 ms.
  await page.waitForTimeout(600);
  await page.getByText('立即登录', { exact: true }).click();
  await page.getByText('教学', { exact: true }).waitFor({ timeout: 30_000 });
}
