// Sign-in rules: who gets a code, how often, how long it lasts, one use, wrong tries, tokens.
import { LOGIN_FAILED } from '../src/auth';
import { latestCode, MAIN, signIn, startServer, type TestServer } from './support';

/**
 * One server, database and clock serve the tests below, so what one test leaves behind reaches the
 * next unless beforeEach removes it. Tests that need another gateway or setting start a server of
 * their own.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
// Each test starts with no codes or tokens, and past any code interval.
beforeEach(() => {
  server.db.exec('DELETE FROM auth_codes; DELETE FROM tokens');
  server.clock.now += 3_600_000;
});

/**
 * Returns the raw reply without checking it, so a test can look at refusals as well as successes.
 * No token is sent, since a coach asks for a code before having one.
 */
const askCode = (mobile: string) => server.inject({ url: `/api/coach/authcode/${mobile}` });
const login = (mobile: string, smscode: unknown) =>
  server.inject({ method: 'POST', url: '/api/coach/login', payload: { mobile, smscode } });
/** Asks for a code for the main coach: the code and a wrong one. */
async function freshCode(): Promise<{ code: string; wrong: string }> {
  // The reply is not checked here. A test that wants a second code must first move the clock by 60
  // s, or this request is refused with 429.
  await askCode(MAIN);
  // The `!` holds because MAIN is a coach; for an unknown number latestCode gives undefined.
  const code = (await latestCode(server, MAIN))!;
  // One more than the right code, modulo a million: 123456 gives 123457, and 999999 wraps to 0,
  // padded to 000000. The result keeps six digits and can never equal the right code.
  return { code, wrong: String((Number(code) + 1) % 1_000_000).padStart(6, '0') };
}
/**
 * Leaves the header out altogether when no value is given, so a missing header and a malformed one
 * can be tested apart.
 */
const profileWith = (authorization?: string) =>
  server.inject({ url: '/api/coach/profile', headers: authorization ? { authorization } : {} });

describe('code requests', () => {
  it('sends a 6-digit code to a coach and keeps it in the dev outbox', async () => {
    const res = await askCode(MAIN);
    expect(res.statusCode).toBe(200);
    const outbox = await server.inject({ url: `/api/dev/sms/latest?mobile=${MAIN}` });
    expect(outbox.json()).toEqual({
      mobile: MAIN,
      code: expect.stringMatching(/^\d{6}$/),
      sentAt: expect.any(String),
    });
  });

  it('answers an unknown number like a coach but sends nothing', async () => {
    const coach = await askCode(MAIN);
    const stranger = await askCode('13712345678');
    // Compared with the coach's own reply, not with a fixed text: whatever the answer is, it must
    // not tell whether a number belongs to a coach.
    expect(stranger.statusCode).toBe(coach.statusCode);
    expect(stranger.json()).toEqual(coach.json());
    expect(await latestCode(server, '13712345678')).toBeUndefined();
  });

  it('allows one code per number per 60 s, for coaches and unknown numbers alike', async () => {
    // The clock runs on between the two numbers. The second number's first request comes at the
    // very instant of the first number's last one and still succeeds, so each number has its own
    // interval.
    for (const mobile of [MAIN, '13712345678']) {
      expect((await askCode(mobile)).statusCode).toBe(200);
      // At 59 s the request is refused; one more second makes exactly 60 s, which is enough. The
      // refused request therefore does not start the interval anew.
      server.clock.now += 59_000;
      const again = await askCode(mobile);
      expect(again.statusCode).toBe(429);
      expect(again.json().message).toMatch(/频繁/);
      server.clock.now += 1_000;
      expect((await askCode(mobile)).statusCode).toBe(200);
    }
  });

  // In turn: ten digits, twelve digits, eleven digits not starting with 1, and eleven letters.
  it.each(['1390000000', '139000000012', '23900000001', 'abcdefghijk'])(
    'rejects the malformed number %s with 400',
    async (mobile) => {
      const res = await askCode(mobile);
      expect(res.statusCode).toBe(400);
      expect(res.json().message).toMatch(/手机号/);
    },
  );

  it('answers every number alike when the SMS gateway fails, and logs the failure', async () => {
    const logged: string[] = [];
    // Gateway and logger are handed over at start, so this case needs its own server. The log
    // lines land in an array instead of on the console.
    const failing = await startServer({
      sms: { send: () => Promise.reject(new Error('gateway down')) },
      logger: { level: 'error', stream: { write: (line: string) => logged.push(line) } },
    });
    try {
      const ask = (mobile: string) => failing.inject({ url: `/api/coach/authcode/${mobile}` });
      const [coach, stranger] = [await ask(MAIN), await ask('13712345678')];
      expect([coach.statusCode, coach.json()]).toEqual([200, { message: '验证码已发送' }]);
      expect([stranger.statusCode, stranger.json()]).toEqual([coach.statusCode, coach.json()]);
      // The interval holds for both, as it does when the code went out.
      expect((await ask(MAIN)).statusCode).toBe(429);
      expect((await ask('13712345678')).statusCode).toBe(429);

      // The reply does not wait for the gateway, so the rejection may be handled after it. One
      // turn of the event loop lets the log line be written before it is counted.
      await new Promise((resolve) => setImmediate(resolve));
      // Four requests, one line: two were refused with 429, and the unknown number has no code to
      // send.
      expect(logged).toHaveLength(1);
      const entry = JSON.parse(logged[0]);
      // The log shows only the first three and last four digits of the number.
      expect(entry).toMatchObject({ mobile: '139****0001', err: { message: 'gateway down' } });
    } finally {
      await failing.close();
    }
  });

  it('answers without waiting for the SMS gateway', async () => {
    // This promise never settles. If the route awaited it, the request would hang until the test
    // timed out; close() must also finish while it is pending.
    const stuck = await startServer({ sms: { send: () => new Promise<void>(() => {}) } });
    try {
      const res = await stuck.inject({ url: `/api/coach/authcode/${MAIN}` });
      expect(res.statusCode).toBe(200);
    } finally {
      await stuck.close();
    }
  });
});

describe('login', () => {
  it('gives the login record with a token and the coach fields', async () => {
    const { code } = await freshCode();
    const res = await login(MAIN, code);
    expect(res.statusCode).toBe(200);
    const record = res.json();
    // 32 bytes are 256 bits; at 6 bits per base64url character that takes 43 characters without
    // padding.
    expect(record.token).toMatch(/^[A-Za-z0-9_-]{43}$/); // 256 random bits
    expect(record).toMatchObject({ id: 1, mobile: MAIN, name: '张建国', changeSubject: true });
  });

  it('answers an unknown number and a wrong code with the same message', async () => {
    const { wrong } = await freshCode();
    const replies = [await login('13712345678', '123456'), await login(MAIN, wrong)];
    for (const res of replies) {
      expect(res.statusCode).toBe(400);
      expect(res.json()).toEqual({ message: LOGIN_FAILED });
    }
  });

  it('accepts a code once', async () => {
    const { code } = await freshCode();
    expect((await login(MAIN, code)).statusCode).toBe(200);
    // The clock has not moved since the first sign-in, so the refusal comes from the code being
    // used up and not from its age.
    expect((await login(MAIN, code)).json()).toEqual({ message: LOGIN_FAILED });
  });

  it('refuses a code after 5 minutes', async () => {
    const { code } = await freshCode();
    // The end is exclusive: 300,000 ms after the request is already too late, while the next test
    // gets in at 299,999 ms.
    server.clock.now += 5 * 60_000;
    expect((await login(MAIN, code)).statusCode).toBe(400);
  });

  it('accepts a code just before it expires', async () => {
    const { code } = await freshCode();
    server.clock.now += 5 * 60_000 - 1;
    expect((await login(MAIN, code)).statusCode).toBe(200);
  });

  it('kills a code after 5 wrong tries, and a new code works again', async () => {
    const { code, wrong } = await freshCode();
    for (let i = 0; i < 4; i++) await login(MAIN, wrong);
    // The fifth wrong try is the last one allowed; the right code then no longer works.
    expect((await login(MAIN, wrong)).statusCode).toBe(400);
    // Still at the time of the request, so only the count of wrong tries can have ended the code.
    expect((await login(MAIN, code)).json()).toEqual({ message: LOGIN_FAILED });

    // Without this minute the request inside freshCode would meet the 60 s interval and bring no
    // new code.
    server.clock.now += 60_000;
    expect((await login(MAIN, (await freshCode()).code)).statusCode).toBe(200);
  });

  it('still accepts the right code after 4 wrong tries', async () => {
    const { code, wrong } = await freshCode();
    for (let i = 0; i < 4; i++) await login(MAIN, wrong);
    expect((await login(MAIN, code)).statusCode).toBe(200);
  });

  it('keeps only the latest code valid', async () => {
    const first = (await freshCode()).code;
    server.clock.now += 60_000;
    const second = (await freshCode()).code;
    // Two random codes can be the same. The first would then be the valid one, and trying it would
    // sign the coach in and use it up before the last check.
    if (first !== second) expect((await login(MAIN, first)).statusCode).toBe(400);
    expect((await login(MAIN, second)).statusCode).toBe(200);
  });

  it.each([
    ['no body', undefined],
    ['an object as code', { mobile: MAIN, smscode: {} }],
    ['no code', { mobile: MAIN }],
    ['a bad number', { mobile: '12', smscode: '123456' }],
  ])('rejects %s with 400 and a Chinese message', async (_label, payload) => {
    const res = await server.inject({ method: 'POST', url: '/api/coach/login', payload });
    expect(res.statusCode).toBe(400);
    // Looks for at least one Chinese character and leaves the wording open.
    expect(res.json().message).toMatch(/[\u4e00-\u9fff]/);
  });
});

describe('tokens', () => {
  it('opens the other routes with a valid token only', async () => {
    const token = await signIn(server, MAIN);
    expect((await profileWith(`Bearer ${token}`)).statusCode).toBe(200);
    // No header, a scheme without a token, the right token under another scheme, the right token
    // with one character added, and a well-formed header with an unknown token.
    for (const header of [
      undefined,
      'Bearer',
      `Basic ${token}`,
      `Bearer ${token}x`,
      'Bearer 0000000000000000000000',
    ]) {
      const res = await profileWith(header);
      expect(res.statusCode).toBe(401);
      expect(res.json().message).toBe('登录已失效，请重新登录');
    }
  });

  it('expires a token after 7 days', async () => {
    const token = await signIn(server, MAIN);
    // Counted from the return of signIn: 62 s short of 7 days still works, and the next step
    // brings the total to exactly 7 days.
    server.clock.now += 7 * 24 * 3_600_000 - 62_000;
    expect((await profileWith(`Bearer ${token}`)).statusCode).toBe(200);
    server.clock.now += 62_000;
    expect((await profileWith(`Bearer ${token}`)).statusCode).toBe(401);
  });

  it('stores tokens and codes only as hashes', async () => {
    const token = await signIn(server, MAIN);
    await server.inject({ url: `/api/coach/authcode/${MAIN}` });
    server.clock.now += 61_000;
    // 61 s after the request above, thus past the interval. A live code is in the table at the
    // dump even if the first request was refused.
    await server.inject({ url: `/api/coach/authcode/${MAIN}` });
    const code = (await latestCode(server, MAIN))!;
    const dump = JSON.stringify([
      server.db.prepare('SELECT * FROM tokens').all(),
      server.db.prepare('SELECT * FROM auth_codes').all(),
    ]);
    expect(dump).not.toContain(token);
    // Searched with its quotes, as a whole JSON text value: six bare digits could turn up by
    // chance inside a time stamp or a hash.
    expect(dump).not.toContain(`"${code}"`);
  });
});

describe('dev outbox', () => {
  it('does not exist when dev routes are off', async () => {
    const production = await startServer({ devRoutes: false });
    try {
      // Requested first, so that the 404 below cannot be put down to an empty outbox.
      await production.inject({ url: `/api/coach/authcode/${MAIN}` });
      const res = await production.inject({ url: `/api/dev/sms/latest?mobile=${MAIN}` });
      expect(res.statusCode).toBe(404);
    } finally {
      await production.close();
    }
  });
});
