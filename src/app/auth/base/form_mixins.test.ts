/*
 * Tests the form mixins through one controller that stacks all three, on a fake clock. A setter
 * updates its status at once, while a lookup goes out only after typing has rested for half a
 * second, so a test types, advances the timers and then flushes the promises. The container holds
 * mocked repositories and a dialog recorder, which lets the cases count requests and see what the
 * person is told. The countdown for a mailed code runs on the same clock, from the moment the
 * status becomes sendEmail.
 */
import { Get } from '@/framework';
import { BaseController } from '@/base/base_controller';
import { VnResponse } from '@/model/network/vn_http_response';
import type { VerifyMail$Mutation } from '@/graphql/account';
import { AppDialogsToken, InMemoryAppDialogs } from '@/base/dialogs/app_dialogs';
import {
  EmailVerificationControllerMixin,
  formatTime,
  isValidPassword,
  NicknameControllerMixin,
  PasswordControllerMixin,
} from './form_mixins';
import { EmailRepository, NicknameRepository } from '@/model/account/form_repositories';
import { NicknameVerifyStatus, VerifyEmailStatus } from '@/base/verify_status';

const ok = <T>(data: T) => new VnResponse<T>({ statusCode: 200, data });

/**
 * sendMail and verifyCodeApi are the steps the test supplies itself: the first only sets the
 * status, without a request, and the second returns whatever verifyAnswer holds when it is called.
 */
class FormController extends NicknameControllerMixin(
  PasswordControllerMixin(EmailVerificationControllerMixin(BaseController)),
) {
  verifyAnswer: VnResponse<VerifyMail$Mutation> = ok({ verifyCode: { status: 'VERIFIED', email: null } });
  async sendMail() {
    this.setVerifyEmailStatus(VerifyEmailStatus.sendEmail);
  }
  verifyCodeApi() {
    return Promise.resolve(this.verifyAnswer);
  }
}

const existsEmail = jest.fn();
const existsNickName = jest.fn();

/**
 * The lookup switch is set before onInit and is off by default, so merely typing an address sends
 * nothing. onInit is called by hand because this controller is not put in the container.
 */
function make(options: { checkExists?: boolean } = {}) {
  const c = new FormController();
  c.checkExistsOnInput = options.checkExists ?? false;
  c.onInit();
  return c;
}

let dialogs: InMemoryAppDialogs;

beforeEach(() => {
  // The fake clock is in place before any controller is made, so its waits and countdown can be
  // advanced by hand.
  jest.useFakeTimers();
  Get.reset();
  existsEmail.mockReset().mockResolvedValue(ok({ existsEmail: false }));
  existsNickName.mockReset().mockResolvedValue(ok({ existsNickName: false }));
  Get.put(EmailRepository, { isExistsEmail: existsEmail } as unknown as EmailRepository);
  Get.put(NicknameRepository, { isExistsNickName: existsNickName } as unknown as NicknameRepository);
  Get.put(AppDialogsToken, (dialogs = new InMemoryAppDialogs()));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing the fake timers does not run promise callbacks; these turns let a mocked answer
 * resolve and the code waiting on it set the status.
 */
const flush = async () => {
  await Promise.resolve();
  await Promise.resolve();
};

describe('e-mail status', () => {
  it.each([
    ['', VerifyEmailStatus.none],
    ['student@', VerifyEmailStatus.formatNotMatch],
    ['stu dent@example.com', VerifyEmailStatus.formatNotMatch],
    ['student@example', VerifyEmailStatus.formatNotMatch],
    ['student@example.com', VerifyEmailStatus.formatMatch],
  ])('typing %p gives %s', (email, status) => {
    const c = make();
    // A valid address comes first, so that the empty text is a real change and `none` is its
    // result rather than the starting value.
    c.setEmail('x@y.zz');
    c.setEmail(email);
    expect(c.verifyEmailStatus).toBe(status);
  });

  it('turns an existing address red half a second after typing stops, in one check', async () => {
    existsEmail.mockResolvedValue(ok({ existsEmail: true }));
    const c = make({ checkExists: true });
    c.setEmail('demo@example.co');
    // The second text, at 300 ms, restarts the wait, so the check falls due at 800 ms: nothing has
    // gone out at 799, and one more millisecond sends a single check for the final text.
    jest.advanceTimersByTime(300);
    c.setEmail('demo@example.com');
    jest.advanceTimersByTime(499);
    expect(existsEmail).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await flush();
    expect(existsEmail).toHaveBeenCalledTimes(1);
    expect(existsEmail).toHaveBeenCalledWith('demo@example.com');
    expect(c.verifyEmailStatus).toBe(VerifyEmailStatus.alreadyExist);
  });

  it('does not look addresses up unless asked to, and keeps the status on a failed check', async () => {
    const plain = make();
    plain.setEmail('demo@example.com');
    jest.advanceTimersByTime(1000);
    expect(existsEmail).not.toHaveBeenCalled();

    // A failed lookup does not tell whether the address is taken, so the status stays at
    // formatMatch.
    existsEmail.mockResolvedValue(new VnResponse({ statusCode: 500, errorMessage: 'down' }));
    const wizard = make({ checkExists: true });
    wizard.setEmail('demo@example.com');
    jest.advanceTimersByTime(500);
    await flush();
    expect(wizard.verifyEmailStatus).toBe(VerifyEmailStatus.formatMatch);
  });

  it('locks the address while a code is pending and counts down from 10:00', async () => {
    const c = make();
    c.setEmail('student@example.com');
    await c.sendMail();
    expect(c.enableEditEmail).toBe(false);
    expect(formatTime(c.remainSeconds)).toBe('10:00');
    // Were the address not locked, this text would turn the status to formatNotMatch.
    c.setEmail('other');
    expect(c.verifyEmailStatus).toBe(VerifyEmailStatus.sendEmail);
    // 541 of the 600 seconds leave 59, just under the last minute.
    jest.advanceTimersByTime(541_000);
    expect(formatTime(c.remainSeconds)).toBe('00:59');
    expect(c.remainSeconds < 60).toBe(true);
  });

  it('times out at zero: once, back to an editable address, with the time-out alert', async () => {
    const c = make();
    c.setEmail('student@example.com');
    await c.sendMail();
    jest.advanceTimersByTime(600_000);
    expect(c.verifyEmailStatus).toBe(VerifyEmailStatus.formatMatch);
    expect(c.remainSeconds).toBe(0);
    expect(c.enableEditEmail).toBe(true);
    // A countdown still ticking after zero would have these five seconds to raise a second alert.
    jest.advanceTimersByTime(5_000);
    expect(dialogs.of('alert')).toHaveLength(1);
    expect(dialogs.of('alert')[0].title).toBe(
      '인증번호 입력시간이 초과되었습니다.\n재전송 요청 후 다시 인증해주세요.',
    );
  });

  it('restarts the countdown when a resend passes through formatMatch', async () => {
    const c = make();
    c.setEmail('student@example.com');
    await c.sendMail();
    jest.advanceTimersByTime(120_000);
    expect(c.remainSeconds).toBe(480);
    // 120 seconds off 600 leave 480. The status leaves sendEmail and comes back to it, and the
    // count starts over at 600 instead of going on from 480.
    c.setVerifyEmailStatus(VerifyEmailStatus.formatMatch);
    c.setVerifyEmailStatus(VerifyEmailStatus.sendEmail);
    expect(c.remainSeconds).toBe(600);
  });

  it('stops the countdown when the controller closes', async () => {
    const c = make();
    c.setEmail('student@example.com');
    await c.sendMail();
    c.onClose();
    // Longer than the whole countdown, so a timer that outlived onClose would have raised the
    // time-out alert by now.
    jest.advanceTimersByTime(700_000);
    expect(dialogs.of('alert')).toEqual([]);
  });
});

describe('code check', () => {
  // Only VERIFIED moves the status on. SENT and null both leave it at sendEmail, so another code
  // can be tried, and show a simple dialog; an error answer shows the exception dialog instead.
  it.each([
    [
      'a matching code verifies and locks',
      ok({ verifyCode: { status: 'VERIFIED', email: null } }),
      VerifyEmailStatus.verifyEmail,
      'none',
    ],
    [
      'a wrong code keeps waiting',
      ok({ verifyCode: { status: 'SENT', email: null } }),
      VerifyEmailStatus.sendEmail,
      'simple',
    ],
    [
      'a null status keeps waiting',
      ok({ verifyCode: { status: null, email: null } }),
      VerifyEmailStatus.sendEmail,
      'simple',
    ],
    [
      'an error answer shows the code',
      new VnResponse<VerifyMail$Mutation>({ statusCode: 503, errorMessage: 'x' }),
      VerifyEmailStatus.sendEmail,
      'exception',
    ],
  ] as const)('%s', async (_, answer, status, dialog) => {
    const c = make();
    c.setEmail('student@example.com');
    await c.sendMail();
    c.verifyAnswer = answer as VnResponse<VerifyMail$Mutation>;
    await c.verifyCode();
    expect(c.verifyEmailStatus).toBe(status);
    expect(c.loading).toBe(false);
    expect(dialogs.shown.map((d) => d.kind)).toEqual(dialog === 'none' ? [] : [dialog]);
    // The dialog receives the status code as text, not the answer's own message 'x'.
    if (dialog === 'exception') expect(dialogs.of('exception')[0].failure).toBe('503');
    // Verifying also ends the countdown, so it cannot time out an address that is already
    // confirmed.
    if (status === VerifyEmailStatus.verifyEmail) expect(c.remainSeconds).toBe(0);
  });
});

describe('password rule', () => {
  // The length runs from 8 to 20: 7 and 21 characters fail, 8 and 20 pass. A blank, '%' and Hangul
  // are refused even at a permitted length.
  it.each([
    ['abcdefg', false],
    ['abcdefgh', true],
    ['A1!@#$&*~', true],
    ['a'.repeat(20), true],
    ['a'.repeat(21), false],
    ['abcd efgh', false],
    ['abcdefg%', false],
    ['비밀번호비밀번호', false],
  ])('password case %#', (password: string, valid: boolean) => {
    expect(isValidPassword(password)).toBe(valid);
  });

  it('accepts a new password only when it passes and equals its confirmation', () => {
    const c = make();
    c.setPassword('abcdefgh');
    // Differs only in the case of its last letter, which is enough to refuse the pair.
    c.setPasswordConfirm('abcdefgH');
    expect(c.isNewPasswordAcceptable).toBe(false);
    c.setPasswordConfirm('abcdefgh');
    expect(c.isNewPasswordAcceptable).toBe(true);
    // The two texts are equal but 5 characters long, so here the rule refuses them, not the
    // comparison.
    c.setPassword('short');
    c.setPasswordConfirm('short');
    expect(c.isNewPasswordAcceptable).toBe(false);
  });
});

describe('nickname', () => {
  // The last column counts lookups. Ten characters are the limit, measured after trimming: the
  // padded name is 12 characters as typed and still valid, while 11 are too long. Names of blanks
  // alone, or with invisible or control characters, are refused without a lookup.
  it.each([
    ['열글자닉네임입니다요', NicknameVerifyStatus.valid, 1],
    ['열한글자닉네임입니다요', NicknameVerifyStatus.tooLong, 0],
    ['', NicknameVerifyStatus.none, 0],
    [' 열글자닉네임입니다요 ', NicknameVerifyStatus.valid, 1],
    ['석사３학기', NicknameVerifyStatus.valid, 1],
    ['   ', NicknameVerifyStatus.notAllowed, 0],
    ['석사3학기\u200b', NicknameVerifyStatus.notAllowed, 0],
    ['\u200f석사3학기', NicknameVerifyStatus.notAllowed, 0],
    ['석사3학기\u3164', NicknameVerifyStatus.notAllowed, 0],
    ['곰\u0000', NicknameVerifyStatus.notAllowed, 0],
  ])('%p ends as %s with %d checks', async (nickname, status, checks) => {
    const c = make();
    // Makes the empty text a real change. Its own lookup never goes out, since the next text
    // follows within the half second, and that keeps the counts at 0 or 1.
    c.setNickname('x');
    c.setNickname(nickname);
    jest.advanceTimersByTime(500);
    await flush();
    expect(c.nicknameStatus).toBe(status);
    expect(existsNickName).toHaveBeenCalledTimes(checks);
    // The server is asked about the form it keeps.
    if (checks) expect(existsNickName).toHaveBeenLastCalledWith(nickname.normalize('NFKC').trim());
  });

  it('checks only the final text of a burst, and marks a taken name', async () => {
    existsNickName.mockResolvedValue(ok({ existsNickName: true }));
    const c = make();
    // Each text comes 200 ms after the one before and restarts the wait. After the last, 200 and
    // then 300 ms make up the half second, so only that one is looked up.
    for (const text of ['연', '연구', '연구하는곰']) {
      c.setNickname(text);
      jest.advanceTimersByTime(200);
    }
    jest.advanceTimersByTime(300);
    await flush();
    expect(existsNickName).toHaveBeenCalledTimes(1);
    expect(existsNickName).toHaveBeenCalledWith('연구하는곰');
    expect(c.nicknameStatus).toBe(NicknameVerifyStatus.alreadyExist);
  });

  it('drops an answer that arrives after the nickname changed', async () => {
    let answer!: (r: VnResponse<{ existsNickName: boolean }>) => void;
    // The first name's lookup leaves at 500 ms but is answered only after the second name is
    // typed, so its "taken" concerns a name no longer in the field.
    existsNickName.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const c = make();
    c.setNickname('첫이름');
    jest.advanceTimersByTime(500);
    c.setNickname('둘째이름');
    answer(ok({ existsNickName: true }));
    await flush();
    // The second name's own wait has not run out yet, so no check has marked it.
    expect(c.nicknameStatus).toBe(NicknameVerifyStatus.none);
  });
});
