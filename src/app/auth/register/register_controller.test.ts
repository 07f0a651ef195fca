/*
 * Tests the sign-up wizard's controller against mocked repositories and an in-memory dialog
 * recorder, without any view. A shared setup registers the mocks, builds the controller and starts
 * it, and each test then overrides single answers before acting. The cases follow the wizard:
 * sending the e-mail code, finishing the profile by e-mail or social account, and moving between
 * pages. Results are read from the controller's state, the recorded dialogs and the calls made on
 * the mocks.
 */
import { Get, Nav } from '@/framework';
import { VnResponse } from '@/model/network/vn_http_response';
import { AuthToken } from '@/model/auth_token';
import { VnRouter } from '@/route/vn_router';
import { AppDialogsToken, InMemoryAppDialogs } from '@/base/dialogs/app_dialogs';
import { EmailRepository, NicknameRepository } from '@/model/account/form_repositories';
import { VerifyEmailStatus } from '@/base/verify_status';
import { UserService } from '@/model/user/user_service';
import { RegisterRepository } from './model/register_repository';
import { AuthTexts } from '../auth_texts';
import { RegisterController } from './register_controller';

const ok = <T>(data: T) => new VnResponse<T>({ statusCode: 200, errorMessage: '', data });
/**
 * Carries no data, as a refused request would, and has a message so that tests can tell whether
 * the status code or the message gets shown.
 */
const err = (statusCode: number, errorMessage = 'failed') =>
  new VnResponse<never>({ statusCode, errorMessage });
const user = { uuid: 'u1', provider: 'APP', name: '새내기', realName: '정새봄' };

let dialogs: InMemoryAppDialogs;

/**
 * The type stands for the route parameter: 'email' gives the profile step its address and password
 * block, and '' gives the social variant without it.
 */
function setup(type: 'email' | '' = 'email') {
  // The countdown runs on timers, so fake ones let a test move minutes ahead at once and keep real
  // ones from outliving it.
  jest.useFakeTimers();
  Get.reset();
  const repo = {
    checkEmailExists: jest.fn().mockResolvedValue(ok({ checkEmailExists: false })),
    sendVerificationCode: jest
      .fn()
      .mockResolvedValue(ok({ sendVerificationCode: { status: 'SENT', email: null } })),
    verifyMailCode: jest.fn(),
    getToken: jest
      .fn()
      .mockResolvedValue(
        ok(new AuthToken({ accessToken: 'a', refreshToken: 'r', userUuid: 'u1', email: 'e' })),
      ),
  };
  const users = {
    createUser: jest.fn().mockResolvedValue(ok({ createUser: user })),
    setSocialUserProfile: jest.fn().mockResolvedValue(ok({ editUser: user })),
    setUser: jest.fn(),
  };
  // The mocks are registered before the controller is built, because its constructor looks up the
  // repository and the user service.
  Get.put(AppDialogsToken, (dialogs = new InMemoryAppDialogs()));
  Get.put(RegisterRepository, repo as unknown as RegisterRepository);
  Get.put(UserService, users as unknown as UserService);
  Get.put(EmailRepository, {
    isExistsEmail: jest.fn().mockResolvedValue(ok({ existsEmail: false })),
  } as never);
  Get.put(NicknameRepository, {
    isExistsNickName: jest.fn().mockResolvedValue(ok({ existsNickName: false })),
  } as never);
  const c = new RegisterController({ type, name: '' });
  // Called by hand, since the controller is constructed directly here and not through the
  // framework.
  c.onInit();
  return { c, repo, users };
}

/** A profile ready to submit: names, a verified address and a confirmed password. */
function fillProfile(c: RegisterController) {
  c.setRealName('정새봄');
  c.setNickname('새내기');
  c.setEmail('new@example.com');
  // Comes after setEmail on purpose: entering an address sets the status itself, to formatMatch
  // for this one, and would overwrite the verified state.
  c.setVerifyEmailStatus(VerifyEmailStatus.verifyEmail);
  c.setPassword('fresh1234!');
  c.setPasswordConfirm('fresh1234!');
}

beforeEach(() => {
  // Navigation is stubbed, so tests can check where the controller wants to go without a running
  // router.
  jest.spyOn(VnRouter, 'offToAuth').mockResolvedValue(undefined);
  jest.spyOn(VnRouter, 'offToHome').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('code sending', () => {
  it('enters the sent state and starts the countdown only after the server took the send', async () => {
    const { c, repo } = setup();
    // Keeps the resolver of the send request, so the test decides when the server answers and can
    // look at the state before that.
    let answer!: (r: VnResponse<unknown>) => void;
    repo.sendVerificationCode.mockReturnValueOnce(new Promise((r) => (answer = r)));
    c.setEmail('new@example.com');
    const sending = c.sendMail();
    // Lets the existence check settle, so sendMail is now waiting on the held send request.
    await Promise.resolve();
    await Promise.resolve();
    expect(c.verifyEmailStatus).toBe(VerifyEmailStatus.formatMatch);
    expect(c.remainSeconds).toBe(0);
    answer(ok({ sendVerificationCode: { status: 'SENT', email: null } }));
    await sending;
    expect(c.verifyEmailStatus).toBe(VerifyEmailStatus.sendEmail);
    expect(c.remainSeconds).toBe(600);
  });

  it('shows a failed send and stays editable', async () => {
    const { c, repo } = setup();
    repo.sendVerificationCode.mockResolvedValueOnce(err(500));
    c.setEmail('new@example.com');
    await c.sendMail();
    // The label is the status code 500 and not the message 'failed' that the response also
    // carries.
    expect(dialogs.of('exception')).toContainEqual({ kind: 'exception', failure: '500' });
    expect(c.verifyEmailStatus).toBe(VerifyEmailStatus.formatMatch);
    expect(c.loading).toBe(false);
  });

  it('marks an existing address and sends nothing; does nothing once marked', async () => {
    const { c, repo } = setup();
    repo.checkEmailExists.mockResolvedValue(ok({ checkEmailExists: true }));
    c.setEmail('demo@example.com');
    await c.sendMail();
    // The second call stops at the status check, since alreadyExist is neither formatMatch nor
    // sendEmail. That is why the existence request is counted once.
    await c.sendMail();
    expect(c.verifyEmailStatus).toBe(VerifyEmailStatus.alreadyExist);
    expect(repo.checkEmailExists).toHaveBeenCalledTimes(1);
    expect(repo.sendVerificationCode).not.toHaveBeenCalled();
  });

  it('restarts the countdown on a confirmed resend', async () => {
    const { c } = setup();
    c.setEmail('new@example.com');
    await c.sendMail();
    // 200 seconds pass, so an untouched countdown would be well below 600 when it is checked at
    // the end.
    jest.advanceTimersByTime(200_000);
    c.setIsResent(true);
    await c.sendMail();
    expect(c.remainSeconds).toBe(600);
  });
});

describe('profile step', () => {
  it.each([
    ['no nickname', (c: RegisterController) => c.setNickname('')],
    [
      'an unverified address',
      (c: RegisterController) => c.setVerifyEmailStatus(VerifyEmailStatus.formatMatch),
    ],
    [
      'a password outside the rule',
      (c: RegisterController) => (c.setPassword('short'), c.setPasswordConfirm('short')),
    ],
    ['a confirmation that differs', (c: RegisterController) => c.setPasswordConfirm('fresh1234?')],
  ])('with %s asks for input and creates nothing', async (_, spoil) => {
    // Each row starts from a complete profile and spoils one requirement, so a failure points at
    // that rule. The short password is set in both fields, for instance, to keep the two equal and
    // break only the password rule.
    const { c, users } = setup();
    fillProfile(c);
    spoil(c);
    expect(c.canEndProfile).toBe(false);
    await c.endProfile();
    expect(dialogs.of('simple')).toContainEqual({ kind: 'simple', title: '모든 항목을 입력해주세요.' });
    expect(users.createUser).not.toHaveBeenCalled();
  });

  it('creates the account, signs it in and moves to the last page', async () => {
    const { c, users, repo } = setup();
    fillProfile(c);
    await c.endProfile();
    expect(users.createUser).toHaveBeenCalledWith({
      email: 'new@example.com',
      name: '새내기',
      password: 'fresh1234!',
      realName: '정새봄',
      studentType: 'POSTGRAD',
    });
    expect(users.setUser).toHaveBeenCalledWith(user);
    expect(repo.getToken).toHaveBeenCalledWith('new@example.com', 'fresh1234!');
    // Page 2 is the last one, reached only after both the account and the token were obtained.
    expect(c.page).toBe(2);
    expect(c.loading).toBe(false);
  });

  it('sends the user to sign in when the token after creation fails', async () => {
    const { c, repo } = setup();
    // Only the token request fails; the account has been created by then, so the user is sent to
    // sign in and not asked to register again.
    repo.getToken.mockResolvedValueOnce(err(499));
    fillProfile(c);
    await c.endProfile();
    expect(dialogs.of('simple')).toContainEqual({ kind: 'simple', title: AuthTexts.signInAgain });
    expect(VnRouter.offToAuth).toHaveBeenCalled();
    expect(c.page).not.toBe(2);
  });

  it('stays on the profile with the status code when creation fails', async () => {
    const { c, users, repo } = setup();
    users.createUser.mockResolvedValueOnce(err(409));
    fillProfile(c);
    // The page starts at 0, so it is moved to the profile first; otherwise staying on page 1 could
    // not be shown.
    c.setPage(1);
    await c.endProfile();
    expect(dialogs.of('exception')).toContainEqual({ kind: 'exception', failure: '409' });
    expect(repo.getToken).not.toHaveBeenCalled();
    expect(c.page).toBe(1);
  });

  it('saves a social profile without the e-mail block', async () => {
    // No address or password is entered in this test, yet the profile counts as complete, because
    // the social variant needs only the two names.
    const { c, users } = setup('');
    c.setRealName('최유진');
    c.setNickname('박사곰');
    c.onClickPostgrad(false);
    expect(c.canEndProfile).toBe(true);
    await c.endProfile();
    // The nickname comes first and the real name second, followed by the student type that
    // onClickPostgrad(false) selected.
    expect(users.setSocialUserProfile).toHaveBeenCalledWith('박사곰', '최유진', 'UNDERGRADUATE');
    expect(users.createUser).not.toHaveBeenCalled();
    expect(c.page).toBe(2);
  });
});

describe('pages', () => {
  it('moves on from the terms only when agreed, and steps back by page', () => {
    const { c } = setup();
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
    c.endTerms();
    // Still on the terms, as they were not agreed to yet.
    expect(c.page).toBe(0);
    c.setTermsAgreed(true);
    c.endTerms();
    expect(c.page).toBe(1);
    c.goPreviousPage();
    expect(c.page).toBe(0);
    c.goPreviousPage();
    expect(back).toHaveBeenCalled();
    // From the last page the way back leads home, not to the profile, because the account exists
    // by then.
    c.setPage(2);
    c.goPreviousPage();
    expect(VnRouter.offToHome).toHaveBeenCalled();
  });
});
