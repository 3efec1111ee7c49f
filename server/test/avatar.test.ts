// The avatar upload: JPEG only (by its bytes), at most 5 MB, stored, served, and the old one removed.
import fs from 'node:fs';
import path from 'node:path';
import { client, MAIN, OTHER, signIn, startServer, type TestServer } from './support';

let server: TestServer;
/**
 * A client bound to the main coach's token. It can be made only after sign-in, so tests must not
 * use it while the file is still loading.
 */
let main: ReturnType<typeof client>;

beforeAll(async () => {
  server = await startServer();
  main = client(server, await signIn(server, MAIN));
});
afterAll(() => server.close());

/**
 * Only the markers of a JPEG are real: FF D8 FF E0 at the start and FF D9 in the last two bytes,
 * with filler between. It cannot be decoded as a picture, but the upload goes by the bytes. The
 * size must leave room for both markers.
 */
const jpeg = (size = 2048) => {
  const bytes = Buffer.alloc(size, 0x42);
  bytes.set([0xff, 0xd8, 0xff, 0xe0], 0);
  bytes.set([0xff, 0xd9], size - 2);
  return bytes;
};

/**
 * The defaults make the part the route accepts; the refusal cases change the field name or the
 * bytes. The file name is Chinese, and nothing of it may show up in the stored name.
 */
function form(bytes: Buffer, field = 'file', type = 'image/jpeg') {
  const body = new FormData();
  body.append(field, new Blob([new Uint8Array(bytes)], { type }), '头像.jpg');
  return body;
}

/**
 * A FormData body goes out as multipart; a plain object is sent as JSON, which the 415 case relies
 * on.
 */
const upload = (body: FormData | object, who = main) => who.post('/avatar', body);

it('stores a JPEG, answers with the profile holding its address, and serves it', async () => {
  const bytes = jpeg();
  const res = await upload(form(bytes));
  expect(res.statusCode).toBe(200);
  const profile = res.json();
  expect(profile).toMatchObject({ id: 1, name: '张建国', mobile: MAIN, changeSubject: true });
  // The name is the coach's id, a dash and 32 hex digits. The address starts at the path because
  // this server has no public origin set.
  expect(profile.avatar).toMatch(/^\/api\/coach\/files\/avatars\/1-[0-9a-f]{32}\.jpg$/);
  // Read again by a second request, to show that the address was saved and not merely put in the
  // reply.
  expect((await main.get('/profile')).json().avatar).toBe(profile.avatar);

  // Picture tags send no token: the file is public under its random name.
  const served = await server.inject({ url: profile.avatar });
  expect(served.statusCode).toBe(200);
  expect(served.headers.get('content-type')).toBe('image/jpeg');
  const file = path.join(server.filesDir, 'avatars', path.basename(profile.avatar));
  // Byte for byte the same: the picture is stored as it came, without being re-encoded.
  expect(fs.readFileSync(file)).toEqual(bytes);
});

it('removes the previous picture when a new one arrives', async () => {
  const first = (await upload(form(jpeg(1000)))).json().avatar;
  const second = (await upload(form(jpeg(1200)))).json().avatar;
  expect(second).not.toBe(first);
  expect((await server.inject({ url: first })).statusCode).toBe(404);
  expect((await server.inject({ url: second })).statusCode).toBe(200);
  // Counts the pictures of earlier tests too, so it holds only while no other coach has uploaded
  // on this server. The test that uploads for OTHER must stay below this one.
  expect(fs.readdirSync(path.join(server.filesDir, 'avatars'))).toEqual([path.basename(second)]);
});

it('shows the new avatar in the pass-rate ranking', async () => {
  const { avatar } = (await upload(form(jpeg()))).json();
  const ranking = (await main.get('/passRates?start=1&count=25')).json();
  const me = ranking.list.find((e: { id: number }) => e.id === 1);
  expect(me.headportrait.originalpic).toBe(avatar);
});

// Each body is a function, so it is built when its test runs. The first case carries the right
// type but the wrong bytes; the last is a single byte over the limit.
it.each([
  [
    'a PNG sent as image/jpeg',
    () => form(Buffer.from('\x89PNG\r\n\x1a\n0000000000', 'binary')),
    400,
  ],
  ['a part under another name', () => form(jpeg(), 'picture'), 400],
  ['a JSON body', () => ({ file: 'x' }), 415],
  ['a picture over 5 MB', () => form(jpeg(5 * 1024 * 1024 + 1)), 413],
])('refuses %s', async (_label, body, status) => {
  // Earlier tests have left a picture in place, so the comparison at the end shows that a refused
  // upload keeps it.
  const before = (await main.get('/profile')).json().avatar;
  const res = await upload(body());
  expect(res.statusCode).toBe(status);
  expect(res.json().message).toMatch(/[\u4e00-\u9fff]/);
  expect((await main.get('/profile')).json().avatar).toBe(before);
});

// What a dropped connection or a hand-made request may deliver.
const BOUNDARY = '----coach';
/**
 * The raw start of a multipart body, up to the blank line after which the picture follows. In
 * these texts each character stands for one byte, which is why the payload is converted with
 * 'binary'. The cut at 30 characters falls inside the header name: 13 for the boundary line, then
 * "Content-Dispositi".
 */
const head = `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`;
it.each([
  [
    'a body cut off inside the picture',
    `multipart/form-data; boundary=${BOUNDARY}`,
    head + '\xff\xd8\xff\xe0abc',
  ],
  [
    'a body cut off inside the part header',
    `multipart/form-data; boundary=${BOUNDARY}`,
    head.slice(0, 30),
  ],
  [
    'a body with no closing boundary',
    `multipart/form-data; boundary=${BOUNDARY}`,
    `${head}\xff\xd8\xff\xe0abc\r\n`,
  ],
  ['no boundary', 'multipart/form-data', head + `\xff\xd8\xff\xe0abc\r\n--${BOUNDARY}--\r\n`],
])('answers 400 to %s', async (_label, type, body) => {
  const before = (await main.get('/profile')).json().avatar;
  // Sent past the client helper, because the content type has to name the hand-made boundary or
  // leave it out. The token is therefore added by hand.
  const res = await server.inject({
    method: 'POST',
    url: '/api/coach/avatar',
    headers: { authorization: main.authorization, 'content-type': type },
    payload: Buffer.from(body, 'binary'),
  });
  expect(res.statusCode).toBe(400);
  expect(res.json().message).toMatch(/[\u4e00-\u9fff]/);
  expect((await main.get('/profile')).json().avatar).toBe(before);
});

it('accepts a picture of exactly 5 MB', async () => {
  // The limit is inclusive: 5,242,880 bytes pass, and the refusal table above sends one more.
  expect((await upload(form(jpeg(5 * 1024 * 1024)))).statusCode).toBe(200);
});

it('needs a signed-in coach, and changes only that coach', async () => {
  const anonymous = await server.inject({
    method: 'POST',
    url: '/api/coach/avatar',
    payload: form(jpeg()),
  });
  expect(anonymous.statusCode).toBe(401);
  const other = client(server, await signIn(server, OTHER));
  const mine = (await main.get('/profile')).json().avatar;
  const theirs = (await upload(form(jpeg()), other)).json().avatar;
  // The stored name begins with the uploader's id, which is 3 for OTHER and 1 for MAIN.
  expect(theirs).toMatch(/\/3-/);
  expect((await main.get('/profile')).json().avatar).toBe(mine);
});

// Two names that point out of the folder, one plain and one percent-encoded, and one with the
// right start but too few hex digits.
it.each(['../../etc/passwd', '1-abc.jpg', '%2e%2e%2fcoach.db'])(
  'serves no file for the name %s',
  async (name) => {
    const res = await server.inject({ url: `/api/coach/files/avatars/${name}` });
    expect(res.statusCode).toBe(404);
  },
);

it('puts the public origin in front of picture addresses when one is set', async () => {
  // The origin is fixed at start, hence a server of its own. The underscore is there because
  // `public` is a reserved word in strict mode.
  const public_ = await startServer({ publicOrigin: 'https://coach.example.org' });
  try {
    const coach = client(public_, await signIn(public_, MAIN));
    const { avatar } = (await coach.post('/avatar', form(jpeg()))).json();
    expect(avatar).toMatch(/^https:\/\/coach\.example\.org\/api\/coach\/files\/avatars\//);
  } finally {
    await public_.close();
  }
});
