// Floods of writes against the stand-in server, then the reads they used to block. Each flood is one
// account writing as fast as it can (bounded in count and time, loopback only); then a list, a search
// and `timeTables` are timed. Last, the store is planted with what many accounts could store within
// the limits (35,295 likes, 1,000 posts at the longest body, 16,200 timetables) and the reads are
// timed again. `node bench/floods.mjs` runs it alone; `npm run bench` prints its rows too.
import { Buffer } from 'node:buffer';
import { randomUUID } from 'node:crypto';
import { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';

/**
 * ES modules have no `require` of their own. This one resolves paths from this file, and the
 * functions below use it to load TypeScript modules at the moment they run.
 */
const require = createRequire(import.meta.url);

const HOST = '127.0.0.1';
/**
 * One value serves both ends: `floodRows` starts the server with it and `signIn` sends it as the
 * Basic header, so the two have to change together.
 */
const CREDENTIAL = 'devclient:devsecret';
/** Each flood stops at whichever comes first. */
const FLOOD_REQUESTS = Number(process.env.FLOOD_REQUESTS ?? 2000);
/**
 * The default applies only when the variable is unset. Text that is not a number becomes NaN, the
 * loop test in `flood` is then false from the start, and nothing is sent.
 */
const FLOOD_MS = Number(process.env.FLOOD_MS ?? 15_000);
const PARALLEL = 16;
const READ_RUNS = 5;
/**
 * Both bounds are inclusive: `floodRows` and `answerSizeRows` compare with `<=`, so an answer of
 * exactly 1,048,576 bytes, printed as 1024 KB, still meets the size bound.
 */
export const TIME_BOUND_MS = 200;
export const SIZE_BOUND = 1024 * 1024;

/**
 * A function rather than a constant, because these are TypeScript sources: when the file runs
 * alone, the loader is registered only in the last block, long after the top-level constants are
 * evaluated.
 */
const docs = () => ({
  list: require('../src/graphql/board/board_list.ts'),
  write: require('../src/graphql/board/board_write.ts'),
  review: require('../src/graphql/board/review.ts'),
  interaction: require('../src/graphql/user_interaction/user_interaction_operations.ts'),
  report: require('../src/graphql/user_report/user_report_operations.ts'),
  timeTable: {
    ...require('../src/graphql/time_table/time_table_read.ts'),
    ...require('../src/graphql/time_table/time_table_write.ts'),
  },
});

/**
 * Password sign-in with a form-encoded body; URLSearchParams escapes characters such as `@` and
 * `!`. The token it returns is what `call` sends as the bearer. It serves the demo account first,
 * and the planted owner once `plant` has created that account.
 */
async function signIn(url, username, password) {
  const res = await fetch(`${url}/oauth/token`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      authorization: 'Basic ' + Buffer.from(CREDENTIAL).toString('base64'),
    },
    body: new URLSearchParams({ grant_type: 'password', username, password }).toString(),
  });
  if (!res.ok) throw new Error(`sign-in failed: ${res.status}`);
  return (await res.json()).access_token;
}

/** One GraphQL call: its time, the answer's size and the first error's code. */
async function call(url, token, doc, variables) {
  const started = performance.now();
  const res = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query: doc.source, variables }),
  });
  // The clock stops only after the whole body has arrived, so a large answer pays for its
  // transfer, while the JSON parsing below stays out of the measured time.
  const body = Buffer.from(await res.arrayBuffer());
  const ms = performance.now() - started;
  const answer = JSON.parse(body.toString('utf8'));
  // Four outcomes share this field: a numeric HTTP status when it is not 200 (429 stays a number),
  // the first GraphQL error's own code, the word `error` when that error carries no code, and null
  // for success. `flood`, `timed` and `answerSizeRows` each branch on these values.
  const code =
    res.status !== 200
      ? res.status
      : (answer.errors?.[0]?.extensions?.code ?? (answer.errors ? 'error' : null));
  return { ms, bytes: body.length, code, answer, retryAfter: res.headers.get('retry-after') };
}

/** Sends `make(i)` until FLOOD_REQUESTS are sent or FLOOD_MS have passed; counts the answers. */
async function flood(make) {
  const until = performance.now() + FLOOD_MS;
  const codes = new Map();
  // The counters are shared by all the workers. They need no lock, because JavaScript switches
  // between workers only at an `await`.
  let sent = 0;
  let withRetryAfter = 0;
  const worker = async () => {
    while (sent < FLOOD_REQUESTS && performance.now() < until) {
      // The test above and this increment have no `await` between them, so `sent` cannot pass
      // FLOOD_REQUESTS and each request gets its own `i`. The deadline is checked only before
      // sending: a request already on its way when time runs out is still awaited and counted.
      const i = sent++;
      const { code, retryAfter } = await make(i);
      const key = code ?? 'stored';
      codes.set(key, (codes.get(key) ?? 0) + 1);
      // The strict comparison relies on `call` keeping HTTP statuses as numbers. `floodRows` looks
      // up the same numeric key in the map when it reports these.
      if (code === 429 && retryAfter) withRetryAfter++;
    }
  };
  // `Array.from` calls `worker` PARALLEL times, which starts them all at once. If one `make`
  // rejects, the whole flood rejects.
  await Promise.all(Array.from({ length: PARALLEL }, worker));
  return { sent, codes, withRetryAfter };
}

/**
 * Sorts a copy, so the caller's order stays as it was. With five values it takes index 2, the true
 * middle; with an even count it takes the upper of the two middle values.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Runs one after another, so the reads do not compete with each other. The time is the median,
 * which drops a stray slow run, while the size is the largest seen.
 */
async function timed(run) {
  const results = [];
  for (let i = 0; i < READ_RUNS; i++) results.push(await run());
  // A refused read would come back quickly and small and so could pass both bounds; it has to stop
  // the bench instead of being reported as met.
  const failed = results.find((r) => r.code != null);
  if (failed) throw new Error(`a timed read failed: ${JSON.stringify(failed.answer.errors)}`);
  return { ms: median(results.map((r) => r.ms)), bytes: Math.max(...results.map((r) => r.bytes)) };
}

/**
 * `over` is spread last and replaces whole top-level fields. Overriding `paginationRequestDto`
 * therefore means giving all of it, not just its `count`.
 */
const boardFetch = (over) => ({
  fetchDto: {
    boardType: null,
    dateRange: null,
    entityStatus: 'ACTIVE',
    fetchType: null,
    groupUuid: null,
    isDisplayTop: null,
    paginationRequestDto: { count: 100, cursor: null, page: null },
    searchKeyword: null,
    sortType: null,
    userUuid: null,
    ...over,
  },
});

/** The three reads a flood used to block, each as the worst page a client may ask for. */
async function reads(url, token, d, timeTableOwner) {
  // The awaits run in the order written, one read at a time, and that order is also the order of
  // the printed rows. Only `timeTables` uses the second token: after a flood it is the demo
  // account's again, after planting it is the account with full timetables.
  return {
    list: await timed(() => call(url, token, d.list.GET_BOARDS_BY_CURSOR_QUERY_DOCUMENT, boardFetch({}))),
    popular: await timed(() =>
      call(url, token, d.list.GET_BOARDS_BY_CURSOR_QUERY_DOCUMENT, boardFetch({ sortType: 'POPULAR' })),
    ),
    // A keyword no post holds makes the search read every post; one that many hold fills the page.
    search: await timed(() =>
      call(url, token, d.list.GET_BOARDS_BY_CURSOR_QUERY_DOCUMENT, boardFetch({ searchKeyword: '없는말zq' })),
    ),
    searchAll: await timed(() =>
      call(url, token, d.list.GET_BOARDS_BY_CURSOR_QUERY_DOCUMENT, boardFetch({ searchKeyword: '연구' })),
    ),
    timeTables: await timed(() =>
      call(url, timeTableOwner, d.timeTable.GET_TIME_TABLES_QUERY_DOCUMENT, {
        timeTableFetchDtoInput: { semesterType: null, userUuid: null, year: null },
      }),
    ),
  };
}

/**
 * The length counts UTF-16 units. The phrase has 29, so a length of 100 repeats it four times to
 * 116 and cuts it to 100. It begins with the word that the `searchAll` read looks for, which makes
 * the planted posts match that search.
 */
const longText = (length) => {
  const words = '연구실 세미나 발표 준비 논문 리뷰 실험 결과 정리 ';
  return words.repeat(Math.ceil(length / words.length)).slice(0, length);
};

/** What many accounts could store within the limits, written straight into the store. */
function plant(server) {
  const { boards } = require('../devserver/stores/board.ts');
  const { BOARD_LIMITS } = require('../devserver/stores/board_limits.ts');
  const tt = {
    ...require('../devserver/stores/time_table.ts'),
    ...require('../devserver/resolvers/time_table.ts'),
  };
  const { TEMPLATES, DEMO_SCHOOL } = require('../devserver/seed/20_time_table.ts');
  const { THOUSAND_POSTS_CATEGORY } = require('../devserver/seed/30_board.ts');
  const { store } = server;
  const writers = Array.from({ length: 50 }, (_, i) =>
    store.addUser({ email: `planted.writer${i}@example.com`, name: `작성자${i}`, password: null }),
  );
  // 1,000 posts at the longest body: as many words as allowed, within the byte bound.
  const text = longText(BOARD_LIMITS.bodyText - 1);
  // The newline brings the text up to exactly `bodyText` characters. Hangul takes three bytes a
  // syllable in UTF-8, so the byte limit is a separate matter, and the next line stops the bench
  // if the two limits no longer fit together.
  const content = JSON.stringify([{ insert: `${text}\n` }]);
  if (Buffer.byteLength(content) > BOARD_LIMITS.bodyBytes) throw new Error('planted body over the bound');
  // Newer than anything the floods wrote, so the first pages are made of them.
  const start = Date.now() + 60 * 60_000;
  // Posts are one second apart, newest first. The last is 999 seconds, under 17 minutes, before
  // `start`, so even that one is still dated more than 40 minutes ahead of the moment of planting.
  const posts = Array.from({ length: 1000 }, (_, i) => {
    const post = {
      uuid: randomUUID(),
      categoryUuid: THOUSAND_POSTS_CATEGORY,
      userUuid: writers[i % writers.length].uuid,
      title: longText(BOARD_LIMITS.title),
      content,
      version: 1,
      isAnonymous: i % 3 === 0,
      entityStatus: 'ACTIVE',
      hot: false,
      createdAt: new Date(start - i * 1000).toISOString(),
      files: [],
      voteUuid: null,
    };
    boards(store).set(post.uuid, post);
    return post;
  });
  // 35,295 likes: each liker likes 35 or so of the posts.
  const likers = 1009;
  // Counts only the entries that really lengthened the list, so the loop ends on the stored total
  // and not on the number of attempts.
  let likes = 0;
  for (let u = 0; likes < 35_295; u = (u + 1) % likers) {
    // `likes` grows with each stored entry, so a liker who comes round again lands on another
    // post. Liker 0 takes post 0 at the first turn, post 9 at the 1,010th (1009 % 1000) and post
    // 18 a round later. In about 35 rounds the shift reaches only 306, so no liker meets the same
    // post twice.
    const post = posts[(u * 37 + likes) % posts.length];
    const before = store.interactions.length;
    store.interactions.push({
      uuid: randomUUID(),
      userUuid: `planted-liker-${u}`,
      userInteractionType: 'LIKE',
      parentEntityType: 'BOARD',
      parentEntityUuid: post.uuid,
      createdAt: new Date().toISOString(),
    });
    if (store.interactions.length > before) likes++;
  }
  // 16,200 timetables: 810 accounts, each with five in each of the four offered terms, the last
  // account's full to every limit (the one whose `timeTables` is timed).
  const courses = [...tt.courseTable(store).values()].filter((c) => c.school === DEMO_SCHOOL);
  // One 50-minute slot on the hour: hour 9 gives 09:00:00 to 09:50:00. The padding keeps the hour
  // at two digits.
  const slot = (day, hour) => ({
    dayOfWeek: day,
    timeRange: {
      fromTime: `${String(hour).padStart(2, '0')}:00:00`,
      toTime: `${String(hour).padStart(2, '0')}:50:00`,
    },
  });
  const DAYS = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];
  const L = tt.TIME_TABLE_LIMITS;
  // Built once and shared by reference among all of the full account's timetables, so changing it
  // through one would change them all. Day and hour advance together with `k`: course 20, slot 5
  // falls on Saturday at (20 + 5) % 24 = 1 o'clock. Within a course a day and hour pair recurs
  // only after 168 slots.
  const fullCustom = Array.from({ length: L.customCourses }, (_, c) => ({
    uuid: randomUUID(),
    subjectName: longText(L.subjectName),
    professors: longText(L.professors),
    roomName: longText(L.roomName),
    dayAndTimeRanges: Array.from({ length: L.slotsPerCourse }, (_, k) =>
      slot(DAYS[k % 7], 0 + ((c + k) % 24)),
    ),
  }));
  let owner = null;
  const timeTables = tt.timeTableTable(store);
  for (let a = 0; a < 810; a++) {
    const user = store.addUser({
      email: `planted.tt${a}@example.com`,
      name: `시간표${a}`,
      password: a === 809 ? 'planted1234!' : null,
      schoolName: DEMO_SCHOOL,
    });
    // The last of the 810 accounts is the only one with a password, since it is the only one that
    // signs in. The others have eight courses at most in a timetable and no custom ones; they are
    // there to make the table large.
    const full = a === 809;
    if (full) owner = user;
    for (const term of TEMPLATES) {
      // Courses are matched to the timetable's own year and semester, so a term with fewer courses
      // than the limit gives a shorter list.
      const termCourses = courses.filter((c) => c.year === term.year && c.semester === term.semester);
      for (let k = 0; k < tt.MAX_TIME_TABLES_PER_SEMESTER; k++) {
        const t = {
          uuid: randomUUID(),
          ownerUuid: user.uuid,
          name: full ? longText(L.name) : `시간표 ${k + 1}`,
          isFavorite: k === 0,
          year: term.year,
          semester: term.semester,
          createdDate: new Date(start - k * 1000).toISOString(),
          schoolCourseUuids: termCourses.slice(0, full ? L.schoolCourses : 8).map((c) => c.uuid),
          customCourses: full ? fullCustom : [],
        };
        timeTables.set(t.uuid, t);
      }
    }
  }
  // `floodRows` signs in with this email and password, and puts the two counts in the label of the
  // rows that follow.
  return { owner: owner.email, ownerPassword: 'planted1234!', posts: posts.length, likes };
}

const PING_BOUND_MS = 50;
/**
 * Multiplies whatever one list answers: 15 aliases of a 50-item list ask for up to 750 writers, so
 * an 80,000-character description repeated in full would come to 60 million characters.
 */
const ALIASES = 15;

/** One request of `ALIASES` aliases of `field`, and a ping sent while it runs. */
async function aliasedWithPing(url, token, field) {
  // Gives `{ a0: … a1: … a14: … }`. The aliases are essential: GraphQL merges identical fields
  // under one response name, so without them the list would be answered once.
  const query = `{ ${Array.from({ length: ALIASES }, (_, i) => `a${i}: ${field}`).join(' ')} }`;
  const doc = { source: query };
  const runs = [];
  for (let i = 0; i < READ_RUNS; i++) {
    // Deliberately not awaited here. The 5 ms pause lets the large request reach the server first,
    // so the ping's time shows how long another caller waits while it is being worked on.
    const big = call(url, token, doc, {});
    await new Promise((resolve) => setTimeout(resolve, 5));
    const ping = await call(url, token, { source: '{ __typename }' }, {});
    const answer = await big;
    runs.push({ ...answer, ping: ping.ms });
  }
  // Time, size and ping are summarised over the runs, but the code and message come from the first
  // run alone.
  return {
    ms: median(runs.map((r) => r.ms)),
    bytes: Math.max(...runs.map((r) => r.bytes)),
    ping: median(runs.map((r) => r.ping)),
    code: runs[0].code,
    message: runs[0].answer.errors?.[0]?.message,
  };
}

const WRITER_FIELDS = `data { uuid title content user { uuid name description major school { name } } }`;
const POST_FIELDS = `data { uuid title content user { uuid name school { name } } }`;

/**
 * What one account tries to store that rides in every view of it (a long description, a long
 * school name, many mentor records, the longest posts), each followed by the request of many
 * aliases that used to balloon, with a ping beside it.
 */
async function answerSizeRows(url, server, token, which) {
  // Can be called more than once: the reassignment below works on the posts present at that
  // moment, so the second call, after `plant`, also moves the planted posts to the demo user.
  const { THOUSAND_POSTS_CATEGORY } = require('../devserver/seed/30_board.ts');
  const { boards } = require('../devserver/stores/board.ts');
  const { DEMO_USER_UUID } = require('../devserver/seed/00_users.ts');
  // The account writes every post and question of the lists read, so its texts ride in each view.
  for (const b of boards(server.store).values())
    if (b.categoryUuid === THOUSAND_POSTS_CATEGORY) b.userUuid = DEMO_USER_UUID;
  for (const q of server.store.collection('pavu.questions').values()) q.userUuid = DEMO_USER_UUID;
  const rows = [];
  const questions = `pavuQuestionsByCursor(fetchDto: { paginationRequestDto: { count: 50 } }) { ${WRITER_FIELDS} }`;
  const list = `boardsByCursor(fetchDto: { groupUuid: "${THOUSAND_POSTS_CATEGORY}", paginationRequestDto: { count: 100 } }) { ${POST_FIELDS} }`;
  const mentors = `pavuMentorsKeywordByCursor(fetchDto: { paginationRequestDto: { count: 50 } }) { data { uuid pavuMentor { name labName researchTitle applicationPass applicationUnpass degreeCollege degreeMajor bachelorCollege bachelorMajor } } }`;
  const edit = (dto) =>
    call(
      url,
      token,
      { source: 'mutation e($dto: UserEditDtoInput!) { editUser(editDto: $dto) { uuid } }' },
      { dto },
    );
  // The writer of the planted posts: the account whose texts ride in every post view.
  const plants = [
    ['an 80,000-character description', () => edit({ description: 'x'.repeat(80_000) }), questions],
    ['a school name of 40,000 characters', () => edit({ schoolName: '학교'.repeat(20_000) }), questions],
    [
      '20 mentor records of 5,000-character fields',
      async () => {
        const codes = [];
        for (let i = 0; i < 20; i++) {
          const res = await call(
            url,
            token,
            {
              source:
                'mutation r($dto: PavuMentorRegisterDtoInput!) { registerPavuMentor(registerDto: $dto) { uuid } }',
            },
            {
              dto: {
                name: '연구하는곰',
                degreeCollege: '대'.repeat(5_000),
                degreeMajor: '전'.repeat(5_000),
                degreeCourseType: 'MASTER',
                bachelorCollege: '학'.repeat(5_000),
                bachelorMajor: '부'.repeat(5_000),
                labName: '실'.repeat(5_000),
                researchTitle: '주'.repeat(5_000),
              },
            },
          );
          codes.push(res.code);
        }
        // Reduces the twenty outcomes to the distinct ones in order of appearance: if the first
        // few were stored and the rest answered 429, the row reads `stored/429`.
        return { code: [...new Set(codes.map((c) => c ?? 'stored'))].join('/') };
      },
      mentors,
    ],
    ['1,000 posts of 20,000 characters (planted)', async () => ({ code: 'planted' }), list],
  ];
  // `which` holds positions in `plants`, so reordering that list changes what the calls in
  // `floodRows` measure. Nothing takes an earlier write back: a description that was stored is
  // still there when the next entry is read.
  for (const [name, write, field] of plants.filter((_, i) => which.includes(i))) {
    // Without this, the requests of the floods or of the previous entry would count against this
    // write and the read after it.
    server.state.limits.reset();
    const written = await write();
    const m = await aliasedWithPing(url, token, field);
    // An error that carries a code, or an HTTP refusal, is an accepted outcome here and is shown
    // in the label. An error without a code ends the bench.
    if (m.code === 'error') throw new Error(`the aliased read after ${name} failed: ${m.message}`);
    const met = m.ms <= TIME_BOUND_MS && m.bytes <= SIZE_BOUND && m.ping <= PING_BOUND_MS;
    rows.push([
      `  ${ALIASES} aliases after ${name} (write: ${written.code ?? 'stored'}; answer: ${m.code ?? 200})`,
      `${m.ms.toFixed(1)} ms, ping ${m.ping.toFixed(1)} ms`,
      kb(m.bytes),
      met ? 'met' : 'MISSED',
    ]);
  }
  return rows;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
/**
 * Most frequent first: 120 stored and 1,880 refused print as `429 ×1880, stored ×120`.
 */
const codesText = (codes) =>
  [...codes.entries()]
    .sort((a, b) => b[1] - a[1])
    .map(([code, n]) => `${code} ×${n}`)
    .join(', ');

/** The rows: each flood's outcome, then the reads after it against their bounds. */
export async function floodRows({ startDevServer }) {
  // Port 0 lets the system pick a free port, so the address has to be read from `server.url`.
  const server = await startDevServer({ port: 0, host: HOST, clientCredential: CREDENTIAL });
  const rows = [];
  // Appends to the shared `rows`, so the order of the calls below is the order of the table. Each
  // row has exactly four string cells, which `printFloodRows` needs to measure the columns.
  const readRows = (phase, r) => {
    for (const [name, m] of Object.entries(r)) {
      const met = m.ms <= TIME_BOUND_MS && m.bytes <= SIZE_BOUND;
      rows.push([`  ${name} after ${phase}`, `${m.ms.toFixed(1)} ms`, kb(m.bytes), met ? 'met' : 'MISSED']);
    }
  };
  try {
    const { url } = server;
    const d = docs();
    const { DEMO_EMAIL, DEMO_PASSWORD } = require('../devserver/seed/00_users.ts');
    const { THOUSAND_POSTS_CATEGORY, POST } = require('../devserver/seed/30_board.ts');
    const { CURRENT } = require('../devserver/seed/20_time_table.ts');
    const token = await signIn(url, DEMO_EMAIL, DEMO_PASSWORD);
    const like = (uuid) =>
      call(url, token, d.interaction.REGISTER_USER_INTERACTION_MUTATION_DOCUMENT, {
        registerDto: {
          entityStatus: null,
          parentEntityType: 'BOARD',
          parentEntityUuid: uuid,
          userInteractionType: 'LIKE',
        },
      });
    const floods = [
      ['likes on made-up posts', () => like(randomUUID())],
      [
        'posts of 199,000 characters',
        (i) =>
          call(url, token, d.write.REGISTER_BOARD_MUTATION_DOCUMENT, {
            registerDto: {
              boardType: null,
              categoryUuid: THOUSAND_POSTS_CATEGORY,
              // Latin letters, so the request stays under the endpoint's 256 KB.
              content: JSON.stringify([{ insert: `${'lab seminar notes '.repeat(11_056)}${i}\n` }]),
              entityStatus: null,
              files: null,
              isAnonymous: false,
              keywordUuids: null,
              title: `홍보 ${i}`,
              version: 1,
              voteRegisterDto: null,
            },
          }),
      ],
      [
        'short posts',
        (i) =>
          call(url, token, d.write.REGISTER_BOARD_MUTATION_DOCUMENT, {
            registerDto: {
              boardType: null,
              categoryUuid: THOUSAND_POSTS_CATEGORY,
              content: JSON.stringify([{ insert: `짧은 글 ${i}\n` }]),
              entityStatus: null,
              files: null,
              isAnonymous: false,
              keywordUuids: null,
              title: `짧은 글 ${i}`,
              version: 1,
              voteRegisterDto: null,
            },
          }),
      ],
      [
        'comments',
        (i) =>
          call(url, token, d.review.REGISTER_REVIEW_MUTATION_DOCUMENT, {
            registerDto: {
              content: `댓글 ${i}`,
              entityStatus: null,
              files: null,
              groupRegisterRequest: null,
              isAnonymous: true,
              parentEntityType: 'BOARD',
              parentEntityUuid: POST.delta,
              parentReviewUuid: null,
            },
          }),
      ],
      [
        'reports of made-up posts',
        () =>
          call(url, token, d.report.REGISTER_USER_REPORT_MUTATION_DOCUMENT, {
            registerDto: {
              content: null,
              entityStatus: null,
              parentEntityType: 'BOARD',
              parentEntityUuid: randomUUID(),
              reportedUuid: randomUUID(),
              userReportType: 'ABUSE',
            },
          }),
      ],
      [
        'timetables in any year',
        (i) =>
          call(url, token, d.timeTable.REGISTER_TIME_TABLE_MUTATION_DOCUMENT, {
            registerDto: {
              entityStatus: null,
              isFavorite: null,
              name: `시간표 ${i}`,
              semester: 'SPRING',
              year: -100000 + i,
            },
          }),
      ],
      [
        'timetables in an offered term',
        (i) =>
          call(url, token, d.timeTable.REGISTER_TIME_TABLE_MUTATION_DOCUMENT, {
            registerDto: {
              entityStatus: null,
              isFavorite: null,
              name: `시간표 ${i}`,
              semester: CURRENT.semester,
              year: CURRENT.year,
            },
          }),
      ],
    ];
    // The store is not emptied between floods, so the reads after a later one also carry what the
    // earlier ones stored.
    for (const [name, make] of floods) {
      // Each flood starts with the account's limits unspent, as if it came after a quiet while.
      server.state.limits.reset();
      const started = performance.now();
      const outcome = await flood(make);
      const seconds = ((performance.now() - started) / 1000).toFixed(1);
      const stored = outcome.codes.get('stored') ?? 0;
      rows.push([
        `flood: ${name}`,
        `${stored} of ${outcome.sent} stored in ${seconds} s`,
        codesText(outcome.codes),
        outcome.codes.has(429)
          ? `Retry-After on ${outcome.withRetryAfter} of ${outcome.codes.get(429)} 429s`
          : '',
      ]);
      // These 25 requests (five reads, five runs each) come straight after the flood with no reset
      // between, from the same account. If one were refused, `timed` would throw.
      readRows(name, await reads(url, token, d, token));
    }
    rows.push(['answers that cannot balloon', '', '', '']);
    // Entries 0 to 2 run before planting, so their reads are measured without the thousand long
    // posts. Entry 3 reads those posts and has to wait until `plant` has written them.
    rows.push(...(await answerSizeRows(url, server, token, [0, 1, 2])));
    const planted = plant(server);
    const owner = await signIn(url, planted.owner, planted.ownerPassword);
    readRows(
      `planting ${planted.posts} longest posts, ${planted.likes} likes, 16,200 timetables`,
      await reads(url, token, d, owner),
    );
    rows.push(...(await answerSizeRows(url, server, token, [3])));
  } finally {
    // Runs on failure too; otherwise the listening server could keep the process alive after an
    // error.
    await server.close();
  }
  return rows;
}

export function printFloodRows(rows) {
  const head = [
    '',
    'time / outcome',
    'size / answers',
    `≤ ${TIME_BOUND_MS} ms and ≤ 1 MB (ping ≤ ${PING_BOUND_MS} ms)`,
  ];
  // Each column is as wide as its longest cell, heading included. The two text columns are padded
  // on the right and the two figure columns on the left, so the figures line up at their ends.
  const widths = head.map((_, i) => Math.max(...[head, ...rows].map((r) => r[i].length)));
  const line = (r) =>
    r
      .map((cell, i) => (i === 0 || i === 3 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
      .join('   ')
      .trimEnd();
  console.log(
    `floods: each at most ${FLOOD_REQUESTS} requests or ${FLOOD_MS / 1000} s, ${PARALLEL} at a time; reads the median of ${READ_RUNS}`,
  );
  console.log(line(head));
  for (const r of rows) console.log(line(r));
}

// True only when this file is the script Node was started with; when another bench imports it,
// that script's path is in `argv[1]` and nothing runs here. The loader must be registered before
// the `require` below it, which loads a TypeScript file.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { register } = await import('tsx/cjs/api');
  register();
  const { startDevServer } = require('../devserver/http/server.ts');
  printFloodRows(await floodRows({ startDevServer }));
}
