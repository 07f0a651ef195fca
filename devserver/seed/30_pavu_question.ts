import { mentorRecords } from '../stores/account';
import {
  pavuAnswers,
  pavuComments,
  pavuQuestions,
  type PavuAnswerRecord,
  type PavuQuestionRecord,
} from '../stores/pavu_question';
import type { DevStore } from '../store';
import { DEMO_USER_UUID, SECOND_USER_UUID, THIRD_USER_UUID } from './00_users';
import { keywordUuid } from './20_pavu_mentor';

// Questions of the square (three pages of the list), answers by seeded mentors, closed questions,
// a question with two pages of comments, and the demo account's own questions and answers.

const id = (kind: number, n: number) =>
  `9c3e${kind.toString(16).padStart(4, '0')}-6d4e-4f80-8b21-${n.toString(16).padStart(12, '0')}`;
export const questionUuid = (n: number) => id(1, n);
export const answerUuid = (n: number) => id(2, n);
export const commentUuid = (n: number) => id(3, n);

/** The demo account's mentor record (accounts seed). */
export const DEMO_MENTOR_UUID = '7a1e0c55-3b2d-4f6a-8c90-1d2e3f4a5b01';

/** The demo's open question without answers, its open answered one, its closed one. */
export const DEMO_UNANSWERED = questionUuid(1);
export const DEMO_ANSWERED = questionUuid(2);
export const DEMO_CLOSED = questionUuid(3);
/** Another user's question with 27 comments (two pages). */
export const MANY_COMMENTS = questionUuid(4);
/** A closed question whose chosen answer is the demo's. */
export const DEMO_CHOSEN = questionUuid(5);
/** A question whose body was stored as plain text, not Delta JSON. */
export const PLAIN_BODY = questionUuid(6);

const TOPICS: [title: string, body: string, keywords: number[]][] = [
  [
    '석사 지원 시 연구계획서는 얼마나 구체적이어야 하나요?',
    '지도교수님께 컨택 메일을 보내기 전에 연구계획서를 준비하려고 합니다. 분량과 깊이가 궁금해요.',
    [11],
  ],
  [
    '인공지능 대학원 면접에서 코딩 테스트를 보나요?',
    '면접 준비를 어떻게 해야 할지 막막합니다. 알고리즘 문제를 푸는지 궁금합니다.',
    [0, 6],
  ],
  [
    '생명과학 실험실 생활은 보통 몇 시까지 하나요?',
    '랩 분위기마다 다르겠지만 평균적인 일과가 궁금합니다.',
    [1],
  ],
  ['화학과 석박통합 과정 장단점이 궁금합니다', '석사 후 박사와 통합 과정 중 고민하고 있어요.', [2]],
  [
    '물리학 전공자가 반도체 대학원으로 가도 될까요?',
    '학부는 물리학인데 반도체 소자 쪽으로 진학하고 싶습니다.',
    [3, 5],
  ],
  ['기계공학 대학원 인건비는 어느 정도인가요?', '생활비가 걱정되어 여쭤봅니다.', [4]],
  [
    '전자공학 연구실 선택 기준이 무엇인가요?',
    '교수님의 연구 분야와 연구실 분위기 중 무엇을 먼저 봐야 할까요?',
    [5],
  ],
  [
    '컴퓨터공학 비전공자도 대학원 진학이 가능할까요?',
    '경영학을 전공했고 프로그래밍은 독학했습니다.',
    [6, 11],
  ],
  [
    '경제학 대학원에서 수학은 얼마나 필요한가요?',
    '미적분과 선형대수 정도만 공부했는데 충분할지 모르겠습니다.',
    [7],
  ],
  ['심리학 석사 후 진로가 궁금합니다', '임상 쪽과 연구 쪽 진로가 어떻게 갈리는지 알고 싶어요.', [8]],
  ['교육학 대학원 논문 주제는 언제 정하나요?', '입학 전에 정해야 하는지 궁금합니다.', [9]],
  ['의과학 대학원 입시에서 학점 비중이 큰가요?', '학점이 3.3인데 지원해도 될까요?', [10, 1]],
  ['대학원 컨택 메일 답장이 없으면 어떻게 하나요?', '2주째 답장이 없는데 다시 보내도 실례가 아닐까요?', [11]],
  ['딥러닝 연구실에 GPU는 충분한가요?', '연구 환경이 궁금합니다.', [0]],
  ['화학 실험 안전교육은 어떻게 진행되나요?', '입학 후 처음 받는 교육이 궁금합니다.', [2]],
  ['학부 연구생 경험이 꼭 필요한가요?', '연구 경험 없이 대학원에 가도 괜찮을지 궁금합니다.', [11, 9]],
];

const COMMENTS = [
  '저도 같은 고민을 하고 있었어요!',
  '좋은 질문 감사합니다.',
  '연구실마다 정말 다르더라고요.',
  '교수님께 직접 여쭤보는 게 제일 정확해요.',
  '저는 작년에 비슷한 상황이었는데 잘 해결됐어요.',
  '답변 기다리고 있겠습니다.',
];

const hours = (n: number) => new Date(Date.UTC(2026, 10, 1, 9) + n * 3_600_000).toISOString();
const delta = (text: string) => JSON.stringify([{ insert: `${text}\n` }]);

export function seed(store: DevStore): void {
  const questions = pavuQuestions(store);
  const answers = pavuAnswers(store);
  const comments = pavuComments(store);
  // The thirty seeded mentors (the accounts seed's demo record is not among them).
  const mentors = [...mentorRecords(store).values()].filter((m) => m.uuid !== DEMO_MENTOR_UUID);
  const askers = [SECOND_USER_UUID, THIRD_USER_UUID, ...mentors.slice(20).map((m) => m.userUuid)];

  const ask = (n: number, fields: Partial<PavuQuestionRecord> & { userUuid: string }) => {
    const [title, body, keywords] = TOPICS[(n - 1) % TOPICS.length];
    const q: PavuQuestionRecord = {
      uuid: questionUuid(n),
      title: n > TOPICS.length ? `${title} (${Math.ceil(n / TOPICS.length)})` : title,
      content: delta(body),
      createdAt: hours(n * 7),
      entityStatus: 'ACTIVE',
      isClose: false,
      keywordUuids: keywords.map(keywordUuid),
      ...fields,
    };
    questions.set(q.uuid, q);
    return q;
  };
  let answerCount = 0;
  const answer = (q: PavuQuestionRecord, mentor: { uuid: string; userUuid: string }, isChoice = false) => {
    answerCount += 1;
    const a: PavuAnswerRecord = {
      uuid: answerUuid(answerCount),
      questionUuid: q.uuid,
      mentorUuid: mentor.uuid,
      userUuid: mentor.userUuid,
      content: delta(
        `${q.title ?? '질문'}에 대한 제 경험을 말씀드릴게요. 연구실 선배들과 먼저 이야기해 보세요.`,
      ),
      createdAt: new Date(Date.parse(q.createdAt) + ((answerCount % 5) + 1) * 3_600_000).toISOString(),
      entityStatus: 'ACTIVE',
      isChoice,
    };
    answers.set(a.uuid, a);
    return a;
  };
  const demoMentor = { uuid: DEMO_MENTOR_UUID, userUuid: DEMO_USER_UUID };

  // The demo's own questions: open without answers, open with two, closed with its chosen one.
  ask(1, { userUuid: DEMO_USER_UUID });
  const answered = ask(2, { userUuid: DEMO_USER_UUID });
  answer(answered, mentors[0]);
  answer(answered, mentors[1]);
  const closed = ask(3, { userUuid: DEMO_USER_UUID, isClose: true });
  answer(closed, mentors[2], true);
  answer(closed, mentors[3]);

  // Two pages of comments (20 + 7) under someone else's question, a few liked.
  const many = ask(4, { userUuid: SECOND_USER_UUID });
  answer(many, mentors[4]);
  const commenters = [
    DEMO_USER_UUID,
    SECOND_USER_UUID,
    THIRD_USER_UUID,
    ...mentors.slice(0, 5).map((m) => m.userUuid),
  ];
  for (let i = 1; i <= 27; i++) {
    const c = {
      uuid: commentUuid(i),
      parentUuid: many.uuid,
      userUuid: commenters[i % commenters.length],
      comment: `${COMMENTS[i % COMMENTS.length]} (${i})`,
      createdAt: hours(4 * 7 + i * 0.1),
      entityStatus: 'ACTIVE' as const,
    };
    comments.set(c.uuid, c);
    if (i % 4 === 0) {
      store.interactions.push({
        uuid: id(4, i),
        userUuid: commenters[(i + 1) % commenters.length],
        userInteractionType: 'LIKE',
        parentEntityType: 'PAVU_COMMENT',
        parentEntityUuid: c.uuid,
        createdAt: c.createdAt,
      });
    }
  }

  // A closed question of the second account whose chosen answer is the demo's.
  const chosen = ask(5, { userUuid: SECOND_USER_UUID, isClose: true });
  answer(chosen, demoMentor, true);
  answer(chosen, mentors[5]);

  // A body kept as plain text by an older client.
  ask(6, { userUuid: THIRD_USER_UUID, content: '예전 앱에서 작성한 질문입니다. 본문이 일반 텍스트예요.' });

  // The rest: several askers, some answered (the demo among the mentors), every fifth closed.
  for (let n = 7; n <= 48; n++) {
    const q = ask(n, { userUuid: askers[n % askers.length] });
    // One question without a title.
    if (n === 9) q.title = null;
    if (n % 3 === 0) {
      const closes = n % 5 === 0;
      answer(q, mentors[n % mentors.length], closes);
      if (n % 2 === 0) answer(q, mentors[(n + 7) % mentors.length]);
      if (n % 9 === 0) answer(q, demoMentor);
      q.isClose = closes;
    }
    // Answer notifications, so that the notify order differs from the newest first.
    for (let k = 0; k < n % 4; k++) {
      store.interactions.push({
        uuid: id(5, n * 10 + k),
        userUuid: mentors[(n + k) % mentors.length].userUuid,
        userInteractionType: 'NOTIFY',
        parentEntityType: 'PAVU_QUESTION',
        parentEntityUuid: q.uuid,
        createdAt: q.createdAt,
      });
    }
  }
}
