/*
 * Checks the account operations against sample server data in both directions. Answers go through
 * an operation's `parse`, which yields the decoded record or throws when a required field is
 * missing or has the wrong type. Input goes through `variablesMap`, which gives the variables as
 * they are sent, with unset keys written as null. The fixtures are shared between tests, so cases
 * that need a broken record build a changed copy.
 */
import {
  CreateUserMutation,
  EditUserMutation,
  GetMeQuery,
  GetMyPavMentorQuery,
  SchoolVerificationQuery,
  StudentType,
  GetMe$Query$UserEntityView,
  UserMixin,
  VerifyMailMutation,
  CheckEmailExistsQuery,
  ResetUserPasswordMutation,
} from '@/graphql/account';
import { convert, resultToJson } from '@/graphql/operation';

const userToJson = (value: unknown) => resultToJson(UserMixin, value) as Record<string, unknown>;
/**
 * Brings a user decoded by another operation to the shape `GetMeQuery` gives, so that the records
 * can be compared.
 */
const toGetMeUser = (value: unknown) => convert(value, GetMe$Query$UserEntityView);

/**
 * A full user with all 22 keys. Their order matters, because the first test compares the key lists
 * as arrays.
 */
const user = {
  uuid: 'u1',
  status: 'ACTIVATED',
  email: 'demo@example.com',
  name: '연구하는곰',
  provider: 'APP',
  realName: '김하늘',
  gender: null,
  description: null,
  reviewCount: 3,
  likeCount: 0,
  profileImage: null,
  isFollowedByMe: false,
  userAvailablePrice: null,
  schoolVerificationStatus: 'APPROVED',
  major: '컴퓨터공학과',
  school: { uuid: 's1', name: '한빛대학교' },
  isPushNotificationOn: true,
  bankName: null,
  bankUserName: null,
  accountNumber: null,
  studentType: 'POSTGRAD',
  pavuQuestionCount: 0,
};

/**
 * `imageUrl` holds two addresses in one comma-separated text; decoding leaves it as one text.
 */
const request = {
  uuid: 'r1',
  userUuid: 'u1',
  schoolName: '한빛대학교',
  studentType: 'POSTGRAD',
  major: '물리학과',
  prevSchoolName: '새솔대학교',
  prevSchoolType: 'NONE',
  prevCategoryRefType: 'NONE',
  prevMajor: '심리학과',
  prevStudentType: 'UNDERGRADUATE',
  imageUrl: 'https://files/a.png,https://files/b.png',
};

/**
 * Deletes the key from a shallow copy, so the shared fixture stays whole and the field is truly
 * absent rather than undefined.
 */
const without = <T extends object>(o: T, key: keyof T) => {
  const copy = { ...o } as Record<string, unknown>;
  delete copy[key as string];
  return copy;
};

describe('user record', () => {
  it('reads all three answers into one 22-key shape that writes back equal', () => {
    const me = new GetMeQuery().parse({ me: user }).me;
    const created = new CreateUserMutation({ registerDto: null }).parse({ createUser: user }).createUser;
    const edited = new EditUserMutation({ editDto: {} }).parse({ editUser: user }).editUser;
    // `toEqual` ignores key order and undefined values, so the order and the presence of the keys
    // need this check of their own.
    expect(Object.keys(userToJson(me))).toEqual(Object.keys(user));
    expect(userToJson(me)).toEqual(user);
    expect(toGetMeUser(created)).toEqual(me);
    expect(toGetMeUser(edited)).toEqual(me);
  });

  // Each row breaks one rule: `provider` may be neither absent nor null, `uuid` is required, a
  // school that is given must have its name, and the text '3' is not turned into a number.
  it.each([
    ['without provider', without(user, 'provider')],
    ['with provider null', { ...user, provider: null }],
    ['without uuid', without(user, 'uuid')],
    ['with a school lacking its name', { ...user, school: { uuid: 's1' } }],
    ['with a count given as text', { ...user, reviewCount: '3' }],
  ])('fails %s', (_, me) => {
    expect(() => new GetMeQuery().parse({ me })).toThrow();
  });

  it('keeps unknown enumeration texts, and tells missing from NONE and 0 from null', () => {
    const sparse = { uuid: 'u2', provider: 'NAVER', studentType: 'postgrad', pavuQuestionCount: 0 };
    const me = new GetMeQuery().parse({ me: sparse }).me;
    expect(me.provider).toBe('NAVER');
    // Matching is case-sensitive: 'postgrad' is the member's name, but the wire text is
    // 'POSTGRAD', so the value is kept yet not known.
    expect(StudentType.isKnown(me.studentType)).toBe(false);
    expect(me.pavuQuestionCount).toBe(0);
    // A missing status reads as null, which stays distinct from the member whose text is 'NONE'.
    expect(me.schoolVerificationStatus).toBeNull();
    expect(me.school).toBeNull();
    const json = userToJson(me);
    expect(Object.keys(json)).toHaveLength(22);
    // Four of the 22 keys were given (`uuid`, `provider`, `studentType`, `pavuQuestionCount`),
    // which leaves 18 nulls. The count 0 is not among them.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(18);
  });
});

describe('school verification request', () => {
  it('reads a null request as no pending request', () => {
    // Null is a valid answer here, so callers must handle it before reading any field of the
    // request.
    expect(new SchoolVerificationQuery().parse({ schoolVerification: null }).schoolVerification).toBeNull();
  });

  it('reads a full request and fails one without prevMajor', () => {
    expect(new SchoolVerificationQuery().parse({ schoolVerification: request }).schoolVerification).toEqual(
      request,
    );
    expect(() =>
      new SchoolVerificationQuery().parse({ schoolVerification: without(request, 'prevMajor') }),
    ).toThrow();
  });
});

describe('mentor record', () => {
  // Complete degree data, used whole in the table below and with one key removed in the failure
  // test.
  const mentor = {
    applicationPass: null,
    applicationUnpass: null,
    bachelorCollege: '한빛대학교',
    bachelorMajor: '컴퓨터공학과',
    degreeCollege: '한빛대학교',
    degreeCourseType: 'MASTER',
    degreeMajor: '석사',
    isHomeCollege: true,
    labName: '연구실',
    researchTitle: '추천',
    pavuAnswerCount: 3,
    uuid: 'm1',
  };

  // Each row brings its own check, since the rows look at different depths: the record, its
  // `pavuMentor`, and a null that must keep its place inside the `pavuKeywords` list.
  it.each([
    ['no record', { myPavuMentor: null }, (d: any) => expect(d.myPavuMentor).toBeNull()],
    [
      'a record without degree data',
      { myPavuMentor: { entityStatus: 'ACTIVE', pavuKeywords: null, pavuMentor: null, uuid: 'k1' } },
      (d: any) => expect(d.myPavuMentor.pavuMentor).toBeNull(),
    ],
    [
      'keywords with a null element',
      {
        myPavuMentor: {
          entityStatus: 'ACTIVE',
          pavuKeywords: [null, { code: 'c', name: 'n', uuid: 'k' }],
          pavuMentor: mentor,
          uuid: 'k1',
        },
      },
      (d: any) => expect(d.myPavuMentor.pavuKeywords).toEqual([null, { code: 'c', name: 'n', uuid: 'k' }]),
    ],
  ])('reads %s', (_, data, check) => {
    check(new GetMyPavMentorQuery().parse(data));
  });

  it('fails a record without entityStatus or degreeCourseType', () => {
    // The first record lacks `entityStatus` on the outer level; the second has it and lacks
    // `degreeCourseType` one level down, inside `pavuMentor`.
    const parse = (outer: object) => new GetMyPavMentorQuery().parse({ myPavuMentor: outer });
    expect(() => parse({ pavuMentor: mentor, uuid: 'k1' })).toThrow();
    expect(() =>
      parse({ entityStatus: 'ACTIVE', pavuMentor: without(mentor, 'degreeCourseType'), uuid: 'k1' }),
    ).toThrow();
  });
});

describe('small answers and variables', () => {
  it('reads a code check with both fields null', () => {
    const op = new VerifyMailMutation({ code: '123456', email: 'a@b.cd' });
    expect(op.parse({ verifyCode: { status: null, email: null } }).verifyCode).toEqual({
      status: null,
      email: null,
    });
    expect(op.variablesMap()).toEqual({ code: '123456', email: 'a@b.cd' });
  });

  it('sends a missing optional e-mail as null and refuses a missing required variable', () => {
    // The key is still sent, with null as its value, rather than left out.
    expect(new CheckEmailExistsQuery({}).variablesMap()).toEqual({ email: null });
    // The cast to `never` gets the incomplete input past the compiler, so the runtime check is
    // what refuses it. The error text must contain the name of the missing variable.
    expect(() => new ResetUserPasswordMutation({ email: 'a@b.cd' } as never).variablesMap()).toThrow(
      'password',
    );
  });

  it('writes a one-key edit as 23 keys in wire order, 22 of them null', () => {
    const editDto = (new EditUserMutation({ editDto: { name: '새닉네임' } }).variablesMap() as any).editDto;
    // Wire order is alphabetical here: the keys must already equal their own sorted copy.
    expect(Object.keys(editDto)).toEqual([...Object.keys(editDto)].sort());
    expect(Object.keys(editDto)).toHaveLength(23);
    // With `name` as the one value set, the other 22 of the 23 keys go out as null.
    expect(Object.entries(editDto).filter(([, v]) => v !== null)).toEqual([['name', '새닉네임']]);
  });

  it('writes the sign-up input as 16 keys with only the five the client sets', () => {
    const op = new CreateUserMutation({
      registerDto: {
        email: 'a@b.cd',
        name: 'n',
        password: 'p',
        realName: 'r',
        studentType: StudentType.postgrad,
      },
    });
    // The cast to `any` allows free access to the written input, whose type is not of interest
    // here.
    const dto = (op.variablesMap() as any).registerDto;
    expect(Object.keys(dto)).toHaveLength(16);
    expect(Object.keys(dto)).toEqual([...Object.keys(dto)].sort());
    // Dropping the nulls leaves the five values given above, so 11 of the 16 keys are null.
    // `StudentType.postgrad` is written as its wire text 'POSTGRAD'.
    expect(Object.fromEntries(Object.entries(dto).filter(([, v]) => v !== null))).toEqual({
      email: 'a@b.cd',
      name: 'n',
      password: 'p',
      realName: 'r',
      studentType: 'POSTGRAD',
    });
  });
});
