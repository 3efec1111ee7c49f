/** @jest-environment node */
// The HTTP client on the wire: base, token, time-out, failure shapes and path escaping.
import {
  get,
  isConnectionFailure,
  MESSAGES,
  pathSegment,
  post,
  RequestError,
  statusMessage,
  upload,
  type UploadProgress,
} from './request';
import { startRecordingServer, setupRecordingServer } from './request.testServer';
import { removeUser, saveUser } from './storage';

const TOKEN = 'tok-7f3a-secret';
const server = setupRecordingServer();

// No token may carry over from the test before: the first request test expects no authorization
// header at all.
beforeEach(() => removeUser());

/**
 * Runs a request that must fail and returns its error for closer checks. It takes a function
 * rather than a promise, so that an error thrown at once and a rejection both end in the same
 * catch.
 */
async function failure(run: () => Promise<unknown>): Promise<RequestError> {
  try {
    await run();
  } catch (error) {
    expect(error).toBeInstanceOf(RequestError);
    return error as RequestError;
  }
  // Stands outside the `try`: inside it, this error would be caught above and reported as one of
  // the wrong class.
  throw new Error('the request did not fail');
}

describe('requests', () => {
  it('go to the API base with the query encoded, and without a token before sign-in', async () => {
    server.answer(() => ({ body: { ok: 1 } }));
    const reply = await get('/student/new', {
      index: 0,
      count: 10,
      name: 'a b&c#',
      type: undefined,
    });

    expect(reply).toEqual({ status: 200, headers: expect.any(Object), data: { ok: 1 } });
    const [request] = server.received;
    expect(request.path).toBe('/api/coach/student/new');
    // The pairs are compared after decoding. Left unescaped, the `&` would have split the name in
    // two and the `#` would have cut the query off; `type`, being undefined, is not sent at all.
    expect([...request.query]).toEqual([
      ['index', '0'],
      ['count', '10'],
      ['name', 'a b&c#'],
    ]);
    expect(request.headers.authorization).toBeUndefined();
  });

  it('carry the stored token once a user is saved, and stop after it is removed', async () => {
    await saveUser({ id: 'c1', token: TOKEN });
    await post('/feedback', { a: 1 });
    await removeUser();
    await get('/profile');

    // One request on each side of the removal shows that the token is looked up for each request
    // and not kept from the first one.
    expect(server.received.map((r) => r.headers.authorization)).toEqual([
      `Bearer ${TOKEN}`,
      undefined,
    ]);
    expect(JSON.parse(server.received[0].body.toString())).toEqual({ a: 1 });
  });

  it('send a POST without a body as an empty body', async () => {
    await post('/markmiss/1');
    expect(server.received[0].method).toBe('POST');
    expect(server.received[0].body.length).toBe(0);
  });

  it('refuse a server address that is not https unless it is loopback', async () => {
    const origin = process.env.EXPO_PUBLIC_API_DOMAIN;
    // This works only because the client reads the address when a request is made, not when its
    // module loads. The `finally` puts it back for the tests that follow.
    process.env.EXPO_PUBLIC_API_DOMAIN = 'http://coach.example.com';
    try {
      const error = await failure(() => get('/profile'));
      expect(error.message).toMatch(/https/);
      expect(error.status).toBeUndefined();
    } finally {
      process.env.EXPO_PUBLIC_API_DOMAIN = origin;
    }
    expect(server.received).toHaveLength(0);
  });
});

describe('failures', () => {
  // The server's own message is shown only when it holds visible text. A missing message, one of
  // spaces only, a different key, an empty body and an HTML page all fall back to the text for the
  // status.
  it.each([
    [401, { message: '登录已过期' }, '登录已过期'],
    [401, {}, statusMessage(401)],
    [403, '', statusMessage(403)],
    [404, { error: 'x' }, statusMessage(404)],
    [500, { message: '   ' }, statusMessage(500)],
    [502, '<html>bad gateway</html>', statusMessage(502)],
  ])('status %i with body %j shows "%s"', async (status, body, message) => {
    server.answer(() => ({ status, body }));
    // The request has to carry a token, or the leak check at the end would pass with nothing to
    // find.
    await saveUser({ token: TOKEN });
    const error = await failure(() => get('/profile'));

    expect(error.message).toBe(message);
    expect(error.status).toBe(status);
    // The exact set of keys matters: a further field, such as the request with its headers, could
    // bring the token into the log.
    expect(Object.keys(error.response!).sort()).toEqual(['data', 'headers', 'status']);
    expect(error.response!.status).toBe(status);
    // An answer, even a refusal, is never taken for a lost network.
    expect(isConnectionFailure(error)).toBe(false);
    // What the failure handler logs never holds the token.
    expect(JSON.stringify({ ...error, response: error.response })).not.toContain(TOKEN);
  });

  it('own texts per status class are Chinese and carry the status', () => {
    // 418 gets the general "request failed" text, while 503 gets the one that says the server is
    // busy and to try again later.
    expect(statusMessage(418)).toBe('请求失败(418)');
    expect(statusMessage(503)).toBe('服务器繁忙，请稍后重试(503)');
  });

  it('a refused connection has no status and a network text', async () => {
    // Starting a second server and closing it yields an address where nothing listens any more, so
    // the connection is refused without disturbing the shared server.
    const closed = await startRecordingServer();
    await closed.close();
    const origin = process.env.EXPO_PUBLIC_API_DOMAIN;
    process.env.EXPO_PUBLIC_API_DOMAIN = closed.origin;
    try {
      const error = await failure(() => get('/profile'));
      expect(error.message).toBe(MESSAGES.network);
      expect(error.status).toBeUndefined();
      expect(error.response).toBeUndefined();
      // `offline` here and `timeout` in the time-out test are separate values, yet
      // `isConnectionFailure` accepts both.
      expect(error.connection).toBe('offline');
      expect(isConnectionFailure(error)).toBe(true);
    } finally {
      process.env.EXPO_PUBLIC_API_DOMAIN = origin;
    }
  });

  it('a reply cut off in its body has no status and a network text', async () => {
    const wire = globalThis.fetch;
    // The connection drops after the headers: reading the body fails as the platform's fetch fails.
    globalThis.fetch = (async () => ({
      status: 200,
      headers: new Map([['content-type', 'application/json']]),
      // The status of 200 has already arrived at this point, yet the error must not carry it:
      // without a whole body there is no answer to report.
      text: () => Promise.reject(new TypeError('Network request failed')),
    })) as unknown as typeof fetch;
    try {
      const error = await failure(() => get('/profile'));
      expect(error.message).toBe(MESSAGES.network);
      expect(error.status).toBeUndefined();
    } finally {
      globalThis.fetch = wire;
    }
  });

  it('a reply that takes more than 15 s ends as a time-out', async () => {
    // The three functions left real keep the actual HTTP exchange and the waiting loop below
    // moving; with `setImmediate` faked, that loop would never get past its first round.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      server.answer(() => ({ hang: true }));
      let settled: RequestError | undefined;
      // `settled` lets the test see that the request is still open without awaiting it.
      const pending = failure(() => get('/profile')).then((error) => (settled = error));
      // The clock is moved only once the server holds the request, so the time-out strikes while
      // the reply is awaited.
      while (server.received.length === 0) await new Promise((r) => setImmediate(r));

      // The two steps enclose the limit: at 14,990 ms the request is still open, and at 15,010 ms
      // it has ended.
      await jest.advanceTimersByTimeAsync(14_990);
      expect(settled).toBeUndefined();
      await jest.advanceTimersByTimeAsync(20);
      const error = await pending;
      expect(error.message).toBe(MESSAGES.timeout);
      expect(error.status).toBeUndefined();
      expect(error.connection).toBe('timeout');
      expect(isConnectionFailure(error)).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('pathSegment', () => {
  // Escaping the slash is what keeps `../profile` from climbing to another path: the dots stay,
  // but they are now part of a longer segment. A number is accepted and turned into text.
  it.each([
    ['13800000000', '13800000000'],
    ['../profile', '..%2Fprofile'],
    ['a?b#c', 'a%3Fb%23c'],
    ['2024-05-01 08:30:00', '2024-05-01%2008%3A30%3A00'],
    [42, '42'],
  ])('keeps %j one segment', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  it.each(['', '.', '..', '\uD800'])('refuses %j, which no segment can carry', (value) => {
    expect(() => pathSegment(value)).toThrow(MESSAGES.badParameter);
  });

  it('an escaped value reaches the server as one segment', async () => {
    await get(`/authcode/${pathSegment('../profile?x=1#y')}`);
    // Compares the raw URL as it came over the wire, where a path resolved or decoded on the way
    // would show.
    expect(server.received[0].url).toBe('/api/coach/authcode/..%2Fprofile%3Fx%3D1%23y');
  });
});

describe('upload with progress', () => {
  /** Just enough of XMLHttpRequest to play one exchange: what was sent, and events to fire. */
  class FakeXhr {
    /**
     * The client creates the object itself, so this is how a test gets hold of it.
     */
    static last: FakeXhr;
    method = '';
    url = '';
    timeout = 0;
    headers: Record<string, string> = {};
    body: unknown;
    status = 0;
    responseText = '';
    /**
     * Progress of the bytes sent is reported on this inner object, as in the real XMLHttpRequest,
     * and not on the request itself.
     */
    upload: { onprogress?: (event: Partial<ProgressEvent>) => void } = {};
    onload?: () => void;
    onerror?: () => void;
    ontimeout?: () => void;
    constructor() {
      FakeXhr.last = this;
    }
    open(method: string, url: string) {
      Object.assign(this, { method, url });
    }
    setRequestHeader(name: string, value: string) {
      this.headers[name] = value;
    }
    /**
     * Only keeps the body. The exchange then stands still until a test fires `onload`, `onerror`
     * or `ontimeout`.
     */
    send(body: unknown) {
      this.body = body;
    }
    getAllResponseHeaders() {
      // The real method also returns one block of text with CRLF line ends; the mixed case lets
      // the test see that names are lowered.
      return 'Content-Type: application/json\r\nX-Id: 7\r\n';
    }
  }

  beforeEach(() => {
    (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeXhr;
  });
  afterEach(() => {
    delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
  });

  /** Starts an upload and waits until it has been handed to XMLHttpRequest. */
  async function started(onProgress: (progress: UploadProgress) => void) {
    await saveUser({ token: TOKEN });
    const form = new FormData();
    form.append('file', 'x');
    const pending = upload('/avatar', form, onProgress);
    // Marks a rejection as handled in case it comes before the test awaits it; `pending` itself
    // still rejects for `failure`.
    pending.catch(() => undefined);
    // `upload` may do asynchronous work before it sends. Comparing with this very form matters
    // because `last` still holds the object of the test before, whose body is a different form.
    while (FakeXhr.last?.body !== form) await new Promise((r) => setImmediate(r));
    return { xhr: FakeXhr.last, pending, form };
  }

  it('reports the bytes sent, and resolves with the decoded reply', async () => {
    const progress: UploadProgress[] = [];
    const { xhr, pending } = await started((p) => progress.push(p));
    expect(xhr.method).toBe('POST');
    expect(xhr.url).toBe(`${process.env.EXPO_PUBLIC_API_DOMAIN}/api/coach/avatar`);
    expect(xhr.timeout).toBe(15000);
    expect(xhr.headers.Authorization).toBe(`Bearer ${TOKEN}`);
    // Must stay unset: the platform adds the multipart type together with its boundary, which the
    // client can't know.
    expect(xhr.headers['Content-Type']).toBeUndefined();

    xhr.upload.onprogress?.({ loaded: 50, total: 200, lengthComputable: true });
    // Without a computable length the `total` of 0 means nothing, so the report is expected to be
    // `{ loaded: 80 }` alone.
    xhr.upload.onprogress?.({ loaded: 80, total: 0, lengthComputable: false });
    Object.assign(xhr, { status: 200, responseText: '{"avatar":"/a.jpg"}' });
    xhr.onload?.();

    expect(await pending).toEqual({
      status: 200,
      headers: { 'content-type': 'application/json', 'x-id': '7' },
      data: { avatar: '/a.jpg' },
    });
    expect(progress).toEqual([{ loaded: 50, total: 200 }, { loaded: 80 }]);
  });

  it.each([
    [
      'a failed status',
      (x: FakeXhr) => (Object.assign(x, { status: 413 }), x.onload?.()),
      statusMessage(413),
    ],
    ['a lost connection', (x: FakeXhr) => x.onerror?.(), MESSAGES.network],
    ['no reply in time', (x: FakeXhr) => x.ontimeout?.(), MESSAGES.timeout],
  ])("fails in the client's one shape after %s", async (_name, end, message) => {
    const { xhr, pending } = await started(() => undefined);
    // Fires the event before anyone awaits `pending`; all three endings must come out as a
    // `RequestError`, which `failure` checks.
    end(xhr);
    const error = await failure(() => pending);
    expect(error.message).toBe(message);
  });
});
