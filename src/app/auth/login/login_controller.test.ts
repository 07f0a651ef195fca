/*
 * Drives a real LoginController against mocked repositories and in-memory Kakao, Apple and dialog
 * doubles registered through Get. A sign-in test calls setup, chooses what the token request and
 * the user reload will answer, runs a sign-in path and then checks the snackbars and the
 * navigation spies. The two answers are set apart because the controller fetches the token first
 * and the user afterwards, and either step can fail. setup has to precede the snackbar checks,
 * since it creates the dialogs object they read.
 */
import { Get, Nav } from '@/framework';
import { AuthService } from '@/model/auth_service';
import { AuthToken } from '@/model/auth_token';
import { VnResponse } from '@/model/network/vn_http_response';
import { InMemoryAppleSignIn, AppleSignInToken } from '@/platform/apple_sign_in';
import { InMemoryKakaoLogin, KakaoLoginToken, SocialLoginCancelledError } from '@/platform/kakao_login';
import { VnRouter } from '@/route/vn_router';
import { AppDialogsToken, InMemoryAppDialogs } from '@/base/dialogs/app_dialogs';
import { AuthRepository } from '../model/auth_repository';
import { UserService } from '@/model/user/user_service';
import { PavuMentor } from '@/model/user/pavu_mentor';
import { appleName, LoginController } from './login_controller';

/**
 * needRegister stays undefined when omitted, which matters: the social path goes home only on an
 * explicit false.
 */
const token = (needRegister?: boolean) =>
  new AuthToken({ accessToken: 'a', refreshToken: 'r', userUuid: 'u1', email: 'e@x.kr', needRegister });
const ok = (t: AuthToken) => new VnResponse<AuthToken>({ statusCode: 200, errorMessage: '', data: t });
/**
 * Carries an errorCode, and the tests expect the wrong-password text for it; failure() leaves the
 * code out.
 */
const failed = new VnResponse<AuthToken>({
  statusCode: 400,
  errorMessage: 'Bad Request',
  errorCode: 'invalid_grant',
});
const failure = (statusCode: number, errorMessage = 'failed') =>
  new VnResponse<AuthToken>({ statusCode, errorMessage });
/**
 * The texts are written out instead of read through tr(), so a changed translation or a wrong key
 * makes the tests fail.
 */
const WRONG = '아이디 또는 비밀번호를 확인해주세요.';
const DATA_SEND = '데이터 전송중 오류가 발생했습니다. 다시 시도해주세요.';
const DATA_FETCH = '데이터를 불러오지 못했습니다. 다시 시도해주세요.';
const TOO_MANY = '시도 횟수가 너무 많습니다. 잠시 후 다시 시도해주세요.';

function setup() {
  Get.reset();
  const auth = { token: undefined as AuthToken | undefined } as AuthService;
  const users = {
    user: undefined as unknown,
    needRegister: true,
    pavuMentor: { uuid: 'old' } as PavuMentor | undefined,
    refreshUser: jest.fn(),
    clearPavuMentor: jest.fn(function (this: { pavuMentor?: unknown }) {
      // Needs a function with its own "this", which is the users object when the controller calls
      // it as a method.
      this.pavuMentor = undefined;
    }),
  };
  const repo = { getToken: jest.fn(), getTokenWithSocial: jest.fn() };
  const kakao = new InMemoryKakaoLogin();
  const apple = new InMemoryAppleSignIn();
  Get.put(AppDialogsToken, (dialogs = new InMemoryAppDialogs()));
  Get.put(AuthService, auth);
  Get.put(UserService, users as unknown as UserService);
  Get.put(AuthRepository, repo as unknown as AuthRepository);
  Get.put(KakaoLoginToken, kakao);
  Get.put(AppleSignInToken, apple);
  // The user appears only when refreshUser runs, after the token answer. The mock resolves to
  // undefined, so a missing user leads to the general data-error text, not the one for too many
  // attempts.
  const signedIn = (fields: Record<string, unknown> | undefined, needRegister = false) =>
    users.refreshUser.mockImplementation(async () => {
      users.user = fields;
      users.needRegister = needRegister;
    });
  // The controller is created last, because its constructor looks up the auth service, user
  // service and repository at once; Kakao and Apple are looked up only when used.
  return { c: new LoginController(), auth, users, repo, kakao, apple, signedIn };
}

let dialogs: InMemoryAppDialogs;
const snackbars = () => dialogs.of('snackbar').map((s) => s.message);
let goToRegister: jest.SpyInstance;
let offToHome: jest.SpyInstance;
let offNamed: jest.SpyInstance;
beforeEach(() => {
  goToRegister = jest.spyOn(VnRouter, 'goToRegister').mockResolvedValue(undefined);
  offToHome = jest.spyOn(VnRouter, 'offToHome').mockResolvedValue(undefined);
  // offSignInToHome is not replaced, so the social tests see its effect as a Nav.offNamed call to
  // '/home'.
  offNamed = jest.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('opening the page', () => {
  // The wizard needs a token, a loaded user and needRegister together; the last three rows take
  // away one of these in turn.
  it.each([
    ['a token and a user without names', true, true, { uuid: 'u1' }, true],
    ['a token but no loaded user (no connection)', false, true, undefined, true],
    ['a token and a registered user', false, true, { uuid: 'u1', name: '곰' }, false],
    ['no token', false, false, { uuid: 'u1' }, true],
  ])('with %s forwards to the wizard: %s', (_, forwards, hasToken, user, needRegister) => {
    const { c, auth, users } = setup();
    auth.token = hasToken ? token() : undefined;
    users.user = user;
    users.needRegister = needRegister;
    c.onReady();
    if (forwards) expect(goToRegister).toHaveBeenCalledWith(false);
    else expect(goToRegister).not.toHaveBeenCalled();
  });
});

describe('e-mail sign-in', () => {
  it('asks for both fields before sending anything', async () => {
    const { c, repo } = setup();
    c.setId('demo@example.com');
    await c.login();
    expect(repo.getToken).not.toHaveBeenCalled();
    expect(snackbars()).toContain('아이디와 비밀번호를 입력해주세요.');
  });

  it('sends one request for two quick taps, drops the previous mentor record and goes home', async () => {
    const { c, repo, users, signedIn } = setup();
    signedIn({ uuid: 'u1', name: '곰' });
    repo.getToken.mockResolvedValue(ok(token()));
    c.setId('demo@example.com');
    c.setPassword('demo1234!');
    // The first call sets isLoading before its first await, so the second one returns at the guard
    // without sending anything.
    await Promise.all([c.login(), c.login()]);
    expect(repo.getToken).toHaveBeenCalledTimes(1);
    expect(users.clearPavuMentor).toHaveBeenCalled();
    expect(offToHome).toHaveBeenCalled();
    expect(c.isLoading).toBe(false);
  });

  it.each([
    ['a rejected password', () => failed, WRONG],
    ['no connection or a time-out', () => failure(499, 'timeout of 20000ms exceeded'), DATA_SEND],
    ['a server error', () => failure(500), DATA_SEND],
    ['a server down', () => failure(503), DATA_SEND],
    ['an unreadable token answer', () => failure(200, 'ZodError'), DATA_SEND],
    ['too many attempts', () => failure(429), TOO_MANY],
    ['a user that cannot be loaded after a good password', () => ok(token()), DATA_FETCH],
  ])('after %s shows its own message and stays', async (_, answer, message) => {
    const { c, repo, signedIn } = setup();
    // Matters for the last row alone: the other answers end the sign-in before the user is loaded.
    signedIn(undefined);
    repo.getToken.mockResolvedValue(answer());
    c.setId('demo@example.com');
    c.setPassword('whatever1');
    await c.login();
    // Compares the whole list, so a second snackbar for the same failure would fail the test too.
    expect(snackbars()).toEqual([message]);
    expect(offToHome).not.toHaveBeenCalled();
    expect(goToRegister).not.toHaveBeenCalled();
    expect(c.isLoading).toBe(false);
  });

  it('opens the wizard without the e-mail block for an account without names', async () => {
    const { c, repo, signedIn } = setup();
    signedIn({ uuid: 'u1' }, true);
    repo.getToken.mockResolvedValue(ok(token()));
    c.setId('demo@example.com');
    c.setPassword('demo1234!');
    await c.login();
    expect(goToRegister).toHaveBeenCalledWith(false);
  });
});

describe('social sign-in', () => {
  it.each([
    [false, 'account'],
    [true, 'talk'],
  ])('Kakao with the app installed=%s signs in through the %s', async (installed, way) => {
    const { c, repo, kakao, signedIn } = setup();
    kakao.talkInstalled = installed;
    signedIn({ uuid: 'u1', name: '곰' });
    repo.getTokenWithSocial.mockResolvedValue(ok(token(false)));
    await c.loginWithKakao();
    expect(kakao.calls).toEqual([way]);
    expect(repo.getTokenWithSocial).toHaveBeenCalledWith('kakao-access-token', 'KAKAOTALK');
    expect(offNamed).toHaveBeenCalledWith('/home');
  });

  it.each([
    ['cancelled', new SocialLoginCancelledError('Kakao'), '로그인이 취소되었습니다.'],
    ['failing', new Error('KakaoTalk is broken'), WRONG],
  ])('a %s provider step shows a message and never rejects', async (_, error, message) => {
    const { c, repo, kakao, apple } = setup();
    // Both providers get the same error, since the controller looks only at its class; the
    // provider name inside it plays no part.
    kakao.failure = error;
    apple.failure = error;
    await expect(c.loginWithKakao()).resolves.toBeUndefined();
    await expect(c.loginWithApple()).resolves.toBeUndefined();
    expect(snackbars()).toHaveLength(2);
    expect(snackbars()[1]).toBe(message);
    expect(repo.getTokenWithSocial).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('a token answer with needRegister=%s opens the wizard: %s', async (needRegister, wizard) => {
    const { c, repo, apple, signedIn } = setup();
    apple.credential = { identityToken: 'id-token', familyName: '김', givenName: '하늘' };
    // The reloaded user has a name and needs no registration, yet two rows expect the wizard: on
    // the social path the token answer decides, not the user service.
    signedIn({ uuid: 'u1', name: '곰' });
    repo.getTokenWithSocial.mockResolvedValue(ok(token(needRegister)));
    await c.loginWithApple();
    expect(repo.getTokenWithSocial).toHaveBeenCalledWith('id-token', 'APPLE');
    if (wizard) expect(goToRegister).toHaveBeenCalledWith(false, '김하늘');
    else expect(offNamed).toHaveBeenCalledWith('/home');
  });

  it('stays on sign-in when the exchange fails or the user cannot be loaded', async () => {
    const { c, repo, signedIn } = setup();
    // Covers one failure per stage: the first exchange is rejected before a user load, the second
    // returns a token but the reload leaves no user. Each adds one snackbar.
    repo.getTokenWithSocial.mockResolvedValueOnce(failed);
    await c.loginWithKakao();
    signedIn(undefined);
    repo.getTokenWithSocial.mockResolvedValueOnce(ok(token(false)));
    await c.loginWithKakao();
    expect(snackbars()).toHaveLength(2);
    expect(offNamed).not.toHaveBeenCalled();
    expect(goToRegister).not.toHaveBeenCalled();
  });

  // The family name comes first with no space, so 'B' and 'A' give 'BA'; a missing part adds an
  // empty string, not the text "undefined".
  it.each([
    [{}, ''],
    [{ givenName: 'A' }, 'A'],
    [{ familyName: 'B', givenName: 'A' }, 'BA'],
  ])('an Apple credential %j gives the name %p', (credential, name) => {
    expect(appleName(credential)).toBe(name);
  });
});
