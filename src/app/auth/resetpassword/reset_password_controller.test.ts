/*
 * Tests the reset controller with a fake repository and recorded dialogs, so no request leaves the
 * test. The first group drives sendMail and checks which dialog appears and whether the countdown
 * starts. The second walks nextStep through both steps and checks when the new password is sent.
 * Each test builds its own controller through setup, and fake timers let it move the countdown by
 * hand.
 */
import { Get, Nav } from '@/framework';
import { VnResponse } from '@/model/network/vn_http_response';
import { AppDialogsToken, InMemoryAppDialogs } from '@/base/dialogs/app_dialogs';
import { VerifyEmailStatus } from '@/base/verify_status';
import { ResetPasswordController } from './reset_password_controller';
import { ResetPasswordRepository } from './reset_password_repository';

/**
 * A success in the shape the controller reads: status 200, data filled and no error message.
 */
const ok = <T>(data: T) => new VnResponse<T>({ statusCode: 200, data });

let dialogs: InMemoryAppDialogs;

/**
 * The order matters: the registry is emptied first, then filled with the fakes, and the controller
 * is built last because its constructor looks the repository up. The address is already set, so a
 * test needs to add just the name or the status it is about.
 */
function setup() {
  jest.useFakeTimers();
  Get.reset();
  Get.put(AppDialogsToken, (dialogs = new InMemoryAppDialogs()));
  const repo = {
    sendResetPasswordEmail: jest.fn().mockResolvedValue(ok({ sendResetPasswordEmail: true })),
    resetPassword: jest.fn().mockResolvedValue(ok({ resetUserPassword: { email: 'demo@example.com' } })),
    verifyMailCode: jest.fn(),
  };
  // The cast is needed because the fake has just the three methods the controller calls, not the
  // whole class.
  Get.put(ResetPasswordRepository, repo as unknown as ResetPasswordRepository);
  const c = new ResetPasswordController();
  // Called by hand, since the controller is created with new and not through the framework's page
  // hook.
  c.onInit();
  c.setEmail('demo@example.com');
  return { c, repo };
}

beforeEach(() => {
  jest.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('reset mail', () => {
  // Each row changes one thing: the name or the answer. The last row has status 200 together with
  // an error message and still counts as a failure, which shows that the status alone does not
  // mean success. For the two exception rows, the expected text is the status code as a label.
  it.each([
    ['an empty name', '', ok({ sendResetPasswordEmail: true }), 'simple', '모든 항목을 입력해주세요.'],
    [
      'an unknown account (404)',
      '김하늘',
      new VnResponse({ statusCode: 404, errorMessage: 'x' }),
      'simple',
      '유저 정보를 찾을 수 없습니다.',
    ],
    [
      'a server failure',
      '김하늘',
      new VnResponse({ statusCode: 500, errorMessage: 'x' }),
      'exception',
      '500',
    ],
    [
      'a transport failure',
      '김하늘',
      new VnResponse({ statusCode: 200, errorMessage: 'Network' }),
      'exception',
      '200',
    ],
  ] as const)('with %s shows it and starts no countdown', async (_, name, answer, dialog, text) => {
    const { c, repo } = setup();
    c.setName(name);
    repo.sendResetPasswordEmail.mockResolvedValue(answer);
    await c.sendMail();
    // Comparing the whole list also proves that no second dialog was opened.
    expect(dialogs.shown).toEqual([
      dialog === 'simple' ? { kind: dialog, title: text } : { kind: dialog, failure: text },
    ]);
    expect(c.verifyEmailStatus).not.toBe(VerifyEmailStatus.sendEmail);
    expect(c.remainSeconds).toBe(0);
    // Loading must be off again after each outcome, or the guard at the top of sendMail would
    // swallow the next try.
    expect(c.loading).toBe(false);
  });

  it('starts the countdown once sent; a resend keeps it running', async () => {
    const { c } = setup();
    c.setName('김하늘');
    await c.sendMail();
    expect(c.verifyEmailStatus).toBe(VerifyEmailStatus.sendEmail);
    jest.advanceTimersByTime(100_000);
    await c.sendMail();
    // The countdown starts at 600 seconds and 100,000 ms take off 100, which leaves 500. A restart
    // by the second mail would show 600 here.
    expect(c.remainSeconds).toBe(500);
  });
});

describe('new password', () => {
  // The first pair matches but is too weak, the second is strong enough but differs in its last
  // character, and the third meets both conditions. Just the third may reach the repository and
  // the router.
  it.each([
    ['equal but outside the rule', 'short', 'short', false],
    ['valid but unconfirmed', 'renewed123!', 'renewed123?', false],
    ['valid and confirmed', 'renewed123!', 'renewed123!', true],
  ])('%s is sent: %s', async (_, password, confirm, sent) => {
    const { c, repo } = setup();
    // Setting the status directly stands for a finished code check, so the first nextStep moves to
    // step 1 and the second one tries to send.
    c.setVerifyEmailStatus(VerifyEmailStatus.verifyEmail);
    await c.nextStep();
    expect(c.step).toBe(1);
    c.setPassword(password);
    c.setPasswordConfirm(confirm);
    await c.nextStep();
    expect(repo.resetPassword).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(Nav.offNamed).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  it('does not leave step 0 before the address is verified', async () => {
    const { c } = setup();
    await c.nextStep();
    expect(c.step).toBe(0);
  });
});
