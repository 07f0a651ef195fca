import { addNotification, inAppLink, messages, rooms, type DevRoom } from '../stores/message';
import type { DevStore } from '../store';
import { DEMO_USER_UUID, SECOND_USER_UUID } from './00_users';
import { POST, WRITER } from './30_board';

// The demo user's rooms and notifications. Times count back from the moment of seeding, so the
// room list and the notification list come in a fixed order on every reset.

const id = (group: number, n: number) =>
  `c1e5a000-0000-4000-8${String(group).padStart(3, '0')}-${String(n).padStart(12, '0')}`;

export const ROOM = {
  /** With the second user, started from their post: 65 messages. */
  long: id(1, 1),
  /** Anonymous, started from the second user's anonymous post. */
  anonymous: id(1, 2),
  /** With a writer the demo user has blocked. */
  blocked: id(1, 3),
} as const;
export const LONG_ROOM_MESSAGES = 65;
export const DEMO_ROOM_COUNT = 23;
export const DEMO_NOTIFICATION_COUNT = 30;

/** Partners of the plain rooms; they never sign in. */
const PEN_PALS = [
  '연구실막내',
  '학회준비중',
  '조교선생님',
  '커피중독',
  '통계가싫어',
  '밤샘연구자',
  '졸업하고싶다',
  '실험쥐사랑',
  '코딩하는석사',
  '독서왕',
  '세미나러버',
  '데이터수집가',
  '도서관지킴이',
  '논문리뷰어',
  '발표두려움',
  '장학생',
  '현장연구',
  '새벽세시',
  '교수님바라기',
  '학위청구',
];

const NOTIFICATION_TYPES = [
  'APPROVE_SCHOOL_VERIFY',
  'BOARD_BOOKMARK',
  'BOARD_LIKE',
  'BOARD_REVIEW',
  'FOLLOW',
  'GENERAL',
  'MENTORING_REVIEWED',
  'REJECT_SCHOOL_VERIFY',
  'REVIEW_BOARD',
  'REVIEW_BOOKMARK',
  'REVIEW_LIKE',
  'REVIEW_REVIEW',
  'SCHOOL_BOARD_BOOKMARK',
  'SCHOOL_BOARD_LIKE',
  'SCHOOL_BOARD_REVIEW',
  'SCHOOL_NOTICE',
  'SCHOOL_REVIEW_BOARD',
  'SCHOOL_REVIEW_BOOKMARK',
  'SCHOOL_REVIEW_LIKE',
  'SCHOOL_REVIEW_REVIEW',
  'PAVU_QUESTION_ANSWER',
  'USER_CHAT',
  'USER_MESSAGE',
] as const;

const TITLES: Record<string, string> = {
  APPROVE_SCHOOL_VERIFY: '학교 인증이 완료되었습니다.',
  REJECT_SCHOOL_VERIFY: '학교 인증이 반려되었습니다.',
  FOLLOW: '새 팔로워가 생겼습니다.',
  GENERAL: '공지사항이 등록되었습니다.',
  SCHOOL_NOTICE: '학교 공지가 등록되었습니다.',
  MENTORING_REVIEWED: '멘토링 후기가 등록되었습니다.',
  PAVU_QUESTION_ANSWER: '질문에 답변이 달렸습니다.',
  USER_CHAT: '새 대화가 시작되었습니다.',
  USER_MESSAGE: '새 쪽지가 도착했습니다.',
};

/** Where a notification of each kind leads. */
function linkOf(type: string, room: string): string {
  if (type.endsWith('SCHOOL_VERIFY')) return inAppLink('/myPage/schoolVerification', '');
  if (type === 'PAVU_QUESTION_ANSWER' || type === 'MENTORING_REVIEWED')
    return inAppLink('/pavu-question', id(3, 1));
  if (type === 'USER_MESSAGE' || type === 'USER_CHAT') return inAppLink('/user-message-room', room);
  if (type === 'GENERAL' || type === 'SCHOOL_NOTICE') return inAppLink('/timetable', '');
  return inAppLink('/board-detail', POST.demoNamed);
}

const ago = (now: number, minutes: number) => new Date(now - minutes * 60_000).toISOString();

function addRoom(
  store: DevStore,
  room: Omit<DevRoom, 'createdAt' | 'memberUuids'> & { partner: string },
  now: number,
  startMinutesAgo: number,
  count: number,
): void {
  const { partner, ...rest } = room;
  rooms(store).set(room.uuid, {
    ...rest,
    memberUuids: [DEMO_USER_UUID, partner],
    createdAt: ago(now, startMinutesAgo + count),
  });
  for (let i = 0; i < count; i++) {
    // Oldest first; the partner writes the even ones, the newest of a pair is unread.
    const mine = i % 2 === 1;
    // Message uuids: group 500 and up, one group per room (its number within group 1).
    const uuid = id(500 + Number(room.uuid.slice(-3)), i + 1);
    messages(store).set(uuid, {
      uuid,
      roomUuid: room.uuid,
      senderUuid: mine ? DEMO_USER_UUID : partner,
      message: `${i + 1}번째 쪽지입니다.`,
      isRead: i < count - 1,
      createdAt: ago(now, startMinutesAgo + count - i),
    });
  }
}

export function seed(store: DevStore): void {
  const now = Date.now();
  addRoom(
    store,
    {
      uuid: ROOM.long,
      partner: SECOND_USER_UUID,
      isAnonymous: false,
      parentEntityType: 'BOARD',
      parentUuid: POST.secondUser,
    },
    now,
    5,
    LONG_ROOM_MESSAGES,
  );
  addRoom(
    store,
    {
      uuid: ROOM.anonymous,
      partner: SECOND_USER_UUID,
      isAnonymous: true,
      parentEntityType: 'BOARD',
      parentUuid: POST.anonymous,
    },
    now,
    90,
    3,
  );
  addRoom(
    store,
    {
      uuid: ROOM.blocked,
      partner: WRITER.blocked,
      isAnonymous: false,
      parentEntityType: null,
      parentUuid: null,
    },
    now,
    180,
    2,
  );
  PEN_PALS.forEach((name, i) => {
    const partner = id(2, i + 1);
    store.addUser({
      uuid: partner,
      email: `pen-pal-${i + 1}@example.com`,
      password: null,
      name,
      schoolName: i % 2 ? '한빛대학교' : '누리과학기술원',
      studentType: 'POSTGRAD',
      schoolVerificationStatus: 'APPROVED',
      status: 'ACTIVATED',
    });
    addRoom(
      store,
      { uuid: id(1, 10 + i), partner, isAnonymous: false, parentEntityType: null, parentUuid: null },
      now,
      300 + i * 60 * 24,
      2 + (i % 3),
    );
  });

  for (let i = 0; i < DEMO_NOTIFICATION_COUNT; i++) {
    const type = NOTIFICATION_TYPES[i % NOTIFICATION_TYPES.length];
    addNotification(store, {
      uuid: id(4, i + 1),
      userUuid: DEMO_USER_UUID,
      // The first ten are from today (a few minutes apart), the rest from the days before.
      createdAt: i < 10 ? ago(now, 2 + i * 3) : ago(now, (i - 8) * 60 * 24),
      isRead: i % 3 === 2,
      title: TITLES[type] ?? `${i + 1}번째 소식: 게시글에 새 반응이 있습니다.`,
      content: type.startsWith('REVIEW') || type.endsWith('REVIEW') ? '좋은 글 감사합니다!' : null,
      notificationType: type,
      entityType: type === 'USER_MESSAGE' ? 'ROOM' : 'BOARD',
      actionUrl: linkOf(type, ROOM.long),
      senderUuid: SECOND_USER_UUID,
    });
  }
}
