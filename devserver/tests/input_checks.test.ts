import { TEST_CLIENT_BASIC as BASIC, withDevServer } from '../../test/support/dev_server';
import { CATEGORY, POST } from '../seed/30_board';
import { CURRENT, DEMO_TIME_TABLES } from '../seed/20_time_table';
import { keywordUuid } from '../seed/20_pavu_mentor';
import { DEMO_MENTOR_UUID, MANY_COMMENTS } from '../seed/30_pavu_question';
import { boards } from '../stores/board';
import { graphqlCall, httpCall, multipart, passwordGrant } from '../testing/test_client';

const server = withDevServer();

async function signIn(username = 'demo@example.com', password = 'demo1234!'): Promise<string> {
  const res = await passwordGrant(server().url, { grant_type: 'password', username, password }, BASIC);
  return res.json().access_token;
}

async function gql(query: string, variables: unknown, token: string) {
  const { status, body } = await graphqlCall(server().url, query, variables, token);
  const error = body.errors?.[0] as { message: string; extensions?: { code?: number } } | undefined;
  return { status, data: body.data, code: error?.extensions?.code, message: error?.message };
}

async function upload(token: string, filename: string, secured = false): Promise<string> {
  const form = multipart([{ field: 'files', filename, data: 'x' }], { isSecured: String(secured) });
  const res = await httpCall(
    `${server().url}/api/v1/files/action/multi-upload${secured ? '-with-secure' : ''}`,
    {
      method: 'POST',
      headers: { 'content-type': form.contentType, authorization: `Bearer ${token}` },
      body: form.body,
    },
  );
  return res.json()[0].url as string;
}

const REGISTER = `mutation r($dto: BoardRegisterDtoInput!) { registerBoard(registerDto: $dto) { uuid content } }`;
const delta = (...ops: unknown[]) => JSON.stringify([...ops, { insert: '\n' }]);
const post = (fields: Record<string, unknown>) => ({
  dto: {
    categoryUuid: CATEGORY.free,
    title: '제목',
    content: delta({ insert: '본문' }),
    version: 1,
    ...fields,
  },
});
const soon = () => new Date(Date.now() + 86_400_000).toISOString();
const vote = (deadline: string) => ({
  voteRegisterDto: { title: '언제 볼까요', contents: ['월', '화'], numChoice: 1, deadline },
});

describe('post writes', () => {
  type Case = [string, (urls: Record<string, string>) => Record<string, unknown>, string];
  it.each<Case>([
    ['a title of zero-width characters', () => ({ title: '\u200b\u200d\ufeff' }), '제목'],
    ['a title of Hangul fillers', () => ({ title: '\u3164\u3164' }), '제목'],
    ['a title with a control character', () => ({ title: '알림\u0007' }), '제목'],
    ['a title with a line break', () => ({ title: '첫 줄\n둘째 줄' }), '제목'],
    ['a Delta body of zero-width text', () => ({ content: delta({ insert: '\u200b\u2060' }) }), '본문'],
    ['a plain body of zero-width text', () => ({ content: '\u200b \u200c', version: 0 }), '본문'],
    ['a body version 2', () => ({ version: 2, content: '<p>글</p>' }), 'version'],
    ['a negative body version', () => ({ version: -1 }), 'version'],
    ['a version-1 body that is not Delta', () => ({ content: '그냥 글' }), '본문'],
    [
      'an outside picture',
      () => ({ content: delta({ insert: { image: 'https://t.example/p.png' } }) }),
      '사진',
    ],
    [
      'an outside video',
      () => ({ content: delta({ insert: { video: 'https://t.example/v.mp4' } }) }),
      '동영상',
    ],
    ['a picture of another user', (u) => ({ content: delta({ insert: { image: u.others } }) }), '사진'],
    ['a secured upload as a picture', (u) => ({ content: delta({ insert: { image: u.secured } }) }), '사진'],
    ['a video as a picture', (u) => ({ content: delta({ insert: { image: u.video } }) }), '사진'],
    [
      'another kind of embed',
      () => ({ content: delta({ insert: { iframe: 'https://t.example' } }) }),
      '사진',
    ],
    ['a vote past its deadline', () => vote(new Date(Date.now() - 60_000).toISOString()), 'deadline'],
  ])('refuses %s with a 400 naming the field', async (_, fields, field) => {
    const token = await signIn();
    const urls = {
      others: await upload(await signIn('seoksa.park@example.com', 'parkpark12'), 'p.png'),
      secured: await upload(token, 'p.png', true),
      video: await upload(token, 'v.mp4'),
    };
    const before = boards(server().store).size;
    const res = await gql(REGISTER, post(fields(urls)), token);
    expect([res.status, res.code]).toEqual([200, 400]);
    expect(res.message).toContain(field);
    expect(boards(server().store).size).toBe(before);
  });

  it("takes the writer's own pictures and videos, answered under the caller's address", async () => {
    const token = await signIn();
    const picture = await upload(token, 'p.png');
    const video = await upload(token, 'v.mp4');
    const content = delta({ insert: { image: picture } }, { insert: { video } });
    const res = await gql(REGISTER, post({ content, ...vote(soon()) }), token);
    expect(res.code).toBeUndefined();
    const ops = JSON.parse(res.data.registerBoard.content);
    expect(ops.slice(0, 2)).toEqual([{ insert: { image: picture } }, { insert: { video } }]);
    expect(picture.startsWith(server().url)).toBe(true);
  });

  it('refuses the same texts in an edit and keeps the post', async () => {
    const token = await signIn();
    const EDIT = `mutation e($dto: BoardEditDtoInput!) { editBoard(editDto: $dto) { uuid } }`;
    for (const change of [
      { title: '\u200b' },
      { content: delta({ insert: { image: 'https://t.example/p.png' } }) },
    ])
      expect((await gql(EDIT, { dto: { uuid: POST.demoNamed, ...change } }, token)).code).toBe(400);
    expect(boards(server().store).get(POST.demoNamed)!.title).not.toBe('\u200b');
  });

  it.each([
    ['an outside picture', '<p>글</p><img src="https://t.example/p.png">', 400],
    ['a frame', '<iframe src="https://t.example"></iframe>', 400],
    ['plain markup', '<p>고친 글</p>', undefined],
  ])('edits an HTML body of old: %s', async (_, content, code) => {
    const res = await httpCall(`${server().url}/social/oauth`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        token: 'kakao-test-token:kakao.user@example.com',
        provider: 'KAKAOTALK',
      }).toString(),
    });
    const EDIT = `mutation e($dto: BoardEditDtoInput!) { editBoard(editDto: $dto) { uuid } }`;
    const edited = await gql(EDIT, { dto: { uuid: POST.html, content } }, res.json().access_token);
    expect(edited.code).toBe(code);
  });
});

describe('comments', () => {
  it.each([
    ['zero-width spaces', '\u200b\u200b'],
    ['a byte-order mark and a word joiner', '\ufeff\u2060'],
  ])('refuses a comment of %s, new or edited', async (_, content) => {
    const token = await signIn();
    const add = (text: string) =>
      gql(
        `mutation c($text: String) { registerReview(registerDto: { content: $text, parentEntityType: BOARD,
          parentEntityUuid: "${POST.plain}" }) { uuid } }`,
        { text },
        token,
      );
    const refused = await add(content);
    expect([refused.code, refused.message]).toEqual([400, expect.stringContaining('댓글')]);
    const uuid = (await add('보이는 댓글')).data.registerReview.uuid;
    const edited = await gql(
      `mutation e($uuid: String!, $text: String) { editReview(editDto: { uuid: $uuid, content: $text }) { uuid } }`,
      { uuid, text: content },
      token,
    );
    expect(edited.code).toBe(400);
  });
});

describe('timetable names', () => {
  it.each([
    ['zero-width spaces', '\u200b'],
    ['a Hangul filler', '\u3164'],
  ])('refuses a name of %s when made or renamed', async (_, name) => {
    const token = await signIn();
    const made = await gql(
      `mutation m($name: String!) { registerTimeTable(registerDto: { name: $name, year: ${CURRENT.year},
        semester: ${CURRENT.semester} }) { uuid } }`,
      { name },
      token,
    );
    expect([made.code, made.message]).toEqual([400, expect.stringContaining('시간표 이름')]);
    const renamed = await gql(
      `mutation r($name: String) { editTimeTable(editDto: { uuid: "${DEMO_TIME_TABLES.previousFavorite}",
        name: $name }) { uuid } }`,
      { name },
      token,
    );
    expect([renamed.code, renamed.message]).toEqual([400, expect.stringContaining('시간표 이름')]);
  });
});

describe('page requests', () => {
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const LISTS = {
    posts: (count: number, cursor: string | null = null) => [
      `query l($count: Int!, $cursor: String) { boardsByCursor(fetchDto: {
        paginationRequestDto: { count: $count, cursor: $cursor } }) { cursor data { uuid } } }`,
      { count, cursor },
    ],
    popular: (count: number, cursor: string | null = null) => [
      `query l($count: Int!, $cursor: String) { boardsByCursor(fetchDto: { sortType: POPULAR,
        paginationRequestDto: { count: $count, cursor: $cursor } }) { cursor data { uuid } } }`,
      { count, cursor },
    ],
    comments: (count: number, cursor: string | null = null) => [
      `query l($count: Int!, $cursor: String) { reviewsByCursor(fetchDto: { parentEntityType: BOARD,
        parentEntityUuid: "${POST.longThread}", paginationRequestDto: { count: $count,
        cursor: { uuid: $cursor } } }) { cursor data { uuid } } }`,
      { count, cursor },
    ],
    categories: (count: number, cursor: string | null = null) => [
      `query l($count: Int!, $cursor: String) { FAGroupsByCursor(fetchDto: { groupType: BOARD, sortType: RECENT,
        paginationRequestDto: { count: $count, cursor: $cursor } }) { cursor data { uuid } } }`,
      { count, cursor },
    ],
    courses: (count: number, cursor: string | null = null) => [
      `query l($count: Int!, $cursor: String) { schoolCoursesByCursor(fetchDto: {
        paginationRequestDto: { count: $count, cursor: $cursor } }) { cursor data { uuid } } }`,
      { count, cursor },
    ],
    notices: (count: number, _cursor: string | null = null, page = 0) => [
      `query l($count: Int!, $page: Int) { noticesByCursor(fetchDto: {
        paginationRequestDto: { count: $count, page: $page } }) { page data { uuid } } }`,
      { count, page },
    ],
    paperHelpers: (count: number, _cursor: string | null = null, page = 0) => [
      `query l($count: Int!, $page: Int) { paperHelpers(fetchDto: {
        paginationRequestDto: { count: $count, page: $page } }) { uuid } }`,
      { count, page },
    ],
    mentors: (count: number, cursor: string | null = null, page = 0) => [
      `query l($count: Int!, $cursor: String, $page: Int) { pavuMentorsKeywordByCursor(fetchDto: {
        paginationRequestDto: { count: $count, cursor: $cursor, page: $page } }) { cursor data { uuid } } }`,
      { count, cursor, page },
    ],
  } as const;

  it.each(Object.keys(LISTS) as (keyof typeof LISTS)[])('refuses a page size below one: %s', async (list) => {
    const token = await signIn();
    for (const count of [-5, 0]) {
      const [query, variables] = LISTS[list](count);
      const res = await gql(query as string, variables, token);
      expect([res.code, res.message]).toEqual([400, expect.stringContaining('count')]);
    }
  });

  it.each(['notices', 'paperHelpers', 'mentors'] as const)('refuses a negative page: %s', async (list) => {
    const [query, variables] = LISTS[list](20, null, -3);
    const res = await gql(query as string, variables, await signIn());
    expect([res.code, res.message]).toEqual([400, expect.stringContaining('page')]);
  });

  it.each<[keyof typeof LISTS, string]>([
    ['posts', 'not-a-cursor'],
    ['posts', encode([-Date.now(), '00000000-0000-4000-8000-000000000000'])],
    ['posts', encode([0, 0, POST.delta])],
    ['popular', encode([-Date.now(), POST.delta])],
    ['comments', '00000000-0000-4000-8000-000000000000'],
    ['comments', POST.delta],
    ['categories', 'no-such-category'],
    ['courses', 'not-a-cursor'],
  ])('refuses an unknown cursor: %s %s', async (list, cursor) => {
    const [query, variables] = LISTS[list](20, cursor);
    const res = await gql(query as string, variables, await signIn());
    expect([res.code, res.message]).toEqual([400, expect.stringContaining('cursor')]);
  });

  it.each(['posts', 'popular'] as const)(
    'goes on past a deleted post the cursor was made at (%s)',
    async (list) => {
      const token = await signIn();
      const pageOf = async (cursor: string | null) => {
        const [query, variables] = LISTS[list](5, cursor);
        return (await gql(query as string, variables, token)).data.boardsByCursor as {
          cursor: string | null;
          data: { uuid: string }[];
        };
      };
      const first = await pageOf(null);
      const expected = (await pageOf(first.cursor)).data.map((b) => b.uuid);
      await httpCall(`${server().url}/__test/board/delete`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ boardUuid: first.data[4].uuid }),
      });
      expect((await pageOf(first.cursor)).data.map((b) => b.uuid)).toEqual(expected);
    },
  );

  // Each list: its first page of two, a way to remove the last item of that page, and the next page.
  type Removable = {
    page: (token: string, cursor: string | null) => Promise<{ cursor: string | null; uuids: string[] }>;
    remove: (token: string, uuid: string) => Promise<unknown>;
  };
  const paged =
    (field: string, query: string, cursorOf = (c: string | null): unknown => c) =>
    async (token: string, cursor: string | null) => {
      const { data } = await gql(query, { cursor: cursorOf(cursor) }, token);
      return { cursor: data[field].cursor, uuids: data[field].data.map((i: { uuid: string }) => i.uuid) };
    };
  const REMOVABLE: Record<string, Removable> = {
    rooms: {
      page: paged(
        'roomsByCursor',
        `query r($cursor: String) { roomsByCursor(fetchDto: { paginationRequestDto: { count: 2, cursor: $cursor } }) { cursor data { uuid } } }`,
      ),
      remove: (token, uuid) => gql(`mutation d($u: String!) { deleteRoom(uuid: $u) }`, { u: uuid }, token),
    },
    notifications: {
      page: paged(
        'userNotificationsByCursor',
        `query n($cursor: UserNotificationViewDtoInput) { userNotificationsByCursor(fetchDto: {
          userUuid: "", paginationRequestDto: { count: 2, cursor: $cursor } }) { cursor data { uuid } } }`,
        (c) => (c ? { uuid: c } : null),
      ),
      remove: (token, uuid) =>
        gql(
          `mutation e($u: String!) { editUserNotification(editDto: { uuid: $u, entityStatus: DELETED }) { uuid } }`,
          { u: uuid },
          token,
        ),
    },
    questions: {
      page: paged(
        'pavuQuestionsByCursor',
        `query q($cursor: String) { pavuQuestionsByCursor(fetchDto: { sortType: RECENT, paginationRequestDto: { count: 2, cursor: $cursor } }) { cursor data { uuid } } }`,
      ),
      remove: async (_token, uuid) => {
        // Removed by the service (its writer may not remove an answered one).
        server().store.collection<{ entityStatus: string }>('pavu.questions').get(uuid)!.entityStatus =
          'DELETED';
      },
    },
    squareComments: {
      page: paged(
        'pavuCommentsByCursor',
        `query c($cursor: String) { pavuCommentsByCursor(fetchDto: { parentEntityUuid: "${MANY_COMMENTS}", sortType: REGISTER, paginationRequestDto: { count: 2, cursor: $cursor } }) { cursor data { uuid } } }`,
      ),
      remove: async (_token, uuid) => {
        server().store.collection<{ entityStatus: string }>('pavu.comments').get(uuid)!.entityStatus =
          'DELETED';
      },
    },
  };

  it.each(Object.keys(REMOVABLE))(
    'goes on past an item removed since its cursor was made: %s',
    async (list) => {
      const token = await signIn();
      const { page, remove } = REMOVABLE[list];
      const first = await page(token, null);
      const expected = (await page(token, first.cursor)).uuids;
      expect(expected).toHaveLength(2);
      await remove(token, first.uuids[1]);
      expect((await page(token, first.cursor)).uuids).toEqual(expected);
      // A cursor this list never held is still refused.
      await expect(page(token, '00000000-0000-4000-8000-00000000dead')).rejects.toThrow();
    },
  );

  it('answers a list literal nested 2,000 deep with a 400', async () => {
    const deep = '['.repeat(2000) + '1' + ']'.repeat(2000);
    const { status, body } = await graphqlCall(server().url, `{ board(uuid: ${deep}) { uuid } }`);
    expect([status, body.errors[0].extensions.code]).toEqual([400, 400]);
  });
});

describe('one text rule for every write', () => {
  const delta1 = (text: string) => JSON.stringify([{ insert: `${text}\n` }]);
  const WRITES = {
    postTitle: (t: string) => [REGISTER, post({ title: t })],
    postBody: (t: string) => [REGISTER, post({ content: delta1(t) })],
    comment: (t: string) => [
      `mutation c($t: String) { registerReview(registerDto: { content: $t, parentEntityType: BOARD,
        parentEntityUuid: "${POST.plain}" }) { uuid } }`,
      { t },
    ],
    message: (t: string) => [
      `mutation m($t: String!) { registerUserMessage(registerDto: { message: $t, parentEntityType: BOARD,
        parentEntityUuid: "${POST.secondUser}" }) { uuid } }`,
      { t },
    ],
    questionTitle: (t: string) => [
      `mutation q($t: String) { registerPavuQuestion(registerDto: { title: $t, content: ${JSON.stringify(delta1('질문 본문'))},
        pavuKeywordUuids: ["${keywordUuid(0)}"] }) { uuid } }`,
      { t },
    ],
    squareComment: (t: string) => [
      `mutation c($t: String!) { registerPavuComment(registerDto: { comment: $t,
        parentEntityUuid: "${MANY_COMMENTS}" }) { uuid } }`,
      { t },
    ],
    timeTableName: (t: string) => [
      `mutation m($t: String!) { registerTimeTable(registerDto: { name: $t, year: ${CURRENT.year},
        semester: ${CURRENT.semester} }) { uuid } }`,
      { t },
    ],
    realName: (t: string) => [
      `mutation e($t: String) { editUser(editDto: { realName: $t }) { uuid } }`,
      { t },
    ],
    reportReason: (t: string) => [
      `mutation r($t: String) { registerUserReport(registerDto: { content: $t, parentEntityType: BOARD,
        parentEntityUuid: "${POST.secondUser}", reportedUuid: "", userReportType: ABUSE }) { uuid } }`,
      { t },
    ],
    blindDateName: (t: string) => [
      `mutation b($t: String!) { registerBlindDateApplication(registerDto: { name: $t, age: 27, ageMin: 20,
        ageMax: 40, gender: false, longDistance: true, phoneNumber: "01012345678", round: 0,
        sameCollege: true, sameGender: false }) }`,
      { t },
    ],
  } as const;
  type Write = keyof typeof WRITES;

  it.each<[string, Write[], string]>([
    [
      'spaces and zero-width spaces',
      ['postTitle', 'questionTitle', 'timeTableName', 'blindDateName', 'realName'],
      ' \u200b ',
    ],
    [
      'NUL',
      ['postTitle', 'postBody', 'comment', 'message', 'squareComment', 'timeTableName', 'realName'],
      '글\u0000자',
    ],
    ['BEL and ESC', ['message', 'comment', 'postBody', 'reportReason'], '글\u0007\u001b[2J'],
    [
      'a right-to-left override',
      ['postTitle', 'postBody', 'comment', 'message', 'squareComment', 'timeTableName', 'questionTitle'],
      'abc\u202Egnp.exe',
    ],
    ['a lone surrogate', ['message', 'comment', 'postTitle', 'postBody', 'squareComment'], '반쪽\uD800글자'],
  ])('refuses a text with %s in each write', async (_, writes, text) => {
    const token = await signIn();
    for (const write of writes) {
      const [query, variables] = WRITES[write](text);
      const res = await gql(query as string, variables, token);
      expect([write, res.code]).toEqual([write, 400]);
    }
  });

  it('takes line breaks and tabs where a text has lines', async () => {
    const token = await signIn();
    for (const write of ['comment', 'message', 'squareComment', 'postBody'] as const) {
      const [query, variables] = WRITES[write]('첫 줄\n\t둘째 줄');
      expect([write, (await gql(query as string, variables, token)).code]).toEqual([write, undefined]);
    }
  });

  it.each([
    ['a trailing space', '월 '],
    ['a zero-width space', '월\u200b'],
    ['a word joiner inside', '\u2060월'],
    ['a full-width form', '\uff21'],
  ])('refuses a vote whose items differ only by %s', async (_, other) => {
    const first = other === '\uff21' ? 'A' : '월';
    const twice = await gql(
      REGISTER,
      post({ voteRegisterDto: { title: '투표', contents: [first, '화', other], numChoice: 1 } }),
      await signIn(),
    );
    expect([twice.code, twice.message]).toEqual([400, expect.stringContaining('투표 항목')]);
  });

  it('refuses a course with one slot twice', async () => {
    const token = await signIn();
    const slot = { dayOfWeek: 'MONDAY', timeRange: { fromTime: '09:00', toTime: '10:00:00' } };
    const course = await gql(
      `mutation e($c: [CustomCourseRegisterDtoInput]) { editTimeTable(editDto: {
        uuid: "${DEMO_TIME_TABLES.previousFavorite}", customCourses: $c }) { uuid } }`,
      {
        c: [
          {
            subjectName: '세미나',
            professors: '김교수',
            timeTableUuid: DEMO_TIME_TABLES.previousFavorite,
            dayAndTimeRanges: [slot, { ...slot, timeRange: { fromTime: '09:00:00', toTime: '10:00' } }],
          },
        ],
      },
      token,
    );
    expect([course.code, course.message]).toEqual([400, expect.stringContaining('수업 시간')]);
  });
});

describe('stored texts that ride in every view of their writer', () => {
  const EDIT = `mutation e($dto: UserEditDtoInput!) { editUser(editDto: $dto) { uuid } }`;
  it.each([
    ['description', 'x'.repeat(80_000)],
    ['schoolName', '학교'.repeat(2_000)],
    ['major', '전공'.repeat(2_000)],
    ['realName', '이름'.repeat(500)],
    ['fcmToken', 'f'.repeat(200_000)],
  ])('refuses an overlong %s and keeps the profile', async (field, value) => {
    const token = await signIn();
    const res = await gql(EDIT, { dto: { [field]: value } }, token);
    expect(res.code).toBe(400);
    const demo = server().store.findUserByEmail('demo@example.com')!;
    expect(String(demo[field] ?? '').length).toBeLessThan(1000);
  });

  const MENTOR = `mutation e($dto: PavuMentorEditDtoInput!) { editPavuMentor(editDto: $dto) { uuid } }`;
  it.each<[string, Record<string, unknown>, number]>([
    ['an overlong laboratory', { labName: '연구실'.repeat(1_000) }, 400],
    ['an overlong research subject', { researchTitle: 'x'.repeat(20_000) }, 400],
    ['overlong admissions', { applicationPass: '대학원\n'.repeat(5_000) }, 400],
    ['a name that is another user’s nickname', { name: '석사3학기' }, 409],
    ['a name of the own nickname with a variation selector', { name: '연구하는곰\u{E0100}' }, 400],
  ])('refuses a mentor record with %s', async (_, fields, code) => {
    const token = await signIn();
    const res = await gql(
      MENTOR,
      { dto: { uuid: DEMO_MENTOR_UUID, entityStatus: 'ACTIVE', ...fields } },
      token,
    );
    expect(res.code).toBe(code);
  });

  it('refuses a body nested past the bound with a 400, not an unexpected error', async () => {
    const token = await signIn();
    let attributes: unknown = { bold: true };
    for (let i = 0; i < 3_000; i++) attributes = { a: attributes };
    const content = JSON.stringify([{ insert: '깊은 글\n', attributes }]);
    const res = await gql(REGISTER, post({ content }), token);
    expect([res.code, res.message]).toEqual([400, expect.stringContaining('본문')]);
  });

  it('refuses an answer over the byte bound, naming it, whatever aliases ask for it', async () => {
    const token = await signIn();
    const demo = server().store.findUserByEmail('demo@example.com')!;
    // Planted past the write rules, as data of old might be.
    demo.description = '소개'.repeat(40_000);
    const aliases = Array.from({ length: 15 }, (_, i) => `m${i}: me { description }`).join(' ');
    const { status, body } = await graphqlCall(server().url, `{ ${aliases} }`, undefined, token);
    expect([status, body.errors[0].extensions.code]).toEqual([400, 400]);
    expect(body.errors[0].message).toContain('응답이 1MB를 넘습니다');
  });
});

describe('nicknames', () => {
  it.each([
    ['Khmer inherent vowel AQ', '\u17B4'],
    ['Khmer inherent vowel AA', '\u17B5'],
    ['Mongolian free variation selector', '\u180B'],
    ['Mongolian vowel separator', '\u180E'],
    ['variation selector 16', '\uFE0F'],
    ['variation selector 17', '\u{E0100}'],
    ['a tag character', '\u{E0041}'],
    ['a zero-width joiner', '\u200D'],
    ['a Hangul filler', '\u3164'],
    ['a combining grapheme joiner', '\u034F'],
  ])('refuses a taken nickname followed by %s', async (_, tail) => {
    const token = await signIn('seoksa.park@example.com', 'parkpark12');
    const res = await gql(
      `mutation e($n: String) { editUser(editDto: { name: $n }) { uuid } }`,
      { n: `연구하는곰${tail}` },
      token,
    );
    expect(res.code).toBe(400);
    expect(server().store.findUserByEmail('seoksa.park@example.com')!.name).toBe('석사3학기');
  });

  it('takes a look-alike in its normal form as the name it looks like', async () => {
    const token = await signIn('seoksa.park@example.com', 'parkpark12');
    // Full-width letters and digits fold into the name they look like.
    const res = await gql(
      `mutation e($n: String) { editUser(editDto: { name: $n }) { uuid } }`,
      { n: '석사３학기' },
      token,
    );
    expect(res.code).toBeUndefined();
    const other = await gql(
      `mutation e($n: String) { editUser(editDto: { name: $n }) { uuid } }`,
      { n: '석사３학기' },
      await signIn(),
    );
    expect(other.code).toBe(409);
  });
});
