/*
 * Holds the account side of the API: sign-up, mailed codes, password checks and resets, profile
 * edits, school proofs and mentor records. Sign-up and reset both run in three steps that share
 * one record per address: a code is stored, verifyCode stamps it as verified, and the final
 * mutation accepts it only for the same purpose and within its lifetime. Password checks and
 * address look-ups go through shared limits before they touch the data. Mutations that hash a
 * password wait in the middle, so they repeat their checks afterwards or leave the remaining ones
 * until then; the later steps run without a pause up to the write.
 */
import { randomInt, randomUUID } from 'node:crypto';
import {
  apiError,
  requireRegistered,
  requireUser,
  throttle,
  tooManyError,
  type DevContext,
  type ResolverMap,
} from '../context';
import { checkText, normalNickname } from '../rules/input_rules';
import { accountAtClient } from '../rules/limits';
import { hashPasswordAsync, verifyPassword, type DevFile, type DevStore, type DevUser } from '../store';
import {
  ACCOUNT_LIMITS,
  CODE_LIFETIME_MS,
  mailCodes,
  mentorRecords,
  schoolRequests,
  type MailCode,
  type MentorRecord,
  type SchoolRequest,
} from '../stores/account';
import { claimPushToken } from '../stores/push';
import { userView } from '../views/user';

export { userView } from '../views/user';

const str = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const flag = (v: unknown): boolean | null => (typeof v === 'boolean' ? v : null);

/**
 * The upper bound of randomInt is exclusive, so the number lies between 0 and 999999. Padding
 * keeps leading zeros: 42 becomes "000042", and the code is compared as text.
 */
const sixDigits = () => String(randomInt(0, 1_000_000)).padStart(6, '0');
const normal = (email: string) => email.trim().toLowerCase();
const activeUsers = (store: DevStore) =>
  [...store.users.values()].filter((u) => u.entityStatus !== 'DELETED');

/** Wrong tries a code survives; the next wrong one drops it, and only a new code helps. */
export const CODE_TRIES = 5;

/**
 * Keeps one record per address, whatever the purpose. A new code therefore replaces the earlier
 * one, clears its verified stamp and resets the count of wrong tries; a reset code also displaces
 * a pending sign-up code.
 */
function sendCode(ctx: DevContext, email: string, purpose: MailCode['purpose']): MailCode {
  const record: MailCode = {
    email: normal(email),
    code: sixDigits(),
    purpose,
    sentAt: Date.now(),
    verifiedAt: null,
    wrongTries: 0,
  };
  mailCodes(ctx.store).set(record.email, record);
  return record;
}

/** Sending codes is limited per address and per client. */
const throttleSend = (ctx: DevContext, email: string) =>
  throttle(ctx, ['sendCodePerClient', ctx.client], ['sendCodePerAddress', normal(email)]);

/** The address passed a code check within the last ten minutes. */
function recentlyVerified(store: DevStore, email: string, purpose: MailCode['purpose']): boolean {
  const record = mailCodes(store).get(normal(email));
  // The purpose has to match, so a code passed for sign-up can't authorise a password reset. The
  // time runs from the moment of verification, not from the sending of the code.
  return (
    !!record &&
    record.purpose === purpose &&
    record.verifiedAt != null &&
    Date.now() - record.verifiedAt <= CODE_LIFETIME_MS
  );
}

/**
 * Anchored at both ends: 8 to 20 characters, each an ASCII letter, a digit or one of the seven
 * listed symbols. Spaces and Hangul are refused.
 */
const PASSWORD_RULE = /^[a-zA-Z0-9!@#$&*~]{8,20}$/;

/**
 * One nickname rule for sign-up and edits: 1 to 10 characters in the normal form (NFKC, trimmed,
 * nothing invisible), unique in that form. Answers the form to store.
 */
export const NICKNAME_MAX = 10;

/**
 * Normalises the stored name on each comparison, so names saved in another Unicode form still
 * collide. The second argument must already be in normal form, and a user without a name matches
 * nobody.
 */
const sameNickname = (stored: string | null, normal: string) =>
  stored != null && stored.normalize('NFKC').trim() === normal;

/**
 * Returns the normal form, which the caller should store instead of the raw input. `selfUuid`
 * leaves the user's own record out of the search; pass null when there is no account yet.
 */
function checkNickname(store: DevStore, name: string, selfUuid: string | null): string {
  const normal = normalNickname(name);
  // Spreading counts code points rather than UTF-16 units: ten emoji of one code point each have a
  // length of 20 but count as 10 and pass.
  if ([...normal].length > NICKNAME_MAX) throw apiError('닉네임이 너무 깁니다.', 400);
  if (activeUsers(store).some((u) => u.uuid !== selfUuid && sameNickname(u.name, normal)))
    throw apiError('이미 사용중인 닉네임입니다.', 409);
  return normal;
}

/**
 * A password check of one account (sign-in, `checkPassword`, the current password of a change),
 * limited per account; failed checks have a limit of their own.
 */
async function checkAccountPassword(ctx: DevContext, user: DevUser, password: string): Promise<boolean> {
  // The limits in `throttle` count per account and client together, while awaitGuess gets the
  // account and the client separately.
  const key = accountAtClient(normal(user.email), ctx.client);
  // The failure is held in reserve before the check, so parallel checks count whole.
  throttle(ctx, ['passwordPerAccount', key], ['passwordFailuresPerAccount', key]);
  const account = normal(user.email);
  // awaitGuess may hold the call back for a while. A result above 0 means refusal, and the same
  // number goes into the error.
  const turn = await ctx.limits.awaitGuess('password', account, ctx.client);
  if (turn > 0) throw tooManyError(turn);
  const good = await verifyPassword(password, user.passwordHash);
  // Only a correct password gives the reserved failure back; a wrong one leaves it spent. Without
  // the release, ordinary sign-ins would use up the allowance for failures.
  if (good) {
    ctx.limits.release('passwordFailuresPerAccount', key);
    ctx.limits.guessSucceeded('password', account);
    ctx.limits.trust('password', account, ctx.client);
  }
  return good;
}

/**
 * Whether an address has an account; limited per address asked and per client, and all look-ups
 * together slow down once many addresses are asked, from however many clients.
 */
async function lookUpAccount(ctx: DevContext, email: string): Promise<boolean> {
  throttle(ctx, ['lookupPerClient', ctx.client], ['lookupPerAddress', normal(email)]);
  // The fixed key '*' puts every address into one shared count, which is what lets this step see
  // many different addresses being asked in a row.
  const turn = await ctx.limits.awaitGuess('lookup', '*', ctx.client);
  if (turn > 0) throw tooManyError(turn);
  return !!ctx.store.findUserByEmail(email);
}

/**
 * The stored file that `url` names (`…/files/<uuid>/<name>` of this server), when the caller
 * uploaded it; else null.
 */
function ownFileAt(ctx: DevContext, user: DevUser, url: string): DevFile | null {
  let own: URL;
  let parsed: URL;
  try {
    // The request's own Host header supplies the base, so both a relative path and a full address
    // work. "/files/abc/photo.png" resolves on this host and yields the uuid "abc". A malformed
    // host or url ends in null instead of an exception.
    own = new URL(`http://${ctx.headers.host ?? 'localhost'}`);
    parsed = new URL(url, own);
  } catch {
    return null;
  }
  // The origin covers scheme, host and port, so a path of the right shape on another host or port
  // is refused before the file look-up.
  if (parsed.origin !== own.origin) return null;
  const uuid = /^\/files\/([^/]+)(\/|$)/.exec(parsed.pathname)?.[1];
  const file = uuid ? ctx.store.files.get(uuid) : undefined;
  return file && file.ownerUuid === user.uuid ? file : null;
}

// Keys of a self-edit that a user may change; everything else (verification state, record state,
// e-mail, school link and bank details) belongs to the service.
type EditDto = Record<string, unknown>;

/** Checks the whole edit first, so a refused edit changes nothing. */
async function applySelfEdit(ctx: DevContext, user: DevUser, dto: EditDto): Promise<void> {
  let passwordHash: string | undefined;
  // The two awaits of this function sit in this block. Keep them ahead of the other checks:
  // everything after it runs in one go, so no other request can take the nickname between its
  // check and its assignment.
  if (dto.password != null) {
    if (typeof dto.password !== 'string' || !PASSWORD_RULE.test(dto.password))
      throw apiError('비밀번호 형식이 올바르지 않습니다.', 400);
    // Goes through the same limited check as a sign-in, so guessing the current password here
    // draws on the same allowance.
    if (!(await checkAccountPassword(ctx, user, str(dto.currentPassword) ?? '')))
      throw apiError('현재 비밀번호가 올바르지 않습니다.', 400);
    passwordHash = await hashPasswordAsync(dto.password);
  }
  const asked = dto.name != null ? String(dto.name) : undefined;
  // An unchanged name skips the nickname rules, so a form that sends all its fields back isn't
  // refused over a name stored earlier. A changed one is kept in the form checkNickname returns.
  const name =
    asked !== undefined && asked !== user.name ? checkNickname(ctx.store, asked, user.uuid) : asked;
  const profileImage = dto.profileImageUrl != null ? String(dto.profileImageUrl) : undefined;
  if (profileImage !== undefined) {
    const file = ownFileAt(ctx, user, profileImage);
    // The picture must be the user's own upload, not marked secured, and of an image content type.
    // All failures share one message.
    if (!file || file.secured || !file.contentType.startsWith('image/'))
      throw apiError('프로필 이미지를 찾을 수 없습니다.', 400);
  }
  // Anything but an array counts as no files, which later means "no new proof" and not an error.
  const files = Array.isArray(dto.files) ? dto.files : [];
  for (const file of files) {
    const uuid = str((file as { fileUuid?: unknown } | null)?.fileUuid);
    const stored = uuid ? ctx.store.files.get(uuid) : undefined;
    // A file nobody owns (or someone else's) is no proof of this user's school.
    if (!stored || stored.ownerUuid !== user.uuid) throw apiError('첨부 파일을 찾을 수 없습니다.', 400);
  }

  // From here on null and a missing key both mean "leave as it is". `line` is declared further
  // down as a const; that works because this function is called only after the module has loaded.
  const L = ACCOUNT_LIMITS;
  const realName = dto.realName != null ? checkText(dto.realName, '이름', line(L.realName)) : undefined;
  const fcmToken =
    dto.fcmToken != null
      ? checkText(dto.fcmToken, 'fcmToken', { ...line(L.fcmToken), required: false })
      : undefined;
  // Unlike the name, school and major, the description isn't limited to one line, and it may be
  // empty so that a user can clear it.
  const description =
    dto.description != null
      ? checkText(dto.description, '자기소개', { max: L.description, required: false })
      : undefined;
  const schoolName =
    dto.schoolName != null ? checkText(dto.schoolName, '학교', line(L.schoolName)) : undefined;
  const major = dto.major != null ? checkText(dto.major, '전공', line(L.major)) : undefined;

  // Assignments start here. A new check that can throw belongs above this line, or a refused edit
  // would leave the user half changed.
  if (passwordHash) user.passwordHash = passwordHash;
  if (name !== undefined) user.name = name;
  if (realName !== undefined) user.realName = realName;
  if (dto.studentType != null) user.studentType = String(dto.studentType);
  if (fcmToken !== undefined) user.fcmToken = fcmToken;
  // Called after the token is on the user, because claimPushToken receives the user and not the
  // token.
  if (fcmToken !== undefined) claimPushToken(ctx.store, user);
  // Any value other than true, such as the text "true", switches notifications off; null leaves
  // the setting alone.
  if (dto.isPushNotificationOn != null) user.isPushNotificationOn = dto.isPushNotificationOn === true;
  if (profileImage !== undefined) user.profileImage = profileImage;
  if (description !== undefined) user.description = description;
  // Must be worked out before the two assignments below overwrite the old values. Sending the same
  // school and major back counts as no change, so a finished verification survives; a different
  // major alone is enough to make this true.
  const schoolChanged =
    (schoolName !== undefined && schoolName !== str(user.schoolName)) ||
    (major !== undefined && major !== str(user.major));
  if (schoolName !== undefined) user.schoolName = schoolName;
  if (major !== undefined) user.major = major;
  // New files take precedence over a changed school: they replace the earlier list as a whole and
  // put the user in review, even when school and major stay the same.
  if (files.length > 0) {
    user.schoolCertificateFiles = files;
    user.schoolVerificationStatus = 'IN_REVIEW';
  } else if (schoolChanged) {
    // A verification was of the old school and major; without new proof it no longer holds.
    user.schoolVerificationStatus = 'NONE';
  }
}

/** A one-line text that must show something, up to `max`. */
const line = (max: number) => ({ max, oneLine: true });

type MentorTextKey =
  | 'applicationPass'
  | 'applicationUnpass'
  | 'bachelorCollege'
  | 'bachelorMajor'
  | 'degreeCollege'
  | 'degreeMajor'
  | 'labName'
  | 'researchTitle';

/**
 * Each row holds the record's key, the label used in error messages, and the greatest length. A
 * new text field needs a row here and a key in MentorTextKey, and registerPavuMentor has to copy
 * it into the record.
 */
const MENTOR_TEXTS: [MentorTextKey, string, number][] = [
  ['applicationPass', '합격한 학교', ACCOUNT_LIMITS.mentorApplication],
  ['applicationUnpass', '불합격한 학교', ACCOUNT_LIMITS.mentorApplication],
  ['bachelorCollege', '학부 학교', ACCOUNT_LIMITS.mentorText],
  ['bachelorMajor', '학부 전공', ACCOUNT_LIMITS.mentorText],
  ['degreeCollege', '대학원', ACCOUNT_LIMITS.mentorText],
  ['degreeMajor', '대학원 전공', ACCOUNT_LIMITS.mentorText],
  ['labName', '연구실', ACCOUNT_LIMITS.mentorText],
  ['researchTitle', '연구 주제', ACCOUNT_LIMITS.mentorText],
];

/**
 * The texts of a mentor record that the input sends, checked. The name follows the nickname rules
 * (it is the mentor's nickname): no other user's, nothing invisible or look-alike.
 */
function mentorTexts(store: DevStore, user: DevUser, dto: Record<string, unknown>) {
  // Only keys that were sent end up in the result. Registration fills the gaps with defaults,
  // while an edit merges the result over the record and so leaves unsent fields untouched.
  const out: Partial<Record<MentorTextKey | 'name', string>> = {};
  // A limit below 200 makes the field single-line: 199 refuses line breaks, 200 allows them. Null
  // is skipped, whereas an empty text is let through and can clear a field.
  for (const [key, label, max] of MENTOR_TEXTS)
    if (dto[key] != null) out[key] = checkText(dto[key], label, { max, required: false, oneLine: max < 200 });
  if (dto.name != null) {
    if (typeof dto.name !== 'string') throw apiError('닉네임을 입력해주세요.', 400);
    out.name = checkNickname(store, dto.name, user.uuid);
  }
  return out;
}

/**
 * `pavuMentor` is a shallow copy, so changing the answer's own fields doesn't touch the stored
 * record.
 */
function mentorView(m: MentorRecord) {
  return {
    entityStatus: m.entityStatus,
    pavuKeywords: [],
    pavuMentor: { ...m },
    uuid: m.uuid,
  };
}

/**
 * Blocked records are found too, since only deleted ones are left out. Registration relies on this
 * to keep a user at one live record.
 */
const mentorOf = (store: DevStore, userUuid: string) =>
  [...mentorRecords(store).values()].find((m) => m.userUuid === userUuid && m.entityStatus !== 'DELETED');

export const resolvers: ResolverMap = {
  Query: {
    me: (_: unknown, __: unknown, ctx: DevContext) => userView(requireUser(ctx)),
    myPavuMentor: (_: unknown, __: unknown, ctx: DevContext) => {
      const mentor = mentorOf(ctx.store, requireUser(ctx).uuid);
      return mentor ? mentorView(mentor) : null;
    },
    // A missing or empty address answers false at once and spends nothing of the look-up limits.
    checkEmailExists: (_: unknown, args: { email?: string | null }, ctx: DevContext) =>
      args.email ? lookUpAccount(ctx, args.email) : false,
    existsEmail: (_: unknown, args: { email: string }, ctx: DevContext) => lookUpAccount(ctx, args.email),
    // True means the name is taken. The caller's own name doesn't count; without a signed-in user
    // the comparison excludes nobody. This reserves nothing, so checkNickname decides again when
    // the name is written.
    existsNickName: (_: unknown, args: { nickname: string }, ctx: DevContext) => {
      const normal = args.nickname.normalize('NFKC').trim();
      return activeUsers(ctx.store).some((u) => sameNickname(u.name, normal) && u.uuid !== ctx.user?.uuid);
    },
    checkPassword: (_: unknown, args: { password: string }, ctx: DevContext) =>
      checkAccountPassword(ctx, requireUser(ctx), args.password),
    schoolVerification: (_: unknown, __: unknown, ctx: DevContext) => {
      const user = requireUser(ctx);
      const mine = [...schoolRequests(ctx.store).values()].filter((r) => r.userUuid === user.uuid);
      // createdAt is written by toISOString, whose text sorts in time order, so a plain text
      // comparison puts the latest request first. Without a request the answer is null.
      return mine.sort((a, b) => b.createdAt.localeCompare(a.createdAt))[0] ?? null;
    },
  },
  Mutation: {
    // The cheap refusals come first, so that a request without a verified address or with a taken
    // name never reaches the costly hash.
    createUser: async (
      _: unknown,
      args: { registerDto?: Record<string, unknown> | null },
      ctx: DevContext,
    ) => {
      const dto = args.registerDto ?? {};
      const email = str(dto.email);
      const password = str(dto.password);
      if (!email || !password) throw apiError('이메일과 비밀번호가 필요합니다.', 400);
      if (!PASSWORD_RULE.test(password)) throw apiError('비밀번호 형식이 올바르지 않습니다.', 400);
      if (ctx.store.findUserByEmail(email)) throw apiError('이미 가입한 회원입니다.', 409);
      if (!recentlyVerified(ctx.store, email, 'signUp')) throw apiError('이메일 인증이 필요합니다.', 403);
      const asked = str(dto.name);
      // The result is dropped on purpose: this call only refuses early, and the name to store is
      // taken from the second check after the hash.
      if (asked !== null) checkNickname(ctx.store, asked, null);
      const passwordHash = await hashPasswordAsync(password);
      // Another request may have taken the address or the name while the hash ran.
      if (ctx.store.findUserByEmail(email)) throw apiError('이미 가입한 회원입니다.', 409);
      // Nothing waits between the repeated address check and addUser, so two parallel sign-ups
      // can't both get the same address or nickname.
      const name = asked !== null ? checkNickname(ctx.store, asked, null) : null;
      const user = ctx.store.addUser({
        email: normal(email),
        passwordHash,
        name,
        realName:
          dto.realName != null ? checkText(dto.realName, '이름', line(ACCOUNT_LIMITS.realName)) : null,
        studentType: str(dto.studentType),
        provider: 'APP',
        needRegister: false,
        status: 'ACTIVATED',
        schoolVerificationStatus: 'NONE',
        isPushNotificationOn: true,
        createdDate: new Date().toISOString(),
      });
      return userView(user);
    },
    setDefaultProfileImage: (_: unknown, __: unknown, ctx: DevContext) => {
      requireUser(ctx).profileImage = null;
      return true;
    },
    verifyCode: (_: unknown, args: { code: string; email: string }, ctx: DevContext) => {
      throttle(ctx, ['verifyCodePerClient', ctx.client], ['verifyCodePerAddress', normal(args.email)]);
      const codes = mailCodes(ctx.store);
      const record = codes.get(normal(args.email));
      // Freshness counts from the sending of the code. A correct code entered after that time is
      // treated like a wrong one.
      const fresh = !!record && Date.now() - record.sentAt <= CODE_LIFETIME_MS;
      if (!record || !fresh || record.code !== args.code) {
        // An expired record goes at once, without counting a try. For a fresh one the count rises
        // first: wrong tries 1 to 4 keep the code and answer SENT, and the fifth reaches
        // CODE_TRIES, deletes it and answers UNSENT. An address without a record also gets UNSENT.
        if (record && (!fresh || ++record.wrongTries >= CODE_TRIES)) codes.delete(record.email);
        return { status: codes.has(normal(args.email)) ? 'SENT' : 'UNSENT', email: args.email };
      }
      // The record stays, because sign-up or reset looks for this stamp afterwards. From now on
      // the stamp's own lifetime counts, not the sending time.
      record.verifiedAt = Date.now();
      return { status: 'VERIFIED', email: args.email };
    },
    sendVerificationCode: (_: unknown, args: { email: string }, ctx: DevContext) => {
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(args.email))
        throw apiError('이메일 형식이 올바르지 않습니다.', 400);
      // Throttled before the account look-up, so attempts on registered addresses use up the
      // allowance as well.
      throttleSend(ctx, args.email);
      if (ctx.store.findUserByEmail(args.email)) throw apiError('이미 가입한 회원입니다.', 409);
      sendCode(ctx, args.email, 'signUp');
      return { status: 'SENT', email: args.email };
    },
    sendResetPasswordEmail: (_: unknown, args: { email: string; name: string }, ctx: DevContext) => {
      throttleSend(ctx, args.email);
      const user = ctx.store.findUserByEmail(args.email);
      // No account, an account from another provider and a wrong real name share one answer, so
      // the caller doesn't learn which of them failed.
      if (!user || user.provider !== 'APP' || str(user.realName) !== args.name)
        throw apiError('유저 정보를 찾을 수 없습니다.', 404);
      sendCode(ctx, args.email, 'resetPassword');
      return true;
    },
    resetUserPassword: async (_: unknown, args: { email: string; password: string }, ctx: DevContext) => {
      const user = ctx.store.findUserByEmail(args.email);
      // An unknown address and a missing verification give the same refusal.
      if (!user || !recentlyVerified(ctx.store, args.email, 'resetPassword'))
        throw apiError('이메일 인증이 필요합니다.', 403);
      if (!PASSWORD_RULE.test(args.password)) throw apiError('비밀번호 형식이 올바르지 않습니다.', 400);
      const passwordHash = await hashPasswordAsync(args.password);
      // Two resets raced on one passed check: only the first counts.
      if (!recentlyVerified(ctx.store, args.email, 'resetPassword'))
        throw apiError('이메일 인증이 필요합니다.', 403);
      user.passwordHash = passwordHash;
      // One reset per passed check; sessions of the old password end.
      mailCodes(ctx.store).delete(normal(args.email));
      ctx.store.revokeTokensOf(user.uuid);
      return { ...userView(user), email: user.email };
    },
    // The record stays in the store as deleted. Its address is swapped for one built from the
    // uuid, which frees the real address for a new sign-up, and activeUsers skips the record,
    // which frees the nickname.
    unregisterUser: (_: unknown, args: { reason: string }, ctx: DevContext) => {
      const user = requireUser(ctx);
      user.entityStatus = 'DELETED';
      user.status = 'DEACTIVATED';
      user.unregisteredReason = args.reason;
      user.passwordHash = null;
      user.email = `deleted+${user.uuid}@invalid`;
      ctx.store.revokeTokensOf(user.uuid);
      return userView(user);
    },
    registerSchoolVerification: (
      _: unknown,
      args: { registerDto?: Record<string, unknown> | null },
      ctx: DevContext,
    ) => {
      const user = requireUser(ctx);
      const dto = args.registerDto;
      if (!dto) throw apiError('요청 내용이 없습니다.', 400);
      // The proof is one or more of the caller's own uploads, comma-separated.
      const proofs = String(dto.imageUrl ?? '').split(',');
      // Every part has to name an own upload. A missing imageUrl becomes one empty part, which
      // resolves to the root path and matches no file; a trailing comma fails in the same way.
      if (proofs.some((url) => !ownFileAt(ctx, user, url.trim())))
        throw apiError('첨부 파일을 찾을 수 없습니다.', 400);
      // The prev fields keep the user's school data as it stood at the time of the request. The
      // user record itself isn't changed here.
      const request: SchoolRequest = {
        uuid: randomUUID(),
        userUuid: user.uuid,
        schoolName: checkText(dto.schoolName, '학교', line(ACCOUNT_LIMITS.schoolName)),
        studentType: String(dto.studentType),
        major: checkText(dto.major, '전공', line(ACCOUNT_LIMITS.major)),
        prevSchoolName: str(user.schoolName) ?? '',
        prevSchoolType: str(user.schoolType) ?? 'NONE',
        prevCategoryRefType: str(user.categoryRefType) ?? 'NONE',
        prevMajor: str(user.major) ?? '',
        prevStudentType: str(user.studentType) ?? 'NONE',
        imageUrl: String(dto.imageUrl),
        createdAt: new Date().toISOString(),
      };
      schoolRequests(ctx.store).set(request.uuid, request);
      return true;
    },
    editUser: async (_: unknown, args: { editDto: EditDto }, ctx: DevContext) => {
      const user = requireUser(ctx);
      await applySelfEdit(ctx, user, args.editDto ?? {});
      // Sign-up ends only with every field its form requires: a nickname and a real name.
      if (user.name && user.realName) user.needRegister = false;
      return userView(user);
    },
    registerPavuMentor: (
      _: unknown,
      args: { registerDto?: Record<string, unknown> | null },
      ctx: DevContext,
    ) => {
      const user = requireRegistered(ctx);
      const dto = args.registerDto;
      if (!dto) throw apiError('요청 내용이 없습니다.', 400);
      // A block holds until the service lifts it, even over a record its owner deleted.
      const blocked = [...mentorRecords(ctx.store).values()].some(
        (m) => m.userUuid === user.uuid && (m.entityStatus === 'BLOCKED' || m.blockedWhenDeleted),
      );
      if (blocked) throw apiError('운영 정책에 따라 차단된 학위 정보가 있어 새로 등록할 수 없습니다.', 403);
      // Comes after the block check because mentorOf finds blocked records too; in the other order
      // a blocked user would get the 409 for an existing record instead of the 403.
      if (mentorOf(ctx.store, user.uuid)) throw apiError('이미 등록된 학위 정보가 있습니다.', 409);
      const texts = mentorTexts(ctx.store, user, dto);
      const record: MentorRecord = {
        uuid: randomUUID(),
        userUuid: user.uuid,
        entityStatus: 'ACTIVE',
        applicationPass: texts.applicationPass ?? null,
        applicationUnpass: texts.applicationUnpass ?? null,
        bachelorCollege: texts.bachelorCollege ?? null,
        bachelorMajor: texts.bachelorMajor ?? null,
        degreeCollege: texts.degreeCollege ?? '',
        degreeCourseType: String(dto.degreeCourseType),
        degreeMajor: texts.degreeMajor ?? '',
        isHomeCollege: flag(dto.isHomeCollege),
        labName: texts.labName ?? null,
        name: texts.name ?? '',
        researchTitle: texts.researchTitle ?? null,
        pavuAnswerCount: 0,
      };
      mentorRecords(ctx.store).set(record.uuid, record);
      return { uuid: record.uuid };
    },
    editPavuMentor: (_: unknown, args: { editDto?: Record<string, unknown> | null }, ctx: DevContext) => {
      const user = requireRegistered(ctx);
      const dto = args.editDto;
      const record = dto ? mentorRecords(ctx.store).get(String(dto.uuid)) : undefined;
      // Someone else's record gets the same 404 as one that doesn't exist.
      if (!dto || !record || record.userUuid !== user.uuid)
        throw apiError('학위 정보를 찾을 수 없습니다.', 404);
      // A record the service blocked stays blocked: its owner may only delete it.
      if (record.entityStatus === 'BLOCKED' && dto.entityStatus !== 'DELETED')
        throw apiError('운영 정책에 따라 차단된 학위 정보는 수정할 수 없습니다.', 403);
      if (record.entityStatus === 'DELETED') throw apiError('학위 정보를 찾을 수 없습니다.', 404);
      const texts = mentorTexts(ctx.store, user, dto);
      if (dto.entityStatus === 'DELETED') {
        // Has to run before the next line, which overwrites the state it reads. registerPavuMentor
        // looks for this mark, so deleting a blocked record doesn't open the way to a new one.
        if (record.entityStatus === 'BLOCKED') record.blockedWhenDeleted = true;
        record.entityStatus = 'DELETED';
        return { uuid: record.uuid };
      }
      // `texts` holds only fields that were sent and have passed their checks, so the merge can't
      // blank out the others.
      Object.assign(record, texts);
      if (dto.degreeCourseType != null) record.degreeCourseType = String(dto.degreeCourseType);
      if (dto.isHomeCollege != null) record.isHomeCollege = dto.isHomeCollege === true;
      return { uuid: record.uuid };
    },
  },
};
