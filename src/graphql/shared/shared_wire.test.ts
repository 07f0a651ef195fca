/*
 * Checks the shared wire types from both sides: what inputs write, and what decoders accept, keep
 * or refuse. Input tests look at key order and explicit nulls, mostly by taking a map through
 * `fromJson` and then `toJson`, as is done for object cursors. The rest covers enumeration texts,
 * date-time texts and optional result fields, including schemas from the account, shell and report
 * areas. The tests share only constants and can run in any order.
 */
import { z } from 'zod';
import { UserMixin } from '@/graphql/account/user';
import { GetConfig$Query$ConfigDto } from '@/graphql/shell/get_config_query';
import { RegisterUserReport$Mutation$UserReportEntityView } from '@/graphql/user_report/user_report_operations';
import { EntityStatus, EntityType } from './entity_enums';
import { FAEntityFileRegisterDtoInput } from './fa_entity_file_register_dto_input';
import { PaginationRequestDtoStringInput } from './pagination_request';
import { parseDateTime } from '@/util/date_util';
import { formatDateTime, DateTimeText } from './date_time';
import { FAEntityFileViewDtoInput, SchoolTypeViewDtoInput, UserViewDtoInput } from './view_inputs';

/**
 * The 44 keys of `UserViewDtoInput` in wire order. `toEqual` on arrays is order-sensitive, so a
 * field added, removed or moved in that input needs the same change here.
 */
const USER_KEYS = [
  'accountNumber', 'bankName', 'bankUserName', 'birth', 'categoryRefType', 'createdBy', 'createdDate', 'description',
  'email', 'emailToChange', 'entityStatus', 'files', 'followId', 'gender', 'interestCategories', 'isAdmin', 'isBlocked',
  'isFollowedByMe', 'isPushNotificationOn', 'lastModifiedBy', 'lastModifiedDate', 'likeCount', 'major', 'mentorUuid',
  'name', 'paymentStatus', 'phone', 'profileImage', 'profileImageUrl', 'provider', 'realName', 'recentFollowDate',
  'reviewCount', 'school', 'schoolCertificateFiles', 'schoolName', 'schoolType', 'schoolVerificationStatus', 'status',
  'studentType', 'unregisteredReason', 'userAvailablePrice', 'userReports', 'uuid',
]; // prettier-ignore

describe('inputs write every key, in wire order, nulls included', () => {
  // Zero is a real value: `page: 0` and `displayOrder: 0` must stay 0, while keys left out become
  // null.
  it.each([
    [PaginationRequestDtoStringInput.toJson({ count: 20 }), '{"count":20,"cursor":null,"page":null}'],
    [PaginationRequestDtoStringInput.toJson({ count: 3, page: 0 }), '{"count":3,"cursor":null,"page":0}'],
    [
      FAEntityFileRegisterDtoInput.toJson({ displayOrder: 0, fileUuid: 'f-1' }),
      '{"description":null,"displayOrder":0,"fileType":null,"fileUuid":"f-1"}',
    ],
  ])('%j', (json, text) => {
    expect(JSON.stringify(json)).toBe(text);
  });
});

describe('enumerations', () => {
  // This constant is a value only, so the built-in `Record` type remains usable beside it.
  const Record = z.object({
    status: EntityStatus.schema.nullish(),
    kinds: z.array(EntityType.schema.nullable()),
  });

  it.each([
    ['a known text', 'BLOCKED', 'BLOCKED', true],
    ['an unknown text', 'ARCHIVED', 'ARCHIVED', false],
    ['a text in other letter case', 'blocked', 'blocked', false],
  ])('%s decodes and is sent back as it came', (_name, wire, back, known) => {
    // Decoding keeps the text whether it is known or not; only `isKnown` tells them apart. The
    // match is case-sensitive, so `blocked` is kept as it came but is not known.
    const decoded = Record.parse({ status: wire, kinds: [] });
    expect(decoded.status).toBe(back);
    expect(EntityStatus.isKnown(decoded.status)).toBe(known);
  });

  it('a list keeps its null elements', () => {
    expect(JSON.stringify(Record.parse({ kinds: ['BOARD', null] }).kinds)).toBe('["BOARD",null]');
  });
});

describe('view inputs of object cursors', () => {
  it('an empty map decodes to all-absent fields and encodes to 44 nulls in order', () => {
    const json = UserViewDtoInput.toJson(UserViewDtoInput.fromJson({}));
    expect(Object.keys(json)).toEqual(USER_KEYS);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('a loaded comment author becomes a cursor user with its values and every other key null', () => {
    const author = {
      uuid: 'u-1',
      email: 'a@x.kr',
      name: '석사생',
      profileImage: null,
      isFollowedByMe: false,
      likeCount: 3,
      studentType: 'POSTGRAD',
      schoolVerificationStatus: 'SOMETHING_NEW',
      school: { name: '서울대학교' },
    };
    const json = UserViewDtoInput.toJson(UserViewDtoInput.fromJson(author));
    // `school` is replaced by its encoded form because the nested input also writes all its keys:
    // the name plus eight nulls.
    expect(json).toMatchObject({ ...author, school: SchoolTypeViewDtoInput.toJson({ name: '서울대학교' }) });
    expect(Object.keys(json.school as object)).toHaveLength(9);
    // The author sets nine keys, one of them (`profileImage`) to null, which leaves eight.
    // `isFollowedByMe: false` counts as a value, and `school` counts once however many nulls it
    // holds.
    expect(Object.values(json).filter((v) => v !== null)).toHaveLength(8);
  });

  it('lists keep null elements and nested inputs encode all of their keys', () => {
    const decoded = UserViewDtoInput.fromJson({
      files: [null, { displayOrder: 0 }],
      interestCategories: ['SPORT', 'COOKING'],
    });
    const json = UserViewDtoInput.toJson(decoded);
    expect(json.files).toEqual([null, FAEntityFileViewDtoInput.toJson({ displayOrder: 0 })]);
    expect((json.files as unknown[])[1]).toMatchObject({ displayOrder: 0, file: null, uuid: null });
    expect(json.interestCategories).toEqual(['SPORT', 'COOKING']);
  });

  it.each([
    ['a text where a number belongs', { likeCount: '3' }],
    ['a date-time that does not parse', { createdDate: 'yesterday' }],
    ['a nested value of the wrong kind', { school: 'SNU' }],
  ])('rejects %s', (_name, json) => {
    // Nothing is coerced: the text `'3'` is not turned into the number 3, and one bad field fails
    // the whole record.
    expect(() => UserViewDtoInput.fromJson(json)).toThrow();
  });

  it('reports on users nest users again', () => {
    const json = UserViewDtoInput.toJson(
      UserViewDtoInput.fromJson({ userReports: [{ reporter: { uuid: 'r' }, userReportType: 'ABUSE' }] }),
    );
    const [report] = json.userReports as Record<string, unknown>[];
    expect(report.userReportType).toBe('ABUSE');
    expect((report.reporter as Record<string, unknown>).uuid).toBe('r');
    // The nested user is written in full, all 44 keys. The nesting ends there because that user's
    // own `userReports` is absent and becomes null.
    expect(Object.keys(report.reporter as object)).toEqual(USER_KEYS);
    expect(report.reported).toBeNull();
  });
});

describe('date-times', () => {
  // The pattern counts digits only, so month 13 and 30 February both match it; they are refused
  // because `parseDateTime` gives an invalid Date. Six fraction digits pass, as the pattern allows
  // up to nine.
  it.each([
    ['2023-05-01T12:00:00.000Z', true],
    ['2023-05-01T12:00:00', true],
    ['2023-05-01T12:00:00.123456+09:00', true],
    ['2023-13-45T99:00:00', false],
    ['2023-02-30T10:00:00', false],
    ['not a date', false],
  ])('%s is a date-time text: %p', (text, ok) => {
    expect(DateTimeText.safeParse(text).success).toBe(ok);
  });

  it('write UTC with "Z" and local wall-clock time without it', () => {
    expect(formatDateTime(new Date(Date.UTC(2023, 4, 1, 12)), { utc: true })).toBe(
      '2023-05-01T12:00:00.000Z',
    );
    // Building and formatting both use local time, so the result is the same in any time zone.
    // Months count from 0, so 4 is May.
    expect(formatDateTime(new Date(2023, 4, 1, 12), { utc: false })).toBe('2023-05-01T12:00:00.000');
    expect(parseDateTime('2023-05-01T21:00:00+09:00').toISOString()).toBe('2023-05-01T12:00:00.000Z');
    // A text without an offset is read as local time, so the hour stays 12 wherever the test runs.
    expect(parseDateTime('2023-05-01T12:00:00').getHours()).toBe(12);
  });
});

describe('enumeration values that are not texts', () => {
  const Answer = z.object({ required: EntityType.schema, optional: EntityType.schema.nullish() });

  // A value of the wrong kind, such as 7, decodes to null even in a required field, so one odd
  // value does not fail the record. Code reading a required enumeration can therefore still meet
  // null.
  it.each([
    [
      { required: 7, optional: { a: 1 } },
      { required: null, optional: null },
    ],
    [
      { required: 'BOARD', optional: null },
      { required: 'BOARD', optional: null },
    ],
  ])('%j decodes to %j', (json, decoded) => {
    expect(Answer.parse(json)).toEqual(decoded);
  });

  it.each([[{ required: null }], [{}]])(
    'a required value that is missing or null still fails: %j',
    (json) => {
      expect(Answer.safeParse(json).success).toBe(false);
    },
  );
});

const report = { userReportType: 'ABUSE', reporter: { uuid: 'a' }, reported: { uuid: 'b' } };

describe('optional result fields', () => {
  it.each([
    ['the shell config', GetConfig$Query$ConfigDto, {}],
    ['a report answer', RegisterUserReport$Mutation$UserReportEntityView, report],
    ['the signed-in user', UserMixin, { uuid: 'u', provider: 'APP' }],
  ])('of %s read as null when absent, so absent and null compare equal', (_name, schema, json) => {
    const shape = (schema as z.AnyZodObject).shape as z.ZodRawShape;
    // Optional keys are found by offering each field `undefined`, so fields added to these schemas
    // are covered without editing the test.
    const optionalKeys = Object.keys(shape).filter((k) => shape[k].safeParse(undefined).success);
    // Without this check, a schema with no optional fields would pass the loop below without
    // testing anything.
    expect(optionalKeys.length).toBeGreaterThan(0);
    const absent = (schema as z.ZodTypeAny).parse(json);
    for (const key of optionalKeys) expect(absent).toHaveProperty(key, null);
    // The nulls are spread after `json` and would overwrite it, so each sample must hold required
    // fields only.
    expect(absent).toEqual(
      (schema as z.ZodTypeAny).parse({ ...json, ...Object.fromEntries(optionalKeys.map((k) => [k, null])) }),
    );
  });
});
