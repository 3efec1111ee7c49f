/** @jest-environment node */
// Every service on the wire, against a real HTTP server: method, path, query, body and what each resolves to.
import fs from 'fs';
import os from 'os';
import path from 'path';

import { MESSAGES, RequestError } from '../utils/request';
import { setupRecordingServer, type Answer, type Received } from '../utils/request.testServer';
import * as api from './index';

// Node has no phone file system: read the local file into a Blob, as the web layer does.
jest.mock('../utils/formFile', () => ({
  // Jest lifts this factory above the imports, so it may not use the file's own `fs` import. That
  // is why the function body requires the module when it is called.
  appendFile: async (
    form: FormData,
    field: string,
    file: { uri: string; name: string; type: string },
  ) => {
    const bytes = require('fs').readFileSync(file.uri);
    // The Blob's type becomes the part's Content-Type header and the third argument its filename;
    // the upload tests below check both.
    form.append(field, new Blob([bytes], { type: file.type }), file.name);
  },
}));

/**
 * One server serves the whole file. Assertions on `received` having length 1 or 0 need each test
 * to start with an empty record.
 */
const server = setupRecordingServer();

/**
 * Gives the same answer to every request, so it suits tests that send one; call it before the
 * service runs.
 */
function answerWith(body: unknown, status = 200) {
  server.answer(() => ({ status, body }));
}

/**
 * An empty body reads as undefined, which equals the `body` a GET case leaves out. Anything else
 * must be JSON, so the multipart upload tests read the raw bytes instead.
 */
function bodyOf(request: Received): unknown {
  return request.body.length === 0 ? undefined : JSON.parse(request.body.toString());
}

const page = { list: [{ id: 'a' }], total: 1 };

interface WireCase {
  name: string;
  run: () => Promise<unknown>;
  /**
   * The method expected on the wire, which a service's name does not settle: postChangeSubject
   * goes out as a GET.
   */
  method: 'GET' | 'POST';
  /**
   * The part after `/api/coach`, compared as an exact string, so the order of query parameters and
   * their encoding both count.
   */
  url: string;
  body?: unknown;
  reply: unknown;
  /** What the call resolves to; the whole reply when left out. */
  result?: unknown;
}

const cases: WireCase[] = [
  {
    name: 'getCode',
    // This service resolves to the whole reply rather than its data, so the case needs its own
    // `result`; objectContaining leaves the headers unchecked.
    run: () => api.getCode('13800000000'),
    method: 'GET',
    url: '/authcode/13800000000',
    reply: { sent: true },
    result: expect.objectContaining({ status: 200, data: { sent: true } }),
  },
  {
    name: 'login',
    run: () => api.login('13800000000', '1234'),
    method: 'POST',
    url: '/login',
    body: { mobile: '13800000000', smscode: '1234' },
    reply: { token: 't1', id: 'c1' },
  },
  {
    name: 'queryProfile',
    run: api.queryProfile,
    method: 'GET',
    url: '/profile',
    reply: { id: 'c1' },
  },
  { name: 'queryPassRate', run: api.queryPassRate, method: 'GET', url: '/pass/rate', reply: 87.5 },
  {
    name: 'queryPraiseRate',
    run: api.queryPraiseRate,
    method: 'GET',
    url: '/comment/rate',
    reply: 0,
  },
  { name: 'getQiNiuToken', run: api.getQiNiuToken, method: 'GET', url: '/qiniutoken', reply: 'q' },
  {
    name: 'getCoachMessage',
    run: () => api.getCoachMessage(2, 10, 0),
    method: 'GET',
    url: '/message?index=2&count=10&type=0',
    reply: [{ id: 'm1' }],
  },
  {
    name: 'getMessageCount',
    // The state comes from the caller here, whereas queryMessages below always asks for state 0.
    run: () => api.getMessageCount(1),
    method: 'GET',
    url: '/message/count?state=1',
    reply: 3,
  },
  {
    name: 'postMessageStatus',
    // The id holds a space and a slash on purpose: they must become %20 and %2F, or the slash
    // would split the id into two path segments.
    run: () => api.postMessageStatus('m 1/2'),
    method: 'POST',
    url: '/message/m%201%2F2',
    reply: { ok: true },
  },
  {
    name: 'getStudentExamInfo',
    run: () => api.getStudentExamInfo(1, 10),
    method: 'GET',
    url: '/examination?index=1&count=10',
    reply: [],
  },
  {
    name: 'getCoachShiftList',
    run: api.getCoachShiftList,
    method: 'GET',
    url: '/shift',
    reply: [],
  },
  {
    name: 'postFeedback',
    // The four arguments fill four fields; `feedbacktype: 3` is added by the service itself.
    run: () => api.postFeedback('c1', '1.0.0', '很好用', 'Android_14'),
    method: 'POST',
    url: '/feedback',
    body: {
      userid: 'c1',
      appversion: '1.0.0',
      feedbackmessage: '很好用',
      mobileversion: 'Android_14',
      feedbacktype: 3,
    },
    reply: { ok: true },
  },
  {
    name: 'queryPassRateList',
    // The first argument travels as `start` here, not as `index` like the message and student
    // lists.
    run: () => api.queryPassRateList(1, 10),
    method: 'GET',
    url: '/passRates?start=1&count=10',
    reply: page,
  },
  {
    name: 'queryPraiseRateList',
    run: () => api.queryPraiseRateList(3, 10),
    method: 'GET',
    url: '/goodComments?start=3&count=10',
    reply: page,
  },
  {
    name: 'querySchedulesByMonth',
    run: () => api.querySchedulesByMonth('2024-05-01 08:30:00'),
    method: 'GET',
    url: '/reservation/2024-05-01%2008%3A30%3A00',
    reply: [{ status: 1 }],
  },
  {
    name: 'postMarkMiss',
    run: () => api.postMarkMiss('r1'),
    method: 'POST',
    url: '/markmiss/r1',
    reply: { ok: true },
    result: expect.objectContaining({ status: 200, data: { ok: true } }),
  },
  {
    name: 'queryStudents with a type',
    run: () => api.queryStudents({ index: 20, count: 10, type: 2 }),
    method: 'GET',
    url: '/student/new?index=20&count=10&type=2',
    reply: page,
  },
  {
    name: 'queryStudents with a name',
    // In a query the space becomes `+`, unlike the %20 of the path cases, and each Chinese
    // character becomes three UTF-8 bytes.
    run: () => api.queryStudents({ index: 0, count: 10, name: '张 三' }),
    method: 'GET',
    url: '/student/new?index=0&count=10&name=%E5%BC%A0+%E4%B8%89',
    reply: page,
  },
  {
    name: 'queryStudents with type 0 and an empty name',
    // Type 0 and an empty name both count as unset, so neither parameter may appear in the URL,
    // not even with an empty value.
    run: () => api.queryStudents({ index: 0, count: 10, type: 0, name: '' }),
    method: 'GET',
    url: '/student/new?index=0&count=10',
    reply: page,
  },
  {
    name: 'queryStudentsByName',
    run: () => api.queryStudentsByName('li', { index: 0, count: 10 }),
    method: 'GET',
    url: '/student/search?index=0&count=10&name=li',
    reply: page,
  },
  {
    name: 'postChangeSubject',
    run: () => api.postChangeSubject('13900000000', 3),
    method: 'GET',
    url: '/changeSubject?mobile=13900000000&subjectId=3',
    reply: { ok: true },
    result: expect.objectContaining({ status: 200, data: { ok: true } }),
  },
];

describe('on the wire', () => {
  it.each(cases)('$name', async ({ run, method, url, body, reply, result }) => {
    // The answer has to be in place before `run` sends its request.
    answerWith(reply);
    const resolved = await run();

    // Exactly one request: a repeated or additional call fails the case even when the result is
    // right.
    expect(server.received).toHaveLength(1);
    const [request] = server.received;
    expect(request.method).toBe(method);
    expect(request.url).toBe(`/api/coach${url}`);
    expect(bodyOf(request)).toEqual(body);
    // `??` rather than `||` keeps falsy values intact, but a `result` of null would still fall
    // back to the reply.
    expect(resolved).toEqual(result ?? reply);
  });

  it('queryStudents with type null sends only index and count', async () => {
    answerWith(page);
    await api.queryStudents({ index: 0, count: 10, type: null });
    expect(server.received[0].url).toBe('/api/coach/student/new?index=0&count=10');
  });

  // The table's objectContaining lets additional keys pass, so this test pins the exact set of
  // keys.
  it('the whole reply of getCode holds no request headers', async () => {
    answerWith({});
    const reply = await api.getCode('13800000000');
    expect(Object.keys(reply).sort()).toEqual(['data', 'headers', 'status']);
  });
});

describe('malformed replies fail with a clear message', () => {
  it.each([
    ['a page without a list', () => api.queryStudents({ index: 0, count: 10 }), { total: 1 }],
    ['a page whose total is a text', () => api.queryPassRateList(1, 10), { list: [], total: '3' }],
    ['a page that is not a record', () => api.queryPraiseRateList(1, 10), 'oops'],
    ['a rate that is not a number', api.queryPassRate, JSON.stringify('87.5')],
    ['a count that is null', () => api.getMessageCount(1), null],
    ['a profile that is a list', api.queryProfile, []],
    ['a login record without a token', () => api.login('13800000000', '1'), { id: 'c1' }],
    ['a slot list that is a record', () => api.querySchedulesByMonth('2024-05-01 08:30:00'), {}],
  ])('%s', async (_name, run, reply) => {
    answerWith(reply);
    // Status 200 shows that the request itself succeeded and the rejection comes from the check of
    // the reply's shape.
    await expect(run()).rejects.toMatchObject({ message: MESSAGES.malformed, status: 200 });
  });
});

describe('queryMessages', () => {
  // Chooses the answer by path and not by turn, because the two requests run side by side and may
  // arrive in either order.
  function answerMessages(list: Answer, count: Answer) {
    server.answer((request) => (request.path.endsWith('/count') ? count : list));
  }

  it('asks for the page and the count side by side and joins them', async () => {
    // The `!` is needed because TypeScript can't see that the Promise executor runs at once and
    // assigns the function before the server uses it.
    let countArrived!: () => void;
    const countSeen = new Promise<void>((resolve) => (countArrived = resolve));
    // The page is answered only once the count request has arrived too.
    server.answer((request) => {
      // Were the count requested only after the page had arrived, this promise would never resolve
      // and the test would time out.
      if (!request.path.endsWith('/count')) return { body: [{ id: 'm1' }], after: countSeen };
      countArrived();
      return { body: 12 };
    });

    await expect(api.queryMessages(1, 10)).resolves.toEqual({ list: [{ id: 'm1' }], total: 12 });
    // Sorted because arrival order is not fixed; `/` sorts before `?`, which puts the count URL
    // first.
    expect(server.received.map((r) => r.url).sort()).toEqual([
      '/api/coach/message/count?state=0',
      '/api/coach/message?index=1&count=10&type=0',
    ]);
  });

  it('fails when the count fails, even though the page arrived', async () => {
    answerMessages({ body: [{ id: 'm1' }] }, { status: 500, body: { message: '统计失败' } });
    await expect(api.queryMessages(1, 10)).rejects.toMatchObject({
      status: 500,
      message: '统计失败',
    });
  });

  it('fails with the first failure without waiting for the other reply', async () => {
    // The count never answers, so code that waited for both replies to settle would time out here
    // instead of rejecting with 404.
    answerMessages({ status: 404, body: {} }, { hang: true });
    await expect(api.queryMessages(1, 10)).rejects.toMatchObject({ status: 404 });
  });
});

describe('uploadFile', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'upload-'));
  const file = path.join(dir, 'photo.jpg');
  // Bytes such as 0xff are not valid UTF-8, so any detour through text would alter them and fail
  // the byte comparison below.
  const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
  fs.writeFileSync(file, bytes);

  it('sends one multipart part "file" of type image/jpeg with the file bytes', async () => {
    answerWith({ avatar: '/files/a.jpg' });
    // Node has no XMLHttpRequest: the upload goes by fetch, and its progress is tested in request.test.ts.
    const reply = await api.uploadFile({ uri: file, filename: 'me.jpg' }, () => undefined);

    expect(reply).toEqual({ avatar: '/files/a.jpg' });
    const [request] = server.received;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/coach/avatar');
    const type = String(request.headers['content-type']);
    expect(type).toMatch(/^multipart\/form-data; boundary=/);
    const boundary = type.split('boundary=')[1];
    // Latin1 maps each byte to one character, so nothing is lost in the split. The slice drops the
    // empty piece before the first boundary and the closing `--` after the last.
    const parts = request.body.toString('latin1').split(`--${boundary}`).slice(1, -1);
    expect(parts).toHaveLength(1);
    expect(parts[0]).toContain('Content-Disposition: form-data; name="file"; filename="me.jpg"');
    expect(parts[0]).toContain('Content-Type: image/jpeg');
    expect(request.body.includes(bytes)).toBe(true);
  });

  it('replaces every unit above 0xFF in the name by the time digits', () => {
    // Two characters are replaced, each by the full 13 digits, which gives 26 digits before
    // `.jpg`.
    expect(api.uploadName('头像.jpg', 1700000000123)).toBe('17000000001231700000000123.jpg');
    // é is 0xE9 and ÿ is exactly 0xFF, so both stay: the limit itself is still allowed.
    expect(api.uploadName('café-ÿ_1.jpg', 5)).toBe('café-ÿ_1.jpg');
    // The emoji is a surrogate pair, two units, so the digit 7 appears twice.
    expect(api.uploadName('😀.png', 7)).toBe('77.png');
  });

  it('uses the time of the upload in the sent name', async () => {
    answerWith({});
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    try {
      await api.uploadFile({ uri: file, filename: '头像.jpg' });
    } finally {
      // Restored in `finally`, so a failed upload can't leave the clock frozen for later tests.
      jest.restoreAllMocks();
    }
    expect(server.received[0].body.toString('latin1')).toContain(
      'filename="17000000001231700000000123.jpg"',
    );
  });

  it.each([123, null, undefined])('refuses a name given as %j before any request', async (name) => {
    await expect(
      api.uploadFile({ uri: file, filename: name as unknown as string }),
    ).rejects.toThrow('图片名称不是字符串');
    expect(server.received).toHaveLength(0);
  });
});

it('services hand on the client failure unchanged', async () => {
  answerWith({ message: '无权限' }, 403);
  // The catch turns the rejection into a value; if the call resolved instead, the instance check
  // below would fail.
  const error = await api.queryProfile().catch((e: unknown) => e);
  expect(error).toBeInstanceOf(RequestError);
  expect(error).toMatchObject({ status: 403, message: '无权限' });
});
