// Limits against guessing codes: codes and wrong tries per number per day, code requests and
// sign-ins per client address per hour, and the tokens a coach keeps.
import { LOGIN_FAILED } from '../src/auth';
import { HOUR } from '../src/time';
import {
  client,
  latestCode,
  MAIN,
  OTHER,
  signIn,
  START,
  startServer,
  type TestServer,
} from './support';

/**
 * A well-formed number that belongs to no coach, so it passes the format check and reaches the
 * limits.
 */
const STRANGER = '13712345678';
// START is 10:30 China time: the next day begins 13.5 hours later.
const NEXT_DAY = START + 13.5 * HOUR;

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Every test starts again on the same day, so the day's counts have to go with these rows. Left
  // in place, the ten codes used up by the first test would make the following ones fail with 429.
  server.db.exec('DELETE FROM auth_codes; DELETE FROM tokens');
  server.clock.now = START;
});

const askCode = (mobile: string) => server.inject({ url: `/api/coach/authcode/${mobile}` });
const login = (mobile: string, smscode: string) =>
  server.inject({ method: 'POST', url: '/api/coach/login', payload: { mobile, smscode } });
/** Asks for a code after the interval: the reply, and for a coach the code and a wrong one. */
async function nextCode(mobile: string) {
  // Moves on before each request, the first included. Eleven calls take 11 minutes, so a test that
  // starts at 10:30 stays within its day.
  server.clock.now += 60_000;
  const reply = await askCode(mobile);
  // A number that is no coach has no code, so 000000 stands in and the wrong one becomes 000001.
  // After a refused request the code here is not a new one.
  const code = (await latestCode(server, mobile)) ?? '000000';
  return { reply, code, wrong: String((Number(code) + 1) % 1_000_000).padStart(6, '0') };
}
/**
 * Status and body as one pair, so that two replies can be compared in a single check.
 */
const replyOf = (res: { statusCode: number; json(): unknown }) => [res.statusCode, res.json()];

describe('codes per number per day', () => {
  it.each([
    ['a coach', MAIN],
    ['a number that is not a coach', STRANGER],
  ])('gives %s 10 codes a day, and more from midnight on', async (_label, mobile) => {
    for (let i = 0; i < 10; i++) expect((await nextCode(mobile)).reply.statusCode).toBe(200);
    // The eleventh request. It comes a minute after the tenth, so the 60 s interval cannot be the
    // reason for the 429.
    const refused = (await nextCode(mobile)).reply;
    expect(replyOf(refused)).toEqual([429, { message: '今日获取验证码次数已达上限，请明天再试' }]);
    expect((await nextCode(OTHER)).reply.statusCode).toBe(200);

    // Exactly midnight, less than 24 hours after the first code: the limit follows the calendar
    // day in China time, not a sliding day.
    server.clock.now = NEXT_DAY;
    expect((await nextCode(mobile)).reply.statusCode).toBe(200);
  });
});

describe('wrong codes per number per day', () => {
  it('locks the number for the rest of the day after 10 wrong codes across codes', async () => {
    // Five wrong tries kill the first code; the day's count goes on with the next ones.
    for (const wrongTries of [5, 4]) {
      const { wrong } = await nextCode(MAIN);
      for (let i = 0; i < wrongTries; i++) await login(MAIN, wrong);
    }
    // 5 + 4 wrong tries make nine, and this code's wrong try is the tenth. The code itself has
    // then seen only one, so the per-code limit of five plays no part.
    const tenth = await nextCode(MAIN);
    expect(replyOf(await login(MAIN, tenth.wrong))).toEqual([400, { message: LOGIN_FAILED }]);
    // Locked: the right code, even a fresh one, gets the answer of any failure.
    expect(replyOf(await login(MAIN, tenth.code))).toEqual([400, { message: LOGIN_FAILED }]);
    const fresh = await nextCode(MAIN);
    // The lock does not show here: codes are still sent, and only sign-in fails.
    expect(fresh.reply.statusCode).toBe(200);
    expect(replyOf(await login(MAIN, fresh.code))).toEqual([400, { message: LOGIN_FAILED }]);
    expect((await login(OTHER, (await nextCode(OTHER)).code)).statusCode).toBe(200);

    server.clock.now = NEXT_DAY;
    expect((await login(MAIN, (await nextCode(MAIN)).code)).statusCode).toBe(200);
  });

  it('still lets the coach in with the right code after 9 wrong ones', async () => {
    for (const wrongTries of [5, 4]) {
      const { wrong } = await nextCode(MAIN);
      for (let i = 0; i < wrongTries; i++) await login(MAIN, wrong);
    }
    // Five and four make nine, one below the lock.
    expect((await login(MAIN, (await nextCode(MAIN)).code)).statusCode).toBe(200);
  });

  it('answers a number that is not a coach exactly as a coach, try by try', async () => {
    const replies = async (mobile: string) => {
      const seen: unknown[] = [];
      // Three rounds of five make 15 tries, which goes past both the five per code and the ten per
      // day. The comparison thus covers the replies before and after each limit.
      for (let round = 0; round < 3; round++) {
        const { reply } = await nextCode(mobile);
        seen.push(replyOf(reply));
        for (let i = 0; i < 5; i++) seen.push(replyOf(await login(mobile, '000000')));
      }
      return seen;
    };
    const coach = await replies(MAIN);
    // Makes sure that sign-ins really were tried and failed, so that the two lists are not equal
    // merely for being full of other refusals.
    expect(coach).toContainEqual([400, { message: LOGIN_FAILED }]);
    expect(await replies(STRANGER)).toEqual(coach);
  });
});

describe('requests per client address per hour', () => {
  // Has a limit of three to reach it quickly; the shared server would be no use for other tests
  // with so low a limit.
  let limited: TestServer;
  beforeAll(async () => {
    limited = await startServer({ addressLimitPerHour: 3 });
  });
  afterAll(() => limited.close());

  it('answers 429 beyond the limit, counting code requests and sign-ins apart', async () => {
    // One of the three code requests and one of the three sign-ins.
    const main = client(limited, await signIn(limited, MAIN));
    // Returns a function, so a request goes out only when called. Sent at once by map, the third
    // would not be sure to arrive last.
    const askFor = (mobile: string) => () =>
      limited.inject({ url: `/api/coach/authcode/${mobile}` });
    const loginAs = (mobile: string) => () =>
      limited.inject({
        method: 'POST',
        url: '/api/coach/login',
        payload: { mobile, smscode: '0' },
      });
    for (const [requests, allowed] of [
      [[OTHER, STRANGER, '13900000004'].map(askFor), 200],
      [[OTHER, STRANGER, '13900000004'].map(loginAs), 400],
    ] as const) {
      // signIn has used one of three, so two more pass and the next is refused. The sign-ins that
      // pass the limit still get 400, because the code "0" is wrong.
      for (const request of requests.slice(0, 2))
        expect((await request()).statusCode).toBe(allowed);
      const refused = await requests[2]();
      expect(replyOf(refused)).toEqual([429, { message: '操作过于频繁，请一小时后再试' }]);
      // In seconds: nearly the whole hour of 3,600 is left, as the requests follow closely on one
      // another.
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(3500);
    }
    // The rest of the API is not limited.
    for (let i = 0; i < 4; i++) expect((await main.get('/profile')).statusCode).toBe(200);
  });
});

describe('tokens per coach', () => {
  it('ends all but the coach’s 5 newest tokens at each sign-in', async () => {
    const tokens: string[] = [];
    // One after the other, so the array runs from oldest to newest; the expected list below
    // depends on that order. Seven sign-ins leave the first two tokens ended.
    for (let i = 0; i < 7; i++) tokens.push(await signIn(server, MAIN));
    const other = await signIn(server, OTHER);
    const status = async (token: string) =>
      (await client(server, token).get('/profile')).statusCode;
    expect(await Promise.all(tokens.map(status))).toEqual([401, 401, 200, 200, 200, 200, 200]);
    expect(await status(other)).toBe(200);
  });
});
