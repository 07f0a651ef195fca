/* eslint-disable @typescript-eslint/no-redeclare -- a wire type and its decoder share one name */
import { defineEnum, type EnumValue } from '@/graphql/operation';

// Account enumerations: members in wire order; any other wire text is kept raw (see defineEnum).

export const StudentType = defineEnum('StudentType', {
  none: 'NONE',
  postgrad: 'POSTGRAD',
  undergraduate: 'UNDERGRADUATE',
});
/**
 * The type shares its name with the value above: `StudentType.postgrad` reads the constant, while
 * `StudentType` in a type position means a value of the enumeration.
 */
export type StudentType = EnumValue<typeof StudentType>;

export const SchoolVerificationStatus = defineEnum('SchoolVerificationStatus', {
  approved: 'APPROVED',
  inReview: 'IN_REVIEW',
  none: 'NONE',
  rejected: 'REJECTED',
});
export type SchoolVerificationStatus = EnumValue<typeof SchoolVerificationStatus>;

/**
 * A provider missing from this list still decodes: 'NAVER' comes through as that same text, so
 * code that branches on the provider needs a default case.
 */
export const SocialProvider = defineEnum('SocialProvider', {
  app: 'APP',
  apple: 'APPLE',
  facebook: 'FACEBOOK',
  kakaotalk: 'KAKAOTALK',
});
export type SocialProvider = EnumValue<typeof SocialProvider>;

export const UserStatus = defineEnum('UserStatus', {
  activated: 'ACTIVATED',
  deactivated: 'DEACTIVATED',
  notVerified: 'NOT_VERIFIED',
});
export type UserStatus = EnumValue<typeof UserStatus>;

export const GenderType = defineEnum('GenderType', { female: 'FEMALE', male: 'MALE', none: 'NONE' });
export type GenderType = EnumValue<typeof GenderType>;

export const MailVerificationStatus = defineEnum('MailVerificationStatus', {
  sent: 'SENT',
  unsent: 'UNSENT',
  verified: 'VERIFIED',
});
export type MailVerificationStatus = EnumValue<typeof MailVerificationStatus>;

export const InterestCategory = defineEnum('InterestCategory', {
  business: 'BUSINESS',
  politics: 'POLITICS',
  sport: 'SPORT',
});
export type InterestCategory = EnumValue<typeof InterestCategory>;

/**
 * The member name is written by hand and need not be the wire text in another case: `planA` stands
 * for 'PLAN_A'.
 */
export const UserPaymentStatus = defineEnum('UserPaymentStatus', { none: 'NONE', planA: 'PLAN_A' });
export type UserPaymentStatus = EnumValue<typeof UserPaymentStatus>;

/**
 * The single source for the school codes: a code added here gains its member and its type below.
 * `as const` keeps each entry a literal; without it the element type would widen to `string` and
 * the named members would be lost.
 */
const schoolCodes = [
  'BUSAN',
  'CATHOLIC',
  'CAU',
  'CHANGWON',
  'CNU',
  'DAEGU',
  'DANKOOK',
  'DGIST',
  'DONGGUK',
  'DU',
  'EHWA',
  'EPFL',
  'GIST',
  'HANSEI',
  'HANSUNG',
  'HANYANG',
  'HIT',
  'HONGIK',
  'HS',
  'HUFS',
  'INHA',
  'INJE',
  'JBNU',
  'KAIST',
  'KARTS',
  'KDI',
  'KNSU',
  'KNU',
  'KNUE',
  'KONKUK',
  'KONYANG',
  'KOOKMIN',
  'KOREA',
  'KW',
  'KYONGGI',
  'KYUNGHEE',
  'KYUNGNAM',
  'MYUNGJI',
  'NONE',
  'POSTECH',
  'SEJONG',
  'SGCP',
  'SKKU',
  'SNU',
  'SOGANG',
  'SOOKMYUNG',
  'SSU',
  'SUNGKYUL',
  'SUNGSHIN',
  'SUWON',
  'SWU',
  'ULSAN',
  'UNIST',
  'UOS',
  'YONSEI',
] as const;
type SchoolCode = (typeof schoolCodes)[number];

/** School codes; each member is its code in lower case ("SOOKMYUNG" is `sookmyung`). */
export const CategoryRefType = defineEnum(
  'CategoryRefType',
  Object.fromEntries(schoolCodes.map((c) => [c.toLowerCase(), c])) as {
    /**
     * `Object.fromEntries` is typed with plain string keys, so the cast restores one named member
     * per code. The compiler does not check it against the entries: `Lowercase<K>` has to mirror
     * the `toLowerCase()` call, as in 'SNU' giving the key `snu` with the value 'SNU'.
     */
    [K in SchoolCode as Lowercase<K>]: K;
  },
);
export type CategoryRefType = EnumValue<typeof CategoryRefType>;
