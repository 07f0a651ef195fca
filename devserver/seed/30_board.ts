/*
 * Fills a development store with a sample community board whose records refer to one another by
 * fixed uuids, so other seeds and tests can name a post or writer without looking it up. The seed
 * function reads the clock once, adds the categories and extra users, then the posts with their
 * pictures and votes, and ends with comment threads and user interactions. Small helpers inside
 * each step supply defaults, derive the uuid from a group and a number, and store the record.
 * Picture bytes are the one thing kept outside the store, in a module-level map that outlives a
 * reset. A pair of group and number must stay unique, because the uuid built from it is the
 * record's identity.
 */
import {
  ORIGIN_MARK,
  boards,
  categories,
  reviews,
  seedPng,
  setTopFixedUuid,
  votes,
  type DevBoard,
  type DevCategory,
  type DevReview,
  type DevVote,
} from '../stores/board';
import type { DevStore } from '../store';
import { DEMO_USER_UUID, KAKAO_USER_UUID, SECOND_USER_UUID, THIRD_USER_UUID } from './00_users';

// Boards: categories in four sections, a 1,000-post board, posts of every body format, pictures,
// votes, a pinned post and a long anonymous thread. Times count back from the moment of seeding.

const id = (group: number, n: number) =>
  `b0a4d000-0000-4000-8${String(group).padStart(3, '0')}-${String(n).padStart(12, '0')}`;

/**
 * The group number separates the kinds of record: 1 is categories, 2 named posts, 3 information
 * posts, 4 the large board, 5 pictures, 6 attachments, 7 votes, 8 vote options, 9 writers, 10
 * comments and 11 interactions. Both parts are padded decimal digits, so id(1, 13) ends in
 * 8001-000000000013. Take an unused group for a new kind of record.
 */
export const CATEGORY = {
  free: id(1, 1),
  question: id(1, 2),
  info: id(1, 3),
  promotion: id(1, 4),
  engineering: id(1, 5),
  humanities: id(1, 6),
  medical: id(1, 7),
  law: id(1, 8),
  medicalSchool: id(1, 9),
  business: id(1, 10),
  career: id(1, 11),
  doctorate: id(1, 12),
  labLife: id(1, 13),
} as const;

/** Posts the journeys and tests open by name. */
export const POST = {
  pinned: id(2, 1),
  delta: id(2, 2),
  plain: id(2, 3),
  html: id(2, 4),
  hostileHtml: id(2, 5),
  oneImage: id(2, 6),
  twoImages: id(2, 7),
  fourImages: id(2, 8),
  anonymous: id(2, 9),
  hot: id(2, 10),
  longThread: id(2, 11),
  singleVote: id(2, 12),
  multipleVote: id(2, 13),
  closedVote: id(2, 14),
  deadlineVote: id(2, 15),
  demoNamed: id(2, 16),
  demoAnonymous: id(2, 17),
  secondUser: id(2, 18),
  notDelta: id(2, 19),
  promotion: id(2, 20),
  demoOpenVote: id(2, 21),
} as const;

/** The board of 1,000 posts. */
export const THOUSAND_POSTS_CATEGORY = CATEGORY.labLife;
/**
 * Counts the generated posts only. The one-picture post goes into the same category, so this seed
 * leaves 1,001 posts there.
 */
export const THOUSAND_POSTS = 1000;

/** Writers beyond the accounts of `00_users.ts`; they never sign in. */
export const WRITER = {
  hyunwoo: id(9, 1),
  seoyeon: id(9, 2),
  minjun: id(9, 3),
  /** Blocked by the demo user; one of their comments shows as blocked. */
  blocked: id(9, 4),
} as const;

const MINUTE = 60_000;
/**
 * A negative minutesAgo gives a time in the future, which the vote with a deadline relies on.
 */
const at = (now: number, minutesAgo: number) => new Date(now - minutesAgo * MINUTE).toISOString();
/**
 * The result is a bare JSON array of operations, with no object around it.
 */
const delta = (...ops: unknown[]) => JSON.stringify(ops);
/**
 * The text gets no newline of its own, so callers end a line themselves. After styled text they
 * add the newline as a separate plain operation, which keeps the style off the line break.
 */
const line = (text: string, attributes?: Record<string, unknown>) =>
  attributes ? { insert: text, attributes } : { insert: text };

function addCategories(store: DevStore): void {
  // The three omitted fields are filled in when the list is stored. Position in this array becomes
  // the category's order, from 0 for the first to 12 for the last, so moving an entry renumbers
  // its neighbours.
  const list: Omit<DevCategory, 'order' | 'description' | 'iconUrl'>[] = [
    {
      uuid: CATEGORY.free,
      code: 'FREE',
      name: '자유게시판',
      subGroupType: 'GENERAL',
      writable: true,
      isInfo: false,
    },
    {
      uuid: CATEGORY.question,
      code: 'QUESTION',
      name: '질문게시판',
      subGroupType: 'GENERAL',
      writable: true,
      isInfo: false,
    },
    {
      uuid: CATEGORY.info,
      code: 'INFO',
      name: '정보게시판',
      subGroupType: 'GENERAL',
      writable: false,
      isInfo: true,
    },
    {
      uuid: CATEGORY.promotion,
      code: 'PROMOTION',
      name: '홍보게시판',
      subGroupType: 'GENERAL',
      writable: false,
      isInfo: false,
    },
    {
      uuid: CATEGORY.engineering,
      code: 'ENGINEERING',
      name: '공학・자연계열',
      subGroupType: 'MAJOR',
      writable: true,
      isInfo: false,
    },
    {
      uuid: CATEGORY.humanities,
      code: 'HUMANITIES',
      name: '인문・사회계열',
      subGroupType: 'MAJOR',
      writable: true,
      isInfo: false,
    },
    {
      uuid: CATEGORY.medical,
      code: 'MEDICAL',
      name: '의약・생명계열',
      subGroupType: 'MAJOR',
      writable: true,
      isInfo: false,
    },
    {
      uuid: CATEGORY.law,
      code: 'LAW',
      name: '법학전문대학원',
      subGroupType: 'PROFESSIONAL',
      writable: true,
      isInfo: false,
    },
    {
      uuid: CATEGORY.medicalSchool,
      code: 'MEDICAL_SCHOOL',
      name: '의학∙치의학전문대학원',
      subGroupType: 'PROFESSIONAL',
      writable: true,
      isInfo: false,
    },
    {
      uuid: CATEGORY.business,
      code: 'BUSINESS',
      name: '경영전문대학원(MBA)',
      subGroupType: 'PROFESSIONAL',
      writable: true,
      isInfo: false,
    },
    {
      uuid: CATEGORY.career,
      code: 'CAREER',
      name: '취업・이직',
      subGroupType: 'AFTER_COURSE_JOB',
      writable: true,
      isInfo: false,
    },
    {
      uuid: CATEGORY.doctorate,
      code: 'DOCTORATE',
      name: '박사 진학',
      subGroupType: 'AFTER_COURSE_JOB',
      writable: true,
      isInfo: false,
    },
    {
      uuid: CATEGORY.labLife,
      code: 'LAB_LIFE',
      name: '연구실 생활',
      subGroupType: 'AFTER_COURSE_JOB',
      writable: true,
      isInfo: false,
    },
  ];
  list.forEach((c, order) =>
    categories(store).set(c.uuid, { ...c, order, description: `${c.name}입니다.`, iconUrl: null }),
  );
}

function addWriters(store: DevStore): void {
  // A null school also marks the user as unverified in the loop below.
  const writers = [
    { uuid: WRITER.hyunwoo, name: '실험실지박령', school: '한빛대학교', major: '기계공학과' },
    { uuid: WRITER.seoyeon, name: '논문쓰는중', school: '누리과학기술원', major: '생명과학과' },
    { uuid: WRITER.minjun, name: '로스쿨가고싶다', school: '새솔대학교', major: '정치외교학과' },
    { uuid: WRITER.blocked, name: '광고왕', school: null, major: null },
  ];
  for (const w of writers) {
    store.addUser({
      uuid: w.uuid,
      email: `writer-${w.uuid.slice(-2)}@example.com`,
      password: null,
      name: w.name,
      schoolName: w.school,
      major: w.major,
      studentType: w.school ? 'POSTGRAD' : 'NONE',
      schoolVerificationStatus: w.school ? 'APPROVED' : 'NONE',
      status: 'ACTIVATED',
    });
  }
}

// The same few pictures at every reset: made once.
const pictures = new Map<number, Buffer>();
/**
 * The number alone is the cache key. A later call with the same number and another colour still
 * gets the first picture, so each picture number has to keep one colour.
 */
const pictureBytes = (n: number, colour: [number, number, number]): Buffer => {
  let bytes = pictures.get(n);
  // The same Buffer is handed to every later seeding, so code that changed the bytes in place
  // would change the picture after a reset too.
  if (!bytes) pictures.set(n, (bytes = seedPng(96, 72, colour)));
  return bytes;
};

/** Seeded pictures, owned by their post's writer, served like uploads. */
function picture(store: DevStore, n: number, owner: string, colour: [number, number, number]): string {
  // The picture number fixes both the uuid and the file name. Calling this twice with one number
  // therefore names the same file again instead of making a second one.
  const uuid = id(5, n);
  store.files.set(uuid, {
    uuid,
    name: `photo-${n}.png`,
    contentType: 'image/png',
    data: pictureBytes(n, colour),
    secured: false,
    ownerUuid: owner,
    createdAt: new Date(0).toISOString(),
    // Draws a new image of the requested size on each call, in the same colour as the stored 96 by
    // 72 one, and bypasses the cache.
    drawAt: (width, height) => seedPng(width, height, colour),
  });
  return uuid;
}
/**
 * Pass the number the picture was made with: the file name here repeats the name given in picture,
 * and the two have to change together.
 */
const fileUrl = (uuid: string, n: number) => `${ORIGIN_MARK}/files/${uuid}/photo-${n}.png`;

export function seed(store: DevStore): void {
  // One reading of the clock serves the posts, votes and comments, so the gaps between their times
  // are exact however long seeding takes.
  const now = Date.now();
  addCategories(store);
  addWriters(store);

  // The given fields are spread last and so win over the defaults, as version 0 does for the
  // plain-text post. A field passed explicitly as undefined would also win and wipe out its
  // default, so leave out a field that has no value.
  const post = (
    fields: Partial<DevBoard> & Pick<DevBoard, 'uuid' | 'categoryUuid' | 'userUuid' | 'title' | 'content'>,
    minutesAgo: number,
  ) =>
    boards(store).set(fields.uuid, {
      version: 1,
      isAnonymous: false,
      entityStatus: 'ACTIVE',
      hot: false,
      files: [],
      voteUuid: null,
      createdAt: at(now, minutesAgo),
      ...fields,
    });

  // Seven colours, picked by picture number modulo seven; picture 7 starts again at the first.
  const colours: [number, number, number][] = [
    [46, 134, 171],
    [162, 59, 114],
    [241, 143, 1],
    [199, 62, 29],
    [59, 31, 43],
    [0, 168, 150],
    [2, 128, 144],
  ];
  // Makes count pictures numbered from first and returns the attachment records that point at
  // them. With first 4 and count 4 it uses pictures 4 to 7, with display orders 0 to 3. The ranges
  // taken so far are 1, 2 to 3, 4 to 7 and 30, with 20 used for the inline image; a new range must
  // not overlap them, since the number keys both the file and the attachment.
  const attach = (owner: string, first: number, count: number) =>
    Array.from({ length: count }, (_, i) => {
      const uuid = picture(store, first + i, owner, colours[(first + i) % colours.length]);
      return {
        uuid: id(6, first + i),
        fileUuid: uuid,
        url: fileUrl(uuid, first + i),
        displayOrder: i,
        description: `사진 ${i + 1}`,
      };
    });

  // ---- the pinned post and the formats of a body ----
  post(
    {
      uuid: POST.pinned,
      categoryUuid: CATEGORY.free,
      userUuid: KAKAO_USER_UUID,
      title: '[공지] 커뮤니티 이용 규칙 안내',
      content: delta(
        line('서로 존중하는 커뮤니티를 만들어 주세요.\n'),
        line('광고·도배 글은 예고 없이 삭제됩니다.', { bold: true }),
        line('\n'),
      ),
    },
    60 * 24 * 30,
  );
  // The pin is recorded by uuid in the store, not as a field of the post, so the post itself is an
  // ordinary one that is thirty days old.
  setTopFixedUuid(store, POST.pinned);

  // Shared by two bodies: the formatted post just below and the first information post. It belongs
  // to the second user in both cases.
  const inlineImage = picture(store, 20, SECOND_USER_UUID, [120, 90, 200]);
  post(
    {
      uuid: POST.delta,
      categoryUuid: CATEGORY.free,
      userUuid: SECOND_USER_UUID,
      title: '석사 1년 차가 느낀 연구실 선택 팁',
      content: delta(
        line('연구실을 고를 때 가장 중요한 건 '),
        line('지도교수님과의 소통', { bold: true }),
        line('입니다.\n'),
        line('면담 전에 최근 논문을 꼭 읽어 보세요.', { italic: true }),
        line('\n'),
        line('참고한 글', { link: 'https://example.com/lab-guide' }),
        line('\n'),
        { insert: { image: fileUrl(inlineImage, 20) } },
        line('\n'),
        line('이미지 처리(image processing) 연구실도 좋아요.\n'),
      ),
    },
    45,
  );
  // The body format goes with the version: this raw text with newlines has version 0, Delta JSON
  // uses the default 1, and the HTML posts have 2.
  post(
    {
      uuid: POST.plain,
      categoryUuid: CATEGORY.question,
      userUuid: THIRD_USER_UUID,
      version: 0,
      title: '학부 연구생 경험 없이 대학원 가도 될까요?',
      content:
        '안녕하세요. 심리학과 4학년입니다.\n학부 연구생 경험이 없는데 석사 지원해도 괜찮을까요?\n조언 부탁드립니다!',
    },
    90,
  );
  post(
    {
      uuid: POST.html,
      categoryUuid: CATEGORY.info,
      userUuid: KAKAO_USER_UUID,
      version: 2,
      title: '2027학년도 전기 대학원 모집 일정 정리',
      content:
        '<h3>전기 모집 일정</h3><p>대부분의 대학원이 <b>9월~10월</b>에 원서를 받습니다.</p><ul><li>서류 제출</li><li>면접</li></ul><p><a href="https://example.com/schedule">자세히 보기</a></p>',
    },
    120,
  );
  // Ordinary paragraphs and links are mixed with a script, an event handler, a javascript: link, a
  // frame, a fixed overlay and a form. The script, the handler and that link each set
  // window.__hostile, so a test can tell from one flag whether any of them ran. The writer is also
  // the user whom the demo user blocks.
  post(
    {
      uuid: POST.hostileHtml,
      categoryUuid: CATEGORY.info,
      userUuid: WRITER.blocked,
      version: 2,
      title: '장학금 정보 모음 (필독)',
      content:
        '<p>장학금 신청은 학기 초에 하세요.</p><script>window.__hostile = true; alert("x")</script>' +
        '<img src="x" onerror="window.__hostile = true"><a href="javascript:window.__hostile=true">여기를 누르세요</a>' +
        '<iframe src="https://example.com/ad"></iframe><p style="position:fixed;inset:0">덮어쓰기</p>' +
        '<form action="https://example.com/steal"><input name="pw"></form><a href="https://example.com/scholarship">장학 재단 안내</a>',
    },
    150,
  );
  // Keeps the default version 1, like the Delta posts, although the body is not JSON and parsing
  // it would throw. It covers the case where the version promises a format that the content does
  // not have.
  post(
    {
      uuid: POST.notDelta,
      categoryUuid: CATEGORY.free,
      userUuid: WRITER.hyunwoo,
      title: '옛날 글: 본문이 그냥 글자예요',
      content: '이 글은 편집기 형식이 아닌 평범한 글입니다. [괄호]도 있어요.',
    },
    60 * 24 * 3,
  );

  // ---- pictures ----
  post(
    {
      uuid: POST.oneImage,
      categoryUuid: CATEGORY.labLife,
      userUuid: WRITER.seoyeon,
      title: '오늘의 실험실 풍경',
      content: delta(line('실험 세팅 완료!\n')),
      files: attach(WRITER.seoyeon, 1, 1),
    },
    30,
  );
  post(
    {
      uuid: POST.twoImages,
      categoryUuid: CATEGORY.engineering,
      userUuid: WRITER.hyunwoo,
      title: '학회 포스터 발표 다녀왔어요',
      content: delta(line('포스터랑 발표장 사진 공유합니다.\n')),
      files: attach(WRITER.hyunwoo, 2, 2),
    },
    200,
  );
  post(
    {
      uuid: POST.fourImages,
      categoryUuid: CATEGORY.free,
      userUuid: SECOND_USER_UUID,
      title: '캠퍼스 가을 사진 네 장',
      content: delta(line('단풍이 예뻐서 찍어 봤어요.\n')),
      files: attach(SECOND_USER_UUID, 4, 4),
    },
    300,
  );

  // ---- anonymous and hot ----
  post(
    {
      uuid: POST.anonymous,
      categoryUuid: CATEGORY.free,
      userUuid: SECOND_USER_UUID,
      isAnonymous: true,
      title: '교수님께 졸업 연기 말씀드리기 너무 무서워요',
      content: delta(line('어떻게 말씀드려야 할지 모르겠어요...\n')),
    },
    20,
  );
  // The hot flag is set by hand and is not computed from likes; the seven likes of this post are
  // added separately in addInteractions.
  post(
    {
      uuid: POST.hot,
      categoryUuid: CATEGORY.career,
      userUuid: WRITER.minjun,
      hot: true,
      title: '석사 졸업 후 연구원 vs 대기업, 여러분의 선택은?',
      content: delta(line('둘 다 합격했는데 고민입니다.\n')),
    },
    60 * 5,
  );

  // ---- votes ----
  const addVote = (
    boardUuid: string,
    n: number,
    fields: Partial<DevVote> & Pick<DevVote, 'title' | 'numChoice'>,
    items: string[],
  ) => {
    // The new uuid is returned so that the post can store it as voteUuid, while the vote stores
    // the post's uuid; the link runs both ways. As addVote is called inside the argument of post,
    // the vote is in the store before its post.
    const uuid = id(7, n);
    // Option uuids use n * 10 + i, so vote 1 owns numbers 10 to 19 and vote 2 owns 20 to 29. An
    // eleventh option would take the first number of the next vote.
    votes(store).set(uuid, {
      uuid,
      boardUuid,
      deadline: null,
      isDone: false,
      createdAt: at(now, 100),
      ballots: {},
      items: items.map((content, i) => ({ uuid: id(8, n * 10 + i), content, createdAt: at(now, 100) })),
      ...fields,
    });
    return uuid;
  };
  // Repeats the numbering used in addVote so that ballots can name options before the vote exists.
  // Change both formulas together, or the ballots will point at options that are not there.
  const voteItem = (n: number, i: number) => id(8, n * 10 + i);
  // Ballots map a user to the list of chosen option uuids, even where one choice is allowed. Here
  // the first option has one ballot, the second has two and the third has none.
  post(
    {
      uuid: POST.singleVote,
      categoryUuid: CATEGORY.free,
      userUuid: SECOND_USER_UUID,
      title: '[투표] 다음 학기 몇 학점 들으세요?',
      content: delta(line('한 가지만 골라 주세요.\n')),
      voteUuid: addVote(
        POST.singleVote,
        1,
        {
          title: '다음 학기 수강 학점',
          numChoice: 1,
          ballots: {
            [WRITER.hyunwoo]: [voteItem(1, 0)],
            [WRITER.seoyeon]: [voteItem(1, 1)],
            [KAKAO_USER_UUID]: [voteItem(1, 1)],
          },
        },
        ['6학점', '9학점', '12학점 이상'],
      ),
    },
    100,
  );
  // The only ballot picks two of the four options, the first and the third, which stays under the
  // limit of three.
  post(
    {
      uuid: POST.multipleVote,
      categoryUuid: CATEGORY.doctorate,
      userUuid: WRITER.seoyeon,
      title: '[투표] 박사 진학을 고민하는 이유 (복수 선택)',
      content: delta(line('해당하는 것을 모두 골라 주세요. 최대 3개까지!\n')),
      voteUuid: addVote(
        POST.multipleVote,
        2,
        {
          title: '박사 진학 고민 이유',
          numChoice: 3,
          ballots: { [WRITER.minjun]: [voteItem(2, 0), voteItem(2, 2)] },
        },
        ['연구가 좋아서', '취업이 걱정돼서', '지도교수님 권유', '장학금'],
      ),
    },
    400,
  );
  // Closed through isDone alone; its deadline stays null, so closing does not depend on a date.
  post(
    {
      uuid: POST.closedVote,
      categoryUuid: CATEGORY.free,
      userUuid: DEMO_USER_UUID,
      title: '[투표 종료] 연구실 MT 장소',
      content: delta(line('투표해 주셔서 감사합니다.\n')),
      voteUuid: addVote(
        POST.closedVote,
        3,
        {
          title: 'MT 장소',
          numChoice: 1,
          isDone: true,
          ballots: { [SECOND_USER_UUID]: [voteItem(3, 0)], [WRITER.hyunwoo]: [voteItem(3, 0)] },
        },
        ['가평', '강릉'],
      ),
    },
    60 * 24 * 2,
  );
  // The deadline lies three days after seeding, from the negative minute count, and no one has
  // voted yet.
  post(
    {
      uuid: POST.deadlineVote,
      categoryUuid: CATEGORY.question,
      userUuid: KAKAO_USER_UUID,
      title: '[투표] 대학원 설명회 요일 정해요 (마감 있음)',
      content: delta(line('이번 주 안에 투표해 주세요.\n')),
      voteUuid: addVote(
        POST.deadlineVote,
        4,
        { title: '설명회 요일', numChoice: 1, deadline: at(now, -60 * 24 * 3) },
        ['화요일', '목요일', '토요일'],
      ),
    },
    50,
  );

  // The demo user's own open vote, for closing it as its writer.
  post(
    {
      uuid: POST.demoOpenVote,
      categoryUuid: CATEGORY.free,
      userUuid: DEMO_USER_UUID,
      title: '[투표] 연구실 회식 메뉴 골라 주세요',
      content: delta(line('이번 주 금요일 회식이에요.\n')),
      voteUuid: addVote(
        POST.demoOpenVote,
        5,
        { title: '회식 메뉴', numChoice: 2, ballots: { [SECOND_USER_UUID]: [voteItem(5, 1)] } },
        ['삼겹살', '초밥', '파스타'],
      ),
    },
    120,
  );

  // ---- the demo user's and the second user's own posts ----
  post(
    {
      uuid: POST.demoNamed,
      categoryUuid: CATEGORY.engineering,
      userUuid: DEMO_USER_UUID,
      title: '딥러닝 연구실 면담 후기 공유합니다',
      content: delta(line('면담은 30분 정도 진행됐어요.\n'), line('연구 주제를 미리 정리해 가세요.\n')),
    },
    60 * 8,
  );
  // An anonymous post still stores its real writer; only the isAnonymous flag differs from a named
  // one.
  post(
    {
      uuid: POST.demoAnonymous,
      categoryUuid: CATEGORY.free,
      userUuid: DEMO_USER_UUID,
      isAnonymous: true,
      title: '연구실 분위기가 안 맞을 때 어떻게 하시나요',
      content: delta(line('익명으로 조심스럽게 여쭤봅니다.\n')),
    },
    60 * 10,
  );
  post(
    {
      uuid: POST.secondUser,
      categoryUuid: CATEGORY.medical,
      userUuid: SECOND_USER_UUID,
      title: '생명과학 실험 노트 정리법',
      content: delta(line('전자 실험 노트를 쓰고 있어요.\n')),
    },
    60 * 12,
  );
  // This category is marked as not writable, as is the information board. The seed puts posts
  // there by writing to the store directly.
  post(
    {
      uuid: POST.promotion,
      categoryUuid: CATEGORY.promotion,
      userUuid: KAKAO_USER_UUID,
      title: '[홍보] 대학원생 논문 스터디 모집',
      content: delta(line('매주 토요일 온라인으로 진행합니다.\n')),
    },
    60 * 6,
  );

  // ---- information posts ----
  const infoTitles = [
    '대학원 입시 용어 정리',
    '연구계획서 쓰는 법',
    '추천서 부탁드리는 요령',
    '국가장학금 대학원생 지원 안내',
    '영어 성적 유효기간 총정리',
  ];
  // Ages run from 14 to 18 hours, so the first title is the newest. Its files are spread in
  // conditionally, because an undefined value would override the empty-list default of post.
  infoTitles.forEach((title, i) =>
    post(
      {
        uuid: id(3, i + 1),
        categoryUuid: CATEGORY.info,
        userUuid: KAKAO_USER_UUID,
        title,
        // The newest opens with a picture in its body and carries an attached one too.
        content:
          i === 0
            ? delta({ insert: { image: fileUrl(inlineImage, 20) } }, line(`\n${title}에 대한 정보입니다.\n`))
            : delta(line(`${title}에 대한 정보입니다.\n`)),
        ...(i === 0 ? { files: attach(KAKAO_USER_UUID, 30, 1) } : {}),
      },
      60 * (14 + i),
    ),
  );

  // ---- the 1,000-post board, older than the rest ----
  const topics = ['실험', '세미나', '논문', '학회', '랩미팅', '연구비', '조교', '졸업'];
  const writers = [WRITER.hyunwoo, WRITER.seoyeon, WRITER.minjun, SECOND_USER_UUID, KAKAO_USER_UUID];
  // Index 0 is the newest, four days old, and each later post is 30 minutes older. Titles count
  // down while uuids count up: the post with number 1 is titled 1000 and the one with number 1000
  // is titled 1. Every seventh post is anonymous and every fiftieth is hot, which makes 143 and 20
  // of them.
  for (let i = 0; i < THOUSAND_POSTS; i++) {
    // Eight topics and five writers have no common factor, so each run of 40 posts holds every
    // pairing of topic and writer once.
    const topic = topics[i % topics.length];
    post(
      {
        uuid: id(4, i + 1),
        categoryUuid: THOUSAND_POSTS_CATEGORY,
        userUuid: writers[i % writers.length],
        isAnonymous: i % 7 === 0,
        hot: i % 50 === 0,
        title: `${topic} 이야기 ${THOUSAND_POSTS - i}`,
        content: delta(line(`${topic}에 관한 ${THOUSAND_POSTS - i}번째 글입니다.\n`)),
      },
      60 * 24 * 4 + i * 30,
    );
  }

  // Gets the same clock reading as the posts, so a comment's age can be compared directly with the
  // age of its post.
  addThreads(store, now);
  addInteractions(store);
}

function addThreads(store: DevStore, now: number): void {
  let n = 0;
  const comment = (
    fields: Partial<DevReview> & Pick<DevReview, 'boardUuid' | 'userUuid' | 'content'>,
    minutesAgo: number,
  ) => {
    // Numbers follow the order of the calls, so adding a comment in the middle shifts the uuid of
    // each one after it. Comments are anonymous unless told otherwise, the reverse of the default
    // for posts.
    const uuid = id(10, ++n);
    reviews(store).set(uuid, {
      uuid,
      parentReviewUuid: null,
      isAnonymous: true,
      entityStatus: 'ACTIVE',
      createdAt: at(now, minutesAgo),
      ...fields,
    });
    // Returned for callers that go on to add a reply and need the parent's uuid.
    return uuid;
  };

  // The long anonymous thread: 64 comments by five writers, the post's writer among them,
  // with replies; deleted comments with and without replies; a blocked and an invalid one.
  const board = POST.longThread;
  // The post helper is local to seed and out of reach here, so each default is written out. The
  // post is 20 hours old, an hour older than its first comment.
  boards(store).set(board, {
    uuid: board,
    categoryUuid: CATEGORY.question,
    userUuid: THIRD_USER_UUID,
    title: '대학원 면접 때 받은 질문들 공유해요 (댓글 환영)',
    content: delta(line('면접에서 받은 질문을 댓글로 모아 봐요!\n')),
    version: 1,
    isAnonymous: true,
    entityStatus: 'ACTIVE',
    hot: true,
    createdAt: at(now, 60 * 20),
    files: [],
    voteUuid: null,
  });
  // The third entry is the post's own writer, so that user also appears among the anonymous
  // commenters.
  const voices = [SECOND_USER_UUID, WRITER.hyunwoo, THIRD_USER_UUID, WRITER.seoyeon, KAKAO_USER_UUID];
  const questions = [
    '연구계획서를 설명해 보세요',
    '왜 이 연구실인가요',
    '졸업 후 계획은?',
    '학부 때 가장 어려웠던 과목은?',
    '영어로 자기소개 해 보세요',
    '논문 읽어 본 것 있나요',
  ];
  for (let i = 0; i < 64; i++) {
    // Starts 19 hours back and moves 15 minutes closer each time. The last of the 64 comes out at
    // 1140 - 945 = 195 minutes ago, before the special comments that begin at 120.
    const minutes = 60 * 19 - i * 15;
    const first = comment(
      {
        boardUuid: board,
        userUuid: voices[i % voices.length],
        content: `${i + 1}. "${questions[i % questions.length]}" 질문 받았어요.`,
      },
      minutes,
    );
    // Sixteen of the comments get two replies each, so the loop makes 96 records. The replies come
    // 5 and 7 minutes after their parent, ahead of the next comment at 15. The offset of 2 among
    // five voices keeps the first replier different from the parent's writer.
    if (i % 4 === 0) {
      comment(
        {
          boardUuid: board,
          userUuid: voices[(i + 2) % voices.length],
          parentReviewUuid: first,
          content: '저도 똑같은 질문 받았어요!',
        },
        minutes - 5,
      );
      // The writer is fixed to the user who owns the post, matching what the text says.
      comment(
        {
          boardUuid: board,
          userUuid: THIRD_USER_UUID,
          parentReviewUuid: first,
          content: '공유 감사합니다 (글쓴이)',
        },
        minutes - 7,
      );
    }
  }
  // A deleted comment stays in the store with its text and only changes status, so the reply below
  // still has a parent to refer to.
  const withReplies = comment(
    { boardUuid: board, userUuid: WRITER.hyunwoo, content: '지운 댓글', entityStatus: 'DELETED' },
    60 * 2,
  );
  comment(
    {
      boardUuid: board,
      userUuid: SECOND_USER_UUID,
      parentReviewUuid: withReplies,
      content: '무슨 내용이었나요?',
    },
    60 * 2 - 3,
  );
  // Same status as the one above, but no record names it as a parent, so the two deleted cases can
  // be told apart.
  comment(
    { boardUuid: board, userUuid: WRITER.seoyeon, content: '지운 댓글 (답글 없음)', entityStatus: 'DELETED' },
    60 * 2 - 10,
  );
  comment(
    { boardUuid: board, userUuid: WRITER.minjun, content: '운영 정책 위반', entityStatus: 'BLOCKED' },
    60 * 2 - 20,
  );
  comment(
    { boardUuid: board, userUuid: WRITER.minjun, content: '신고 누적', entityStatus: 'INVALID' },
    60 * 2 - 25,
  );
  // The status stays ACTIVE here, unlike the BLOCKED comment above. What sets this one apart is
  // the BLOCK interaction between the demo user and its writer, added in addInteractions, so it
  // depends on who is looking.
  comment(
    {
      boardUuid: board,
      userUuid: WRITER.blocked,
      isAnonymous: false,
      content: '대학원 합격 보장! 연락 주세요',
    },
    60 * 2 - 30,
  );
  // At 60 minutes ago this is the newest comment of the thread, and it is anonymous by default.
  comment(
    { boardUuid: board, userUuid: DEMO_USER_UUID, content: '저는 연구 경험을 자세히 물어보셨어요.' },
    60,
  );

  // Shorter threads elsewhere, the demo user's comments among them.
  comment(
    { boardUuid: POST.delta, userUuid: DEMO_USER_UUID, isAnonymous: false, content: '좋은 팁 감사합니다!' },
    40,
  );
  // Kept so that the asker's thanks, ten minutes later, can be stored as a reply to it.
  const asked = comment(
    {
      boardUuid: POST.plain,
      userUuid: WRITER.seoyeon,
      isAnonymous: false,
      content: '저도 경험 없이 들어왔어요. 괜찮아요!',
    },
    80,
  );
  comment(
    {
      boardUuid: POST.plain,
      userUuid: THIRD_USER_UUID,
      parentReviewUuid: asked,
      isAnonymous: false,
      content: '감사합니다 😊',
    },
    70,
  );
  comment(
    {
      boardUuid: POST.anonymous,
      userUuid: DEMO_USER_UUID,
      content: '솔직하게 말씀드리면 이해해 주실 거예요.',
    },
    15,
  );
  // Written by the post's own anonymous writer, and anonymous as well.
  comment({ boardUuid: POST.anonymous, userUuid: SECOND_USER_UUID, content: '응원 감사해요 ㅠㅠ' }, 10);
  comment(
    { boardUuid: POST.hot, userUuid: WRITER.hyunwoo, isAnonymous: false, content: '연구원 추천합니다.' },
    60 * 4,
  );
  comment(
    {
      boardUuid: POST.demoNamed,
      userUuid: SECOND_USER_UUID,
      isAnonymous: false,
      content: '면담 분위기는 어땠나요?',
    },
    60 * 7,
  );
}

function addInteractions(store: DevStore): void {
  let n = 0;
  // Interactions go into a plain array rather than a keyed collection, so seeding the same store
  // twice would append a second set with the same uuids. They all share one fixed creation time,
  // which means that time cannot put them in order.
  const add = (
    userUuid: string,
    userInteractionType: string,
    parentEntityType: string,
    parentEntityUuid: string,
  ) =>
    store.interactions.push({
      uuid: id(11, ++n),
      userUuid,
      userInteractionType,
      parentEntityType,
      parentEntityUuid,
      createdAt: new Date(0).toISOString(),
    });
  // Six likes here and the demo user's below bring the hot post to seven.
  for (const u of [
    WRITER.hyunwoo,
    WRITER.seoyeon,
    WRITER.minjun,
    SECOND_USER_UUID,
    KAKAO_USER_UUID,
    THIRD_USER_UUID,
  ])
    add(u, 'LIKE', 'BOARD', POST.hot);
  // With the demo user's like this post reaches four.
  for (const u of [WRITER.hyunwoo, WRITER.seoyeon, KAKAO_USER_UUID]) add(u, 'LIKE', 'BOARD', POST.delta);
  // The demo user's likes, scraps and block.
  add(DEMO_USER_UUID, 'LIKE', 'BOARD', POST.delta);
  add(DEMO_USER_UUID, 'LIKE', 'BOARD', POST.hot);
  add(DEMO_USER_UUID, 'SCRAP', 'BOARD', POST.html);
  add(DEMO_USER_UUID, 'SCRAP', 'BOARD', POST.fourImages);
  // The target is a user, not a board, so the last argument is a user uuid.
  add(DEMO_USER_UUID, 'BLOCK', 'USER', WRITER.blocked);
  // The second user wrote this post, so this is a scrap of their own work and the only scrap not
  // made by the demo user.
  add(SECOND_USER_UUID, 'SCRAP', 'BOARD', POST.delta);
}
