import type { DevStore, DevUser } from '../store';

const str = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const num = (v: unknown): number | null => (typeof v === 'number' ? v : null);
const flag = (v: unknown): boolean | null => (typeof v === 'boolean' ? v : null);

function schoolOf(user: DevUser): { uuid: string; name: string } | null {
  const name = str(user.schoolName);
  if (!name) return null;
  return { uuid: str(user.schoolUuid) ?? `school-${Buffer.from(name).toString('hex').slice(0, 16)}`, name };
}

/**
 * The signed-in user's own record (type `UserEntityView`), as the fragment `User` selects it.
 * Only for the caller itself: it holds the e-mail, real name and bank fields.
 */
export function userView(user: DevUser) {
  return {
    uuid: user.uuid,
    status: str(user.status) ?? 'ACTIVATED',
    email: user.email,
    name: user.name,
    provider: user.provider ?? 'APP',
    realName: str(user.realName),
    gender: str(user.gender),
    description: str(user.description),
    reviewCount: num(user.reviewCount) ?? 0,
    likeCount: num(user.likeCount) ?? 0,
    profileImage: str(user.profileImage),
    isFollowedByMe: false,
    userAvailablePrice: num(user.userAvailablePrice),
    schoolVerificationStatus: str(user.schoolVerificationStatus) ?? 'NONE',
    major: str(user.major),
    school: schoolOf(user),
    isPushNotificationOn: flag(user.isPushNotificationOn),
    bankName: str(user.bankName),
    bankUserName: str(user.bankUserName),
    accountNumber: str(user.accountNumber),
    studentType: str(user.studentType),
    pavuQuestionCount: num(user.pavuQuestionCount) ?? 0,
  };
}

/**
 * Any other user (type `UserPublicView`): what the screens show of a writer, a sender or a
 * reported user, and nothing private. Built field by field, so a field added to `DevUser` never
 * leaks through it.
 */
export function publicUserView(user: DevUser, store: DevStore, viewerUuid: string | null | undefined) {
  return {
    uuid: user.uuid,
    name: user.name,
    profileImage: str(user.profileImage),
    description: str(user.description),
    studentType: str(user.studentType),
    major: str(user.major),
    school: schoolOf(user),
    schoolVerificationStatus: str(user.schoolVerificationStatus) ?? 'NONE',
    isFollowedByMe: store.hasInteraction(viewerUuid, 'FOLLOW', 'USER', user.uuid),
  };
}
