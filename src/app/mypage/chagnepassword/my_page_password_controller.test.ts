/*
 * Tests the two steps of the password change against stubbed repositories and an in-memory record
 * of the dialogs. The first group queues answers to the current-password check and looks at the
 * resulting page and message. The second covers local refusal of a new password, then the
 * confirmed change with its success and failure. Registrations are rebuilt before each test, and
 * the controller is created only after them because its constructor looks the repositories up.
 */
import { Get, Nav } from '@/framework';
import { UserRepository } from '@/model/user/user_repository';
import { VnResponse } from '@/model/network/vn_http_response';
import { tr } from '@/i18n/tr';
import { AppDialogsToken, InMemoryAppDialogs } from '@/base/dialogs/app_dialogs';
import { MyPagePasswordController } from './my_page_password_controller';
import { MyPagePasswordRepository } from './my_page_password_repository';

const ok = <T>(data: T) => new VnResponse<T>({ statusCode: 200, data });
/**
 * An error message is set whatever the status, so even fail(200) stands for a failed request, as
 * the lost-connection row needs.
 */
const fail = (statusCode: number) => new VnResponse<never>({ statusCode, errorMessage: 'rejected' });

/**
 * Answers are functions taken from the front, one per check, so a test can decide when each one
 * settles. A check beyond the queued ones would throw.
 */
let checkAnswers: (() => Promise<VnResponse<{ checkPassword: boolean }>>)[];
const checkPassword = jest.fn((_: string) => checkAnswers.shift()!());
const changePassword = jest.fn();
let dialogs: InMemoryAppDialogs;
const alerts = () => dialogs.of('alert');
const simple = () => dialogs.of('simple').map((d) => d.title);
const exceptions = () => dialogs.of('exception').map((d) => d.failure);
/** A progress dialog was shown and every one shown is closed again. */
const progressClosed = () => {
  // The length test matters because every() is true for an empty list, which would pass even if no
  // progress dialog had been shown.
  const shown = dialogs.of('progress');
  return shown.length > 0 && shown.every((d) => d.closed);
};

function controller() {
  Get.lazyPut(MyPagePasswordController, () => new MyPagePasswordController());
  return Get.find(MyPagePasswordController);
}

beforeEach(() => {
  Get.reset();
  Get.put(AppDialogsToken, (dialogs = new InMemoryAppDialogs()));
  checkAnswers = [];
  // mockClear forgets the calls but keeps the queue-reading implementation. changePassword is
  // reset completely, since each test that needs an answer sets its own.
  checkPassword.mockClear();
  changePassword.mockReset();
  // The stub has only the one method the controller calls, hence the cast through unknown.
  Get.put(MyPagePasswordRepository, { checkPassword } as unknown as MyPagePasswordRepository);
  Get.put(UserRepository, { changePassword } as unknown as UserRepository);
  jest.spyOn(Nav, 'back').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('current password check', () => {
  // Each row gives the answer, the page afterwards and the dialogs expected. Only a true verdict
  // moves to page 1; a false one reports a wrong password, while failures get a message that does
  // not blame the password.
  it.each([
    ['true', async () => ok({ checkPassword: true }), 1, []],
    ['false', async () => ok({ checkPassword: false }), 0, ['비밀번호가 올바르지 않습니다.']],
    ['a rejected session', async () => fail(401), 0, [tr('exception.dataFetch')]],
    ['a server error', async () => fail(500), 0, [tr('exception.dataFetch')]],
    ['a GraphQL error without code', async () => fail(599), 0, [tr('exception.dataFetch')]],
    ['a lost connection or a time-out', async () => fail(200), 0, [tr('exception.dataFetch')]],
    ['too many attempts', async () => fail(429), 0, [tr('exception.tooManyAttempts')]],
  ] as const)('answered %s', async (_name, answer, page, dialogs) => {
    checkAnswers.push(answer);
    const c = controller();
    await c.checkPassword();
    expect(c.page).toBe(page);
    expect(simple()).toEqual(dialogs);
    expect(checkPassword).toHaveBeenCalledWith('');
  });

  it('sends one check at a time', async () => {
    let release!: () => void;
    // The first check stays pending until release is called, which leaves time to start a second
    // one.
    checkAnswers.push(() => new Promise((r) => (release = () => r(ok({ checkPassword: true })))));
    // A second answer is queued so that a wrongly sent second check would show up in the call
    // count and not as an error from an empty queue.
    checkAnswers.push(async () => ok({ checkPassword: true }));
    const c = controller();
    const first = c.checkPassword();
    await c.checkPassword();
    expect(checkPassword).toHaveBeenCalledTimes(1);
    release();
    await first;
    expect(c.page).toBe(1);
  });
});

describe('new password', () => {
  // The first three rows repeat the password correctly but break its rule: 3 characters, 21
  // characters, and a space. The last two get past the rule and fail on the confirmation.
  it.each([
    ['abc', 'abc', 'register.profile.password.detail'],
    ['abcdefghijklmnopqrstu', 'abcdefghijklmnopqrstu', 'register.profile.password.detail'],
    ['abcd efgh', 'abcd efgh', 'register.profile.password.detail'],
    ['abcd1234', 'abcd1235', 'register.profile.passwordConfirm.notMatch'],
    ['abcd1234', '', 'register.profile.passwordConfirm.notMatch'],
  ] as const)('%j / %j is refused before anything is sent', async (password, confirm, reason) => {
    const c = controller();
    c.setPassword(password);
    c.setPasswordConfirm(confirm);
    c.changePassword();
    expect(alerts()).toEqual([]);
    expect(simple()).toEqual([tr(reason)]);
    // Calling the helper directly skips the confirmation dialog and shows that it checks the
    // passwords again by itself.
    await c.changePasswordHelper();
    expect(changePassword).not.toHaveBeenCalled();
  });

  async function confirmChange(answer: VnResponse<unknown>) {
    changePassword.mockResolvedValue(answer);
    const c = controller();
    c.setCurrentPassword('old-pass1');
    c.setPassword('new!pass12');
    c.setPasswordConfirm('new!pass12');
    c.changePassword();
    expect(alerts()).toHaveLength(1);
    alerts()[0].onConfirm!();
    // onConfirm returns no promise to wait for, so this lets the pending promise callbacks run
    // before the test looks at the outcome.
    await new Promise((r) => setImmediate(r));
    return c;
  }

  it('sends the current and the new password once confirmed, then closes the page', async () => {
    await confirmChange(ok({ editUser: {} }));
    expect(changePassword).toHaveBeenCalledWith('old-pass1', 'new!pass12');
    expect(progressClosed()).toBe(true);
    expect(Nav.back).toHaveBeenCalledTimes(1);
    expect(simple()).toHaveLength(1);
    expect(exceptions()).toEqual([]);
  });

  it('shows the error of a failed change and stays on the page', async () => {
    await confirmChange(fail(400));
    expect(progressClosed()).toBe(true);
    expect(exceptions()).toEqual(['400']);
    expect(Nav.back).not.toHaveBeenCalled();
    expect(simple()).toEqual([]);
  });
});
