// Every coach route: reply shapes, paging at the boundaries, the coach's own data only, bad input.
import { pinyin } from 'pinyin-pro';
import { client, MAIN, NO_CHANGE, OTHER, signIn, startServer, type TestServer } from './support';

/**
 * The form that iso() in time.ts writes: whole seconds and a fixed offset. A time with
 * milliseconds or a final Z does not match.
 */
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+08:00$/;
/**
 * Must be a day on which the main coach has time slots with reservations; several tests fail on an
 * empty reply.
 */
const TODAY = '2025-03-12';

let server: TestServer;
let main: ReturnType<typeof client>;
let other: ReturnType<typeof client>;
/**
 * A coach who may not move students to another subject, needed for the 403 case and for
 * changeSubject in the profile.
 */
let noChange: ReturnType<typeof client>;

beforeAll(async () => {
  // The data is loaded once, and the tests under "changes" write to it. Counts that those tests
  // alter are therefore read just before the change instead of being written down as fixed
  // numbers.
  server = await startServer();
  main = client(server, await signIn(server, MAIN));
  other = client(server, await signIn(server, OTHER));
  noChange = client(server, await signIn(server, NO_CHANGE));
});
afterAll(() => server.close());

/**
 * Throws the status and body of any reply but 200, so a failed request shows the server's own
 * message and not a puzzling mismatch further on. Tests that expect a refusal call the client
 * directly.
 */
async function json(res: Promise<{ statusCode: number; json(): any; body: string }>) {
  const reply = await res;
  if (reply.statusCode !== 200) throw new Error(`${reply.statusCode}: ${reply.body}`);
  return reply.json();
}

/** Every text that looks like a date-time anywhere in a reply. */
function dateTexts(value: unknown, found: string[] = []): string[] {
  // The recursion passes the same array down, so all finds end up in one list. A bare day such as
  // 2025-03-12 has no T and is passed over. The check of `value` before typeof keeps null out,
  // since its type is 'object' too and Object.values would throw on it.
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}T/.test(value)) found.push(value);
  else if (value && typeof value === 'object')
    Object.values(value).forEach((v) => dateTexts(v, found));
  return found;
}

describe('reply shapes', () => {
  it('profile', async () => {
    const profile = await json(main.get('/profile'));
    // Further fields are allowed, but the subject list must have exactly these two entries. The
    // avatar is empty because nothing is uploaded to this server.
    expect(profile).toMatchObject({
      id: 1,
      name: '张建国',
      avatar: '',
      mobile: MAIN,
      idcardnumber: expect.stringMatching(/^\d{17}[\dX]$/),
      seniority: expect.any(Number),
      carmodel: expect.any(String),
      school: { name: '安达驾校' },
      subject: [{ name: '科目二' }, { name: '科目三' }],
      changeSubject: true,
    });
    expect((await json(noChange.get('/profile'))).changeSubject).toBe(false);
  });

  it('rates are bare numbers in percent', async () => {
    for (const url of ['/pass/rate', '/comment/rate']) {
      const res = await main.get(url);
      // A bare number is a valid JSON text, but a server could easily send it as plain text; the
      // type is checked for that reason.
      expect(res.headers.get('content-type')).toMatch(/application\/json/);
      const rate = res.json();
      expect(typeof rate).toBe('number');
      expect(rate).toBeGreaterThanOrEqual(0);
      expect(rate).toBeLessThanOrEqual(100);
    }
  });

  it('messages are a bare list, counts bare numbers by state', async () => {
    const list = await json(main.get('/message?index=1&count=10&type=0'));
    expect(list).toHaveLength(10);
    for (const m of list) {
      expect(m).toMatchObject({
        id: expect.any(Number),
        title: expect.any(String),
        description: expect.any(String),
        isread: expect.any(Boolean),
      });
    }
    // State 0 counts all, 1 the unread and 2 the read; Promise.all keeps that order. OTHER is
    // asked because no test here marks one of that coach's messages as read, so the 25 stays true
    // wherever this test runs.
    const [all, unread, read] = await Promise.all(
      [0, 1, 2].map((state) => json(other.get(`/message/count?state=${state}`))),
    );
    expect(all).toBe(25);
    expect(unread + read).toBe(25);
    // The sum alone would also hold if one of the two states were counted as zero.
    expect(unread).toBeGreaterThan(0);
    expect(read).toBeGreaterThan(0);
  });

  it('pass-rate ranking entries, best first', async () => {
    const page = await json(main.get('/passRates?start=1&count=10'));
    // The total counts the whole ranking, not the ten entries of this page.
    expect(page.total).toBe(25);
    expect(page.list[0]).toMatchObject({
      id: expect.any(Number),
      name: expect.any(String),
      headportrait: { originalpic: expect.any(String) },
      passRate: expect.any(Number),
    });
    const rates = page.list.map((e: { passRate: number }) => e.passRate);
    // The copy matters: sort works in place, and without it the list would be compared with
    // itself. Equal rates next to each other are allowed.
    expect(rates).toEqual([...rates].sort((a, b) => b - a));
  });

  it('praise entries; an anonymous one does not name its author', async () => {
    const page = await json(main.get('/goodComments?start=1&count=15'));
    expect(page.total).toBe(15);
    // Collects the levels met on the way, to check afterwards that the sample data has each one
    // from 0 to 5.
    const levels = new Set<number>();
    for (const entry of page.list) {
      expect(entry).toMatchObject({
        id: expect.any(Number),
        userName: expect.any(String),
        comment: {
          attitudelevel: expect.any(Number),
          abilitylevel: expect.any(Number),
          is_anon: expect.any(Boolean),
          commenttime: expect.stringMatching(ISO),
        },
      });
      levels.add(entry.comment.attitudelevel);
      if (entry.comment.is_anon) {
        // The name is replaced by a fixed text and the id is left out, since the id would identify
        // the author just as well.
        expect(entry.userName).toBe('匿名学员');
        expect(entry.userid).toBeUndefined();
      }
    }
    expect([...levels].sort()).toEqual([0, 1, 2, 3, 4, 5]);
    // Without an anonymous entry in the data, the branch above would never run and the test would
    // prove nothing.
    expect(page.list.some((e: { comment: { is_anon: boolean } }) => e.comment.is_anon)).toBe(true);
  });

  it('students of each list type', async () => {
    const all = await json(main.get('/student/new?index=0&count=100'));
    let sum = 0;
    // The list type on the left, the subject its students must have on the right. They are the
    // same up to 3; type 10 holds those of subject 4.
    for (const [type, subject] of [
      [1, 1],
      [2, 2],
      [3, 3],
      [10, 4],
    ]) {
      const page = await json(main.get(`/student/new?index=0&count=100&type=${type}`));
      // Adds up the totals and not the list lengths, as a page holds at most the 100 rows asked
      // for.
      sum += page.total;
      expect(page.list.every((s: { subject: number }) => s.subject === subject)).toBe(true);
    }
    // Equal sums mean that the four types together leave out no student and count none twice.
    expect(sum).toBe(all.total);
    expect(all.total).toBeGreaterThan(100);
    // The reservation dates are optional, so the shape is checked on a student who has them.
    const student = all.list.find((s: { lastreservationdate?: string }) => s.lastreservationdate);
    expect(student).toMatchObject({
      id: expect.any(Number),
      name: expect.any(String),
      mobile: expect.any(String),
      avatar: expect.any(String),
      subject: expect.any(Number),
      reservationcount: expect.any(Number),
      firstreservationdate: expect.stringMatching(ISO),
      lastreservationdate: expect.stringMatching(ISO),
    });
    // Any level of the examination data may be absent, hence the `?.` chain. The data must hold at
    // least one student with a date for subject two, or the next check fails on undefined.
    const passed = all.list.find(
      (s: { examinationinfo?: { subjecttwo?: { examinationdate?: string } } }) =>
        s.examinationinfo?.subjecttwo?.examinationdate,
    );
    expect(passed.examinationinfo.subjecttwo.examinationdate).toMatch(ISO);
  });

  it('the time slots of a day, with their reservation entries', async () => {
    // The date and time form one path segment, so the space and the colons are encoded.
    const slots = await json(main.get(`/reservation/${encodeURIComponent(`${TODAY} 10:30:00`)}`));
    expect(slots.length).toBeGreaterThan(0);
    const begins = slots.map((s: { coursebegintime: string }) => s.coursebegintime);
    // Texts of this form with the same offset sort in order of time, so a plain text sort is
    // enough.
    expect(begins).toEqual([...begins].sort());
    for (const slot of slots) {
      expect(slot.coursebegintime.startsWith(TODAY)).toBe(true);
      expect(slot).toMatchObject({
        courseendtime: expect.stringMatching(ISO),
        status: expect.any(Number),
        coursereservationdetial: expect.any(Array),
      });
      // Each entry repeats the times of its slot, and they must agree with it.
      for (const entry of slot.coursereservationdetial) {
        expect(entry).toMatchObject({
          _id: expect.any(Number),
          userid: { name: expect.any(String), mobile: expect.any(String) },
          is_signin: expect.any(Boolean),
          coursebegintime: slot.coursebegintime,
          courseendtime: slot.courseendtime,
        });
      }
    }
  });

  it('a day far outside the schedule is empty; a date without time is accepted', async () => {
    // An empty day is a normal reply: the helper would throw on a 404.
    expect(await json(main.get('/reservation/2030-01-01%2008:00:00'))).toEqual([]);
    expect((await json(main.get(`/reservation/${TODAY}`))).length).toBeGreaterThan(0);
  });

  it('the routes the app does not call', async () => {
    expect(await json(main.get('/qiniutoken'))).toMatchObject({ token: expect.any(String) });
    // Other shifts may stand beside this one, in any order.
    expect(await json(main.get('/shift'))).toEqual(
      expect.arrayContaining([expect.objectContaining({ name: '上午班' })]),
    );
    const exams = await json(main.get('/examination?index=1&count=5'));
    expect(exams.list).toHaveLength(5);
    expect(exams.list[0].examinationinfo).toBeDefined();
    const search = await json(
      main.get(`/student/search?index=0&count=5&name=${encodeURIComponent('张')}`),
    );
    expect(search.list.every((s: { name: string }) => s.name.includes('张'))).toBe(true);
  });

  it('every date-time in the replies is ISO 8601 with the +08:00 offset', async () => {
    const replies = await Promise.all(
      [
        '/message?index=1&count=25',
        '/goodComments?start=1&count=15',
        '/student/new?index=0&count=100',
        `/reservation/${TODAY}`,
      ].map((url) => json(main.get(url))),
    );
    const dates = dateTexts(replies);
    // The loop below would pass on an empty list, so this makes sure that there is plenty to
    // check.
    expect(dates.length).toBeGreaterThan(100);
    for (const text of dates) expect(text).toMatch(ISO);
  });
});

describe('paging', () => {
  it('"/student/new" pages by row offset', async () => {
    const { total } = await json(main.get('/student/new?index=0&count=1&type=1'));
    const ids: number[] = [];
    // `index` counts rows from 0, unlike the page numbers of the other lists. With a total of 23
    // the requests start at 0, 10 and 20, and the last one brings min(10, 3) = 3 rows.
    for (let index = 0; index < total; index += 10) {
      const page = await json(main.get(`/student/new?index=${index}&count=10&type=1`));
      expect(page.total).toBe(total);
      expect(page.list).toHaveLength(Math.min(10, total - index));
      ids.push(...page.list.map((s: { id: number }) => s.id));
    }
    // The pages together have as many rows as the total, so as many different ids mean that no row
    // was repeated or skipped between pages.
    expect(new Set(ids).size).toBe(total);
    // Starts on the last row: one student comes back although ten were asked for. Starting one row
    // further gives an empty list, not an error.
    const last = await json(main.get(`/student/new?index=${total - 1}&count=10&type=1`));
    expect(last.list.map((s: { id: number }) => s.id)).toEqual([ids[ids.length - 1]]);
    expect((await json(main.get(`/student/new?index=${total}&count=10&type=1`))).list).toEqual([]);
  });

  // The sizes run one page past the end: 25 rows give 10, 10, 5 and then an empty page. 'bare'
  // replies are the list itself, 'page' replies hold it in `list`.
  it.each([
    ['/message?type=0&count=10&index=', 'bare', [10, 10, 5, 0]],
    ['/passRates?count=10&start=', 'page', [10, 10, 5, 0]],
    ['/goodComments?count=10&start=', 'page', [10, 5, 0]],
  ])('%s pages by page number from 1', async (url, kind, sizes) => {
    const ids: number[] = [];
    for (let page = 1; page <= sizes.length; page++) {
      // Each URL ends with its page parameter, so the number is simply appended.
      const reply = await json(main.get(url + page));
      const list = kind === 'bare' ? reply : reply.list;
      expect(list).toHaveLength(sizes[page - 1]);
      ids.push(...list.map((e: { id: number }) => e.id));
    }
    expect(new Set(ids).size).toBe(sizes.reduce((a, b) => a + b, 0));
  });

  it('the ranking counts places across pages', async () => {
    const page = await json(main.get('/passRates?start=3&count=10'));
    // Places go on from page to page: the third page of ten begins at (3 - 1) × 10 + 1 = 21.
    expect(page.list.map((e: { rank: number }) => e.rank)).toEqual([21, 22, 23, 24, 25]);
  });
});

describe('search', () => {
  let sample: { id: number; name: string; mobile: string; idcardnumber: string };
  beforeAll(async () => {
    const all = await json(main.get('/student/new?index=0&count=100'));
    // A name of three characters still has two after the first is cut off, and the number is
    // needed for the search by its digits.
    sample = all.list.find(
      (s: { mobile: string; name: string }) => s.mobile && s.name.length === 3,
    );
  });

  // Gives the ids on one page of up to 100 matches. The text is encoded because the queries
  // contain Chinese, spaces and a percent sign.
  const ids = async (name: string) => {
    const page = await json(
      main.get(`/student/new?index=0&count=100&name=${encodeURIComponent(name)}`),
    );
    return page.list.map((s: { id: number }) => s.id);
  };

  it('finds a student by name, identity-card number, mobile number and pinyin', async () => {
    // Reads the first character as a surname, because some characters sound different there than
    // in ordinary words. The result is one syllable per character, without tones.
    const syllables = pinyin(sample.name, { toneType: 'none', type: 'array', surname: 'head' });
    // Whole name, name without its first character, last six places of the identity card in lower
    // case (it may end in X), digits 4 to 9 of the mobile number, then pinyin joined, spaced and
    // as initials. For 张建国 the last three would be zhangjianguo, ZHANG JIAN GUO and ZJG.
    const queries = [
      sample.name,
      sample.name.slice(1),
      sample.idcardnumber.slice(-6).toLowerCase(),
      sample.mobile.slice(3, 9),
      syllables.join(''),
      syllables.join(' ').toUpperCase(),
      syllables
        .map((s) => s[0])
        .join('')
        .toUpperCase(),
    ];
    // Other students may match as well, so the sample only has to be among the results.
    for (const query of queries) expect(await ids(query)).toContain(sample.id);
  });

  it('treats LIKE wildcards as plain text and ignores an empty text', async () => {
    // Taken as wildcards, % would match each student and _ any name with at least one character,
    // so both lists would be full.
    expect(await ids('%')).toEqual([]);
    expect(await ids('_')).toEqual([]);
    const { total } = await json(main.get('/student/new?index=0&count=1'));
    // Compared with the total without a name parameter: an empty text must not narrow the list.
    expect(await json(main.get('/student/new?index=0&count=1&name='))).toMatchObject({ total });
  });

  it("never finds another coach's students", async () => {
    // A mobile number is the sharpest query for this: it does find the student when the student's
    // own coach asks.
    const page = await json(other.get(`/student/new?index=0&count=100&name=${sample.mobile}`));
    expect(page.list.map((s: { id: number }) => s.id)).not.toContain(sample.id);
  });
});

describe('changes', () => {
  it('marks a reservation as a no-show', async () => {
    const url = `/reservation/${encodeURIComponent('2025-03-11 09:00:00')}`;
    const slots = await json(main.get(url));
    // Needs an entry that is still signed in, since only there does the mark change anything.
    const entry = slots
      .flatMap(
        (s: { coursereservationdetial: { _id: number; is_signin: boolean }[] }) =>
          s.coursereservationdetial,
      )
      .find((e: { is_signin: boolean }) => e.is_signin);
    expect(await json(main.post(`/markmiss/${entry._id}`))).toMatchObject({ is_signin: false });
    // Loads the day again, so the check sees what was stored and not just what the POST answered.
    const again = await json(main.get(url));
    const marked = again
      .flatMap((s: { coursereservationdetial: { _id: number }[] }) => s.coursereservationdetial)
      .find((e: { _id: number }) => e._id === entry._id);
    expect(marked.is_signin).toBe(false);
  });

  it('marks a message read', async () => {
    const before = await json(main.get('/message/count?state=1'));
    // Asks for all 25 messages in one page, because the first unread one may lie far down the
    // list.
    const list = await json(main.get('/message?index=1&count=25&type=0'));
    const unread = list.find((m: { isread: boolean }) => !m.isread);
    await json(main.post(`/message/${unread.id}`, {}));
    // Exactly one fewer unread: the other messages must stay as they were.
    expect(await json(main.get('/message/count?state=1'))).toBe(before - 1);
    const after = await json(main.get('/message?index=1&count=25&type=0'));
    expect(after.find((m: { id: number }) => m.id === unread.id).isread).toBe(true);
  });

  it('moves a student to another subject, and subject 4 to the former students', async () => {
    const page = await json(main.get('/student/new?index=0&count=100&type=2'));
    // The change is addressed by mobile number, so a student without one cannot be used.
    const student = page.list.find((s: { mobile: string }) => s.mobile);
    // Read before the moves. The step to subject 3 does not touch this count, so the step to
    // subject 4 must raise it by exactly one.
    const former = (await json(main.get('/student/new?index=0&count=1&type=10'))).total;
    await json(main.get(`/changeSubject?mobile=${student.mobile}&subjectId=3`));
    const three = await json(main.get('/student/new?index=0&count=100&type=3'));
    expect(three.list.map((s: { id: number }) => s.id)).toContain(student.id);
    // Subject 4 has no list type of its own number; the student turns up under type 10.
    await json(main.get(`/changeSubject?mobile=${student.mobile}&subjectId=4`));
    const ten = await json(main.get('/student/new?index=0&count=100&type=10'));
    expect(ten.total).toBe(former + 1);
    expect(ten.list.find((s: { id: number }) => s.id === student.id).subject).toBe(4);
  });

  // `who` is a function because this table is built while the file loads, before beforeAll has set
  // the clients. The first case uses a number that no student has and still gets 403, so the right
  // is checked before the student is looked up.
  it.each([
    ['a coach without the right', () => noChange, '13700000000', 403, '您没有更改学员科目的权限'],
    ['a student without a number', () => main, '', 400, '该学员没有手机号，无法更改科目'],
    ['an unknown number', () => main, '13700000000', 404, '未找到该学员'],
  ])('refuses a change of subject by %s', async (_label, who, mobile, status, message) => {
    const res = await who().get(`/changeSubject?mobile=${mobile}&subjectId=2`);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ message });
  });

  it('takes feedback from the signed-in coach only', async () => {
    const body = {
      userid: 1,
      appversion: '1.0.0',
      feedbackmessage: '很好用',
      mobileversion: 'Android_14',
      feedbacktype: 3,
    };
    expect(await json(main.post('/feedback', body))).toMatchObject({ id: expect.any(Number) });
    // The highest id is the row just written; reading the table directly shows that the feedback
    // was saved under the coach's id.
    const row = server.db.prepare('SELECT * FROM feedback ORDER BY id DESC LIMIT 1').get();
    expect(row).toMatchObject({ coach_id: 1, message: '很好用', appversion: '1.0.0', type: 3 });
    // The same body from another coach still says userid 1, which is not the sender, hence the
    // 403.
    expect((await other.post('/feedback', body)).statusCode).toBe(403);
    // Spaces alone count as no text.
    const blank = await main.post('/feedback', { ...body, feedbackmessage: '   ' });
    expect(blank.statusCode).toBe(400);
    expect(blank.json().message).toBe('请输入反馈意见');
  });
});

describe('access to other coaches’ data', () => {
  it('finds nothing of another coach: messages, reservations, students', async () => {
    const messages = await json(main.get('/message?index=1&count=1&type=0'));
    const read = await other.post(`/message/${messages[0].id}`);
    // 404 and not 403: another coach's message is answered as one that does not exist.
    expect(read.statusCode).toBe(404);

    const slots = await json(main.get(`/reservation/${TODAY}`));
    const entry = slots.flatMap(
      (s: { coursereservationdetial: unknown[] }) => s.coursereservationdetial,
    )[0] as {
      _id: number;
      is_signin: boolean;
    };
    expect((await other.post(`/markmiss/${entry._id}`)).statusCode).toBe(404);
    // Read again as the owner, because a refusal alone would not show that the entry was left
    // unchanged.
    const still = (await json(main.get(`/reservation/${TODAY}`)))
      .flatMap((s: { coursereservationdetial: unknown[] }) => s.coursereservationdetial)
      .find((e: { _id: number }) => e._id === entry._id);
    expect(still.is_signin).toBe(entry.is_signin);

    const students = await json(main.get('/student/new?index=0&count=100&type=1'));
    // Moving a student goes by mobile number, so one with a number is needed; otherwise the
    // request would fail for that reason and prove nothing about ownership.
    const student = students.list.find((s: { mobile: string }) => s.mobile);
    expect(
      (await other.get(`/changeSubject?mobile=${student.mobile}&subjectId=2`)).statusCode,
    ).toBe(404);
    const mine = await json(main.get('/student/new?index=0&count=100&type=1'));
    // Still in the list of subject 1, so the refused move to subject 2 had no effect.
    expect(mine.list.map((s: { id: number }) => s.id)).toContain(student.id);

    const otherIds = (await json(other.get('/student/new?index=0&count=100'))).list.map(
      (s: { id: number }) => s.id,
    );
    const mainIds = (await json(main.get('/student/new?index=0&count=100'))).list.map(
      (s: { id: number }) => s.id,
    );
    // No id may appear in both lists, each holding up to 100 students.
    expect(otherIds.filter((id: number) => mainIds.includes(id))).toEqual([]);
  });
});

describe('bad input', () => {
  // The cases sit just outside what is allowed: row offsets start at 0 but page numbers at 1, a
  // page of 0 or 1000 rows is refused while 100 is used above, and type 5 is none of 1, 2, 3 and
  // 10. 30 February has the right form but is no real day. The quoted texts must fail as malformed
  // values.
  it.each([
    ['GET', '/student/new?index=-1&count=10'],
    ['GET', '/student/new?index=0&count=0'],
    ['GET', '/student/new?index=0&count=1000'],
    ['GET', '/student/new?index=a&count=10'],
    ['GET', '/student/new?index=0&count=10&type=5'],
    ['GET', `/student/new?index=0&count=10&name=${'张'.repeat(51)}`],
    ['GET', '/message?index=0&count=10&type=0'],
    ['GET', '/message/count?state=9'],
    ['GET', '/passRates?start=0&count=10'],
    ['GET', '/goodComments?start=x&count=10'],
    ['GET', '/reservation/2025-02-30%2008:00:00'],
    ['GET', '/reservation/yesterday'],
    ['GET', "/reservation/2025-03-12'%20OR%201=1"],
    ['GET', '/changeSubject?mobile=13900000001&subjectId=5'],
    ['GET', '/changeSubject?subjectId=2'],
    ['GET', '/changeSubject?mobile=abc&subjectId=2'],
    ['POST', '/message/abc'],
    ['POST', '/markmiss/0'],
    ['POST', "/markmiss/1'%20OR%20'1'='1"],
  ])('%s %s gets 400 with a Chinese message', async (method, url) => {
    const res = method === 'GET' ? await main.get(url) : await main.post(url);
    expect(res.statusCode).toBe(400);
    // The message is the only field, so no other details of the error reach the client.
    expect(Object.keys(res.json())).toEqual(['message']);
    expect(res.json().message).toMatch(/[\u4e00-\u9fff]/);
  });

  it('rejects a malformed JSON body and a too long feedback with 400', async () => {
    // Sent as raw text, because the JSON breaks off after the colon and an object could not
    // express that.
    const malformed = await server.inject({
      method: 'POST',
      url: '/api/coach/login',
      headers: { 'content-type': 'application/json' },
      payload: '{"mobile": ',
    });
    expect(malformed.statusCode).toBe(400);
    expect(malformed.json()).toEqual({ message: '请求格式不正确' });
    // One character more than 2,000.
    const long = await main.post('/feedback', { feedbackmessage: 'x'.repeat(2001) });
    expect(long.statusCode).toBe(400);
  });

  it('accepts a bodiless POST that still says application/json', async () => {
    const messages = await json(main.get('/message?index=1&count=1&type=0'));
    // An empty text is not valid JSON, so a parser that ran on it would refuse the request. The
    // empty body has to count as no body, whatever the content type says.
    const res = await server.inject({
      method: 'POST',
      url: `/api/coach/message/${messages[0].id}`,
      headers: { authorization: await tokenHeader(), 'content-type': 'application/json' },
    });
    expect(res.statusCode).toBe(200);
  });

  it('answers an unknown route with 404 and a Chinese message', async () => {
    // Asked with a valid token, so a missing sign-in cannot be what decides the answer.
    const res = await main.get('/nothing-here');
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ message: '接口不存在' });
  });
});

/**
 * Signs in anew for the tests that build a request by hand. The `main` client goes on working,
 * since a coach keeps the five newest tokens and this file makes only a few.
 */
async function tokenHeader() {
  return `Bearer ${await signIn(server, MAIN)}`;
}
