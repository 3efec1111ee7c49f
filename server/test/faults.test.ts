// Fault injection: off unless asked for; per route a delay, a status, a malformed body, a drop.
import { client, MAIN, signIn, startServer, type TestServer } from './support';

let server: TestServer;
let main: ReturnType<typeof client>;

beforeAll(async () => {
  // Without this option the fault routes answer 404, as the last test shows.
  server = await startServer({ faults: true });
  main = client(server, await signIn(server, MAIN));
});
afterAll(() => server.close());
// A fault stays until it is cleared or used up. Without this, a 500 set on /profile would also hit
// the next test; being a hook, it runs after a failed test too.
afterEach(() => server.inject({ method: 'DELETE', url: '/api/dev/faults' }));

/**
 * The route is given without the /api/coach prefix: "/profile" catches /api/coach/profile.
 */
const addFault = (fault: object) =>
  server.inject({ method: 'POST', url: '/api/dev/faults', payload: fault });

it('answers with the given status and body', async () => {
  expect(
    (await addFault({ route: '/profile', status: 500, body: { message: '炸了' } })).statusCode,
  ).toBe(201);
  const res = await main.get('/profile');
  expect(res.statusCode).toBe(500);
  expect(res.json()).toEqual({ message: '炸了' });
});

it('matches a route pattern or a concrete path, and the method when given', async () => {
  // Limited to POST, so the GET below passes.
  await addFault({ route: '/message/:id', method: 'POST', status: 503 });
  expect((await main.post('/message/1')).statusCode).toBe(503);
  expect((await main.get('/message/count?state=1')).statusCode).toBe(200);
  // The pattern must go first: it would also catch POST /message/2 and /message/1, and the checks
  // below expect 502 and 200.
  await server.inject({ method: 'DELETE', url: '/api/dev/faults' });
  await addFault({ route: '/message/2', status: 502 });
  expect((await main.post('/message/2')).statusCode).toBe(502);
  expect((await main.post('/message/1')).statusCode).toBe(200);
});

it('sends a malformed body', async () => {
  await addFault({ route: '/student/new', malformed: true });
  const res = await main.get('/student/new?index=0&count=10&type=1');
  expect(res.statusCode).toBe(200);
  // The status is still 200, so a caller notices the damage only when parsing the body.
  expect(() => JSON.parse(res.body)).toThrow();
});

it('drops the connection', async () => {
  await addFault({ route: '/pass/rate', drop: true });
  // A dropped connection gives no reply at all: the promise rejects instead of resolving with a
  // status.
  await expect(main.get('/pass/rate')).rejects.toThrow();
});

it('delays and then answers normally', async () => {
  await addFault({ route: '/comment/rate', delayMs: 300 });
  // Real time, not the server's test clock, since the delay is really waited out. The check allows
  // 10 ms less than 300 for timer rounding.
  const started = Date.now();
  const res = await main.get('/comment/rate');
  expect(res.statusCode).toBe(200);
  expect(Date.now() - started).toBeGreaterThanOrEqual(290);
});

it('applies to the given number of requests, then disappears', async () => {
  await addFault({ route: '/profile', status: 500, times: 2 });
  expect((await main.get('/profile')).statusCode).toBe(500);
  expect((await main.get('/profile')).statusCode).toBe(500);
  // The count of two is spent, so the fault is gone without a DELETE.
  expect((await main.get('/profile')).statusCode).toBe(200);
});

it('applies before the token check, so sign-in can fail too', async () => {
  await addFault({ route: '/authcode/:mobile', status: 500 });
  const res = await server.inject({ url: `/api/coach/authcode/${MAIN}` });
  expect(res.statusCode).toBe(500);
});

it('lists, replaces and clears the faults; refuses a malformed one', async () => {
  await addFault({ route: '/profile', status: 500 });
  // PUT takes a whole list and puts it in place of the old one: the /profile fault is gone and
  // only /shift is left.
  const put = await server.inject({
    method: 'PUT',
    url: '/api/dev/faults',
    payload: [{ route: '/shift', status: 404 }],
  });
  expect(put.json()).toEqual([{ route: '/shift', status: 404 }]);
  expect((await server.inject({ url: '/api/dev/faults' })).json()).toHaveLength(1);
  // Wrong twice over: the route has no leading slash, and 99 lies below the smallest HTTP status.
  expect((await addFault({ route: 'profile', status: 99 })).statusCode).toBe(400);
  await server.inject({ method: 'DELETE', url: '/api/dev/faults' });
  expect((await server.inject({ url: '/api/dev/faults' })).json()).toEqual([]);
});

it('does not exist unless turned on', async () => {
  // Started with the defaults, because the shared server has faults switched on.
  const plain = await startServer();
  try {
    expect((await plain.inject({ url: '/api/dev/faults' })).statusCode).toBe(404);
  } finally {
    await plain.close();
  }
});
