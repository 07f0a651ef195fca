/*
 * Checks the nickname change from the confirmation dialog to the result, with the user service
 * faked and dialogs kept in memory. No view is involved: a case sets nickname and status on the
 * controller, then plays the user by calling a recorded dialog's `onConfirm`. The fakes must be
 * registered before the controller is first looked up, since its constructor fetches the user
 * service.
 */
import { Get, Nav } from '@/framework';
import { NicknameRepository } from '@/model/account/form_repositories';
import { NicknameVerifyStatus } from '@/base/verify_status';
import { UserService } from '@/model/user/user_service';
import { VnResponse } from '@/model/network/vn_http_response';
import { tr } from '@/i18n/tr';
import { AppDialogsToken, InMemoryAppDialogs } from '@/base/dialogs/app_dialogs';
import { ChangeNicknameController } from './change_nickname_controller';

const changeName = jest.fn();
let dialogs: InMemoryAppDialogs;
const alerts = () => dialogs.of('alert');
const exceptions = () => dialogs.of('exception').map((d) => d.failure);
/** A progress dialog was shown and every one shown is closed again. */
const progressClosed = () => {
  // The length check matters because `every` is true for an empty list, which would pass even if
  // no progress dialog had been shown.
  const shown = dialogs.of('progress');
  return shown.length > 0 && shown.every((d) => d.closed);
};

/**
 * The status is set after the nickname, so the status a case asks for is the one in force when it
 * calls `changeNickname`.
 */
function controller(status: NicknameVerifyStatus, nickname = '새닉네임') {
  Get.lazyPut(ChangeNicknameController, () => new ChangeNicknameController());
  const c = Get.find(ChangeNicknameController);
  c.setNickname(nickname);
  c.setNicknameStatus(status);
  return c;
}

beforeEach(() => {
  Get.reset();
  // Keeps the same instance in `dialogs`, so the cases can inspect what the controller opened.
  Get.put(AppDialogsToken, (dialogs = new InMemoryAppDialogs()));
  changeName.mockReset();
  Get.put(NicknameRepository, { isExistsNickName: jest.fn() } as unknown as NicknameRepository);
  Get.put(UserService, { user: { name: '옛닉' }, changeName } as unknown as UserService);
  jest.spyOn(Nav, 'back').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * `setImmediate` runs after the pending promise callbacks, so the mocked answer and the code
 * awaiting it have finished by then.
 */
const settle = () => new Promise((r) => setImmediate(r));

describe('nickname change', () => {
  it.each([NicknameVerifyStatus.none, NicknameVerifyStatus.tooLong, NicknameVerifyStatus.alreadyExist])(
    'does nothing while the status is %s',
    (status) => {
      controller(status).changeNickname();
      expect(alerts()).toEqual([]);
    },
  );

  it('confirms, sends, then shows the new nickname in quotes on its own line', async () => {
    changeName.mockResolvedValue(new VnResponse({ statusCode: 200, data: { editUser: {} } }));
    const c = controller(NicknameVerifyStatus.valid, '열글자닉네임까지다');
    expect(c.oldNickname).toBe('옛닉');
    c.changeNickname();
    // Stands for the user's tap on confirm; the request starts here and not in `changeNickname`.
    alerts()[0].onConfirm!();
    await settle();
    expect(changeName).toHaveBeenCalledWith('열글자닉네임까지다');
    expect(progressClosed()).toBe(true);
    expect(alerts()).toHaveLength(2);
    expect(alerts()[1].content).toBe(`${tr('mypage.nickname.complete.body')}\n'열글자닉네임까지다'`);
    alerts()[1].onConfirm!();
    expect(Nav.back).toHaveBeenCalledTimes(1);
  });

  // The second answer carries status 200 and still counts as a failure, so the label cannot come
  // from the status code alone: 409 is shown as '409', the transport failure as '연결 오류'.
  it.each([
    ['a GraphQL error', VnResponse.failure('graphql', 409, 'taken'), '409'],
    ['no answer', VnResponse.failure('transport', 200, 'TypeError: Failed to fetch'), '연결 오류'],
  ])('after %s shows the error naming it instead of the completion dialog', async (_, answer, label) => {
    changeName.mockResolvedValue(answer);
    const c = controller(NicknameVerifyStatus.valid);
    c.changeNickname();
    alerts()[0].onConfirm!();
    await settle();
    expect(progressClosed()).toBe(true);
    // The one alert is the confirmation from the start; a completion dialog would make it two.
    expect(alerts()).toHaveLength(1);
    expect(exceptions()).toEqual([label]);
    expect(Nav.back).not.toHaveBeenCalled();
  });
});
