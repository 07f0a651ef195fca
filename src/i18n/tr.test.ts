/*
 * Exercises key lookup, locale switching and parameter filling in tr. The current locale and the
 * loaded tables live at module level and outlast a single test, so the locale is put back to
 * Korean after each one, while a table that has arrived stays.
 */
import { fillParams, isTranslationKey, setLocale, tr } from './tr';
import type { TranslationKey } from './languages';

const key = (k: string) => k as TranslationKey;

afterEach(() => setLocale('ko'));

// Has to run before any other test loads English: once that table is in, the first lookup would
// give the text instead of the key.
it('shows the keys of a table still on its way, then its texts', async () => {
  // setLocale switches the locale at once and only the table arrives later, so the promise is kept
  // and awaited after the first check.
  const arrived = setLocale('en');
  expect(tr('home.tab.label4')).toBe('home.tab.label4');
  await arrived;
  expect(tr('home.tab.label4')).toBe('PavuSquare');
});

describe('tr', () => {
  it.each([
    ['resetPassword.Title', '비밀번호 재설정'],
    ['resetPassword.title', 'resetPassword.title'],
    ['unregister', '탈퇴 요청'],
    ['unregister.title', '바르넨 탈퇴 요청'],
    ['mypage.community.sir', ' 님!'],
    ['alarm.alarm.newAlarm1', '읽지 않은 소식이 '],
    ['alarm.alarm.newAlarm3', ' 있습니다.'],
    ['timeTable.timeTableNameHint', '시간표 이름을 입력해주세요… '],
    ['announce.list.loading', '리스트를 불러오고 있습니다 . . .'],
    [
      'common.blockUserAskWarning',
      '사용자를 차단하면\n해당 사용자의 활동이 모두 숨겨집니다.\n[ 다시 차단을 해제할 수 없습니다. ]',
    ],
    ['register.profile.password.detail', '8~20자의 영문, 숫자, 특수문자(~,!,@,#,$,&,*)'],
    ['no.such.key', 'no.such.key'],
    // Names that every plain object inherits are not keys.
    ['toString', 'toString'],
    ['constructor', 'constructor'],
  ])('"ko" %s gives %j', (k, text) => {
    expect(tr(key(k))).toBe(text);
  });

  // The spaces belong to the fragments themselves: the first ends with one and the third begins
  // with one.
  it('joins the unread header from its fragments without separators', () => {
    expect(tr('alarm.alarm.newAlarm1') + 3 + tr('alarm.alarm.newAlarm2') + tr('alarm.alarm.newAlarm3')).toBe(
      '읽지 않은 소식이 3건 있습니다.',
    );
  });

  it('puts the address in place of @email and keeps the line break', () => {
    expect(tr('register.profile.emailStatus.sendMail', { email: 'a@b.kr' })).toBe(
      'a@b.kr 으로\n인증번호를 전송했습니다.',
    );
    // With no names to replace, fillParams returns the text untouched, placeholder included.
    expect(tr('register.profile.emailStatus.sendMail', {})).toBe('@email 으로\n인증번호를 전송했습니다.');
  });

  // Region suffixes after "_" or "-" are cut off before the lookup, so en_US and en-GB both read
  // the English table. "fr" has no table and null no locale, so both show the key.
  it.each([
    ['en', 'common.num', ''],
    ['en', 'mypage.community.sir', ''],
    ['en_US', 'home.tab.label4', 'PavuSquare'],
    ['en-GB', 'auth.loginFail', 'User not exist.'],
    ['ko_KR', 'home.tab.label4', '멘토링'],
    ['fr', 'home.tab.label4', 'home.tab.label4'],
    [null, 'home.tab.label4', 'home.tab.label4'],
  ])('under locale %j, %s gives %j', async (locale, k, text) => {
    // Awaited because the English table may still be loading; for Korean, null or an unknown
    // language the promise has nothing to fetch.
    await setLocale(locale);
    expect(tr(key(k))).toBe(text);
  });

  it('narrows run-time keys only when the table has them', () => {
    expect(isTranslationKey('pavu.entry.keyword3')).toBe(true);
    expect(isTranslationKey('pavu.entry.keyword9')).toBe(false);
    expect(isTranslationKey('hasOwnProperty')).toBe(false);
  });
});

describe('fillParams', () => {
  it.each([
    ['@email, again @email', { email: 'x@y.z' }, 'x@y.z, again x@y.z'],
    ['@a and @b', { a: '@b', b: 'B' }, '@b and B'],
    ['@emailHost / @email', { email: 'E', emailHost: 'H' }, 'H / E'],
    ['cost @n.', { n: 3 }, 'cost 3.'],
    ['@a.b @ab', { 'a.b': 'dot' }, 'dot @ab'],
    ['value $& stays', { x: '1' }, 'value $& stays'],
    ['@x', { x: '$&$1' }, '$&$1'],
  ])('%j with %j gives %j', (text, params, expected) => {
    expect(fillParams(text, params)).toBe(expected);
  });
});
