/*
 * Checks the pure rules of the form without a controller or network: how raw fields become an
 * application or a message, how the wished age is worded, and how one slider thumb moves. Most
 * cases are tables of input and expected result.
 */
import {
  AGE_INVALID,
  applicationOf,
  INCOMPLETE,
  moveThumb,
  PHONE_INVALID,
  wishAgeHeading,
  type ApplicationForm,
} from './blind_date_application_rules';

/**
 * A valid form with the controller's starting choices; overrides are spread last, so each case
 * changes just the field it is about.
 */
const form = (over: Partial<ApplicationForm> = {}): ApplicationForm => ({
  name: '김하늘',
  age: '27',
  phoneNumber: '01012345678',
  genderIndex: 0,
  sameCollegeIndex: 0,
  longDistanceIndex: 0,
  sameGenderIndex: 1,
  wishAgeRange: [20, 40],
  ...over,
});

describe('applicationOf', () => {
  it('maps an untouched form onto the defaults', () => {
    expect(applicationOf(form())).toEqual({
      application: {
        age: 27,
        ageMax: 40,
        ageMin: 20,
        gender: false,
        longDistance: true,
        name: '김하늘',
        phoneNumber: '01012345678',
        sameCollege: true,
        sameGender: false,
      },
    });
  });

  it('maps every choice flipped and a narrowed range', () => {
    // The fractional range shows that ages are cut, not rounded: 25.7 becomes 25, where rounding
    // would give 26.
    const sent = applicationOf(
      form({
        genderIndex: 1,
        sameCollegeIndex: 1,
        longDistanceIndex: 1,
        sameGenderIndex: 0,
        wishAgeRange: [25.7, 35.2],
      }),
    );
    expect(sent).toMatchObject({
      application: {
        gender: true,
        sameCollege: false,
        longDistance: false,
        sameGender: true,
        ageMin: 25,
        ageMax: 35,
      },
    });
  });

  it.each([
    ['an empty name', { name: '' }, INCOMPLETE],
    ['a name of blanks', { name: '   ' }, INCOMPLETE],
    ['a blank phone number', { phoneNumber: ' ' }, INCOMPLETE],
    ['an empty age', { age: '' }, INCOMPLETE],
    ['an age of three digits', { age: '120' }, AGE_INVALID],
    ['an age that is no number', { age: '2a' }, AGE_INVALID],
    ['a phone number with hyphens', { phoneNumber: '010-1234' }, PHONE_INVALID],
    ['a phone number with a plus', { phoneNumber: '+8210' }, PHONE_INVALID],
  ])('stops %s with its message', (_, over, message) => {
    // toEqual on the whole result also proves that no application is returned beside the message.
    expect(applicationOf(form(over))).toEqual({ message });
  });

  it.each([
    ['a one-digit age', { age: '7' }, { age: 7 }],
    ['a name with blanks around it, as typed', { name: ' 하늘 ' }, { name: ' 하늘 ' }],
  ])('accepts %s', (_, over, expected) => {
    expect(applicationOf(form(over))).toMatchObject({ application: expected });
  });
});

describe('the wished age', () => {
  it.each([
    [[20, 40], '원하는 상대방 나이 (20 - 상관없음)'],
    [[20, 35], '원하는 상대방 나이 (20 - 35)'],
    [[40, 40], '원하는 상대방 나이 (40 - 상관없음)'],
  ] as const)('%j reads %s', (range, heading) => {
    expect(wishAgeHeading(range)).toBe(heading);
  });

  it.each([
    [[20, 40], 'end', 35, [20, 35]],
    [[30, 40], 'end', 25, [30, 30]],
    [[20, 30], 'start', 38, [30, 30]],
    [[20, 40], 'start', 10, [20, 40]],
    [[20, 40], 'end', 45, [20, 40]],
  ] as const)('%j with the %s thumb at %d gives %j', (range, thumb, value, expected) => {
    // The value is first clamped to 20–40, then held at the other thumb. On [30, 40] the end moved
    // to 25 stops at 30; on [20, 30] the start moved to 38 also stops at 30. A start at 10 becomes
    // 20 and an end at 45 becomes 40.
    expect(moveThumb(range, thumb, value)).toEqual(expected);
  });
});
