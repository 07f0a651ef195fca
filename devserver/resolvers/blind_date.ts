/*
 * Takes applications for the event and serves its title, guide message and form link from the
 * stored texts. An application is checked, compared with the account's accepted ones of the same
 * round, and then stored along with whether it was accepted. The texts also hold a counter that
 * makes the next applications come back as false.
 */
import { randomUUID } from 'node:crypto';
import { apiError, nowIso, requireRegistered, type DevContext, type ResolverMap } from '../context';
import { checkText } from '../rules/input_rules';
import { blindDateApplications, blindDateTexts, TEXTS_KEY, textsOf } from '../stores/blind_date';
import { withOrigin } from '../views/board';

interface RegisterDto {
  age: number;
  ageMax: number;
  ageMin: number;
  entityStatus?: string | null;
  gender: boolean;
  longDistance: boolean;
  name: string;
  note?: string | null;
  phoneNumber: string;
  round: number;
  sameCollege: boolean;
  sameGender: boolean;
}

const bad = (message: string) => apiError(message, 400);

export const ALREADY_APPLIED = '이번 회차에 이미 참여 신청했습니다.';

/** The longest name the event's form takes. */
export const BLIND_DATE_NAME_LIMIT = 20;

/** The checks the event's form should have made; each refusal names its field. */
function checked(dto: RegisterDto): RegisterDto {
  const name = checkText(dto.name.trim(), '이름', { max: BLIND_DATE_NAME_LIMIT, oneLine: true });
  if (!Number.isInteger(dto.age) || dto.age < 1 || dto.age > 99) throw bad('나이가 올바르지 않습니다.');
  if (!/^\d{9,11}$/.test(dto.phoneNumber)) throw bad('전화번호가 올바르지 않습니다.');
  // Both ends must be whole numbers from 20 to 40, and equal ends are allowed: 25 to 25 passes, 30
  // to 25 doesn't.
  const inRange = (n: number) => Number.isInteger(n) && n >= 20 && n <= 40;
  if (!inRange(dto.ageMin) || !inRange(dto.ageMax) || dto.ageMin > dto.ageMax)
    throw bad('원하는 상대방 나이가 올바르지 않습니다.');
  if (dto.round !== 0) throw bad('신청 회차가 올바르지 않습니다.');
  // Returns a copy with the checked name; the other fields stay as sent.
  return { ...dto, name };
}

export const resolvers: ResolverMap = {
  Query: {
    blindDateRudivuduzTitle: (_: unknown, __: unknown, ctx: DevContext) => textsOf(ctx.store).title,
    blindDateRudivuduzDateGuideMessage: (_: unknown, __: unknown, ctx: DevContext) =>
      textsOf(ctx.store).dateGuideMessage,
    blindDateRudivuduzFormLink: (_: unknown, __: unknown, ctx: DevContext) => {
      const link = textsOf(ctx.store).formLink;
      return link === null ? null : withOrigin(ctx, link);
    },
  },
  Mutation: {
    registerBlindDateApplication(_: unknown, { registerDto }: { registerDto: RegisterDto }, ctx: DevContext) {
      const user = requireRegistered(ctx);
      const dto = checked(registerDto);
      // One application per account and round; a second one says so and changes nothing.
      const applied = [...blindDateApplications(ctx.store).values()].some(
        (a) => a.userUuid === user.uuid && a.round === dto.round && a.accepted,
      );
      if (applied) throw apiError(ALREADY_APPLIED, 409);
      // `answerFalse` is the number of refusals still to give. At 2, the first two applications
      // are stored as not accepted and answer false, taking it to 1 and then 0; the third is
      // accepted.
      const texts = textsOf(ctx.store);
      // An application answered false was not taken: the applicant may send it again.
      const accepted = texts.answerFalse === 0;
      blindDateApplications(ctx.store).set(randomUUID(), {
        uuid: randomUUID(),
        userUuid: user.uuid,
        age: dto.age,
        ageMax: dto.ageMax,
        ageMin: dto.ageMin,
        gender: dto.gender,
        longDistance: dto.longDistance,
        name: dto.name,
        phoneNumber: dto.phoneNumber,
        round: dto.round,
        sameCollege: dto.sameCollege,
        sameGender: dto.sameGender,
        createdAt: nowIso(),
        accepted,
      });
      if (!accepted) {
        // Writes a new object with the lowered count, so the `texts` read above stays unchanged.
        blindDateTexts(ctx.store).set(TEXTS_KEY, { ...texts, answerFalse: texts.answerFalse - 1 });
        return false;
      }
      return true;
    },
  },
};
