/*
 * Runs the real UnregisterController against a stubbed repository, a stubbed sign-out and dialogs
 * recorded in memory. A test sets flags, calls the controller, answers a recorded alert by calling
 * its onConfirm, and then checks the request text, the sign-out and the navigation. The mocks are
 * shared by the tests and reset before each one.
 */
import { Get } from '@/framework';
import { AuthService } from '@/model/auth_service';
import { VnResponse } from '@/model/network/vn_http_response';
import { VnRouter } from '@/route/vn_router';
import { tr } from '@/i18n/tr';
import { AppDialogsToken, InMemoryAppDialogs } from '@/base/dialogs/app_dialogs';
import { UnregisterController } from './unregister_controller';
import { UnregisterRepository } from './unregister_repository';

const unregister = jest.fn();
const logout = jest.fn();
let dialogs: InMemoryAppDialogs;
/**
 * A function and not a constant, because dialogs is replaced before each test and the list grows
 * while a test runs.
 */
const alerts = () => dialogs.of('alert');
const exceptions = () => dialogs.of('exception').map((d) => d.failure);

/**
 * The controller looks up its services in its constructor, so the stubs must be registered before
 * this is called.
 */
function controller() {
  Get.lazyPut(UnregisterController, () => new UnregisterController());
  return Get.find(UnregisterController);
}

beforeEach(() => {
  // The container is emptied first; registrations made before this call would be lost.
  Get.reset();
  Get.put(AppDialogsToken, (dialogs = new InMemoryAppDialogs()));
  unregister.mockReset();
  logout.mockReset();
  Get.put(UnregisterRepository, { unregister } as unknown as UnregisterRepository);
  Get.put(AuthService, { logout } as unknown as AuthService);
  // Replaces the navigation with a resolved promise, so the tests can count calls without a real
  // navigator.
  jest.spyOn(VnRouter, 'offToUnregisterComplete').mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

/**
 * setImmediate fires after the pending promise callbacks have run, so the chain of request,
 * sign-out and navigation is finished when this resolves.
 */
const settle = () => new Promise((r) => setImmediate(r));

describe('account deletion', () => {
  it('moves to the reasons only after the agreement', () => {
    const c = controller();
    c.agreeTerms();
    expect(c.page).toBe(0);
    expect(alerts().map((a) => a.title)).toEqual([tr('unregister.dialog.noAgree')]);
    c.setFlag('agreed', true);
    c.agreeTerms();
    expect(c.page).toBe(1);
  });

  // A ticked other reason with an empty text does not count as chosen, so the alert is the
  // missing-reason one and no request leaves.
  it('asks for a reason when only the other reason is ticked without a text', () => {
    const c = controller();
    c.setFlag('reasonEtc', true);
    c.unregister();
    expect(alerts().map((a) => a.title)).toEqual([tr('unregister.dialog.noReason')]);
    expect(unregister).not.toHaveBeenCalled();
  });

  it('sends the reasons once confirmed, signs out and opens the completion page', async () => {
    unregister.mockResolvedValue(
      new VnResponse({ statusCode: 200, data: { unregisterUser: { uuid: 'u1' } } }),
    );
    const c = controller();
    c.setFlag('reasonHistory', true);
    c.setFlag('reasonEtc', true);
    // The typed "|" is expected as "/" in the request, since "|" separates the codes: HISTORY,
    // then ETC_a/b.
    c.setEtcReason('a|b');
    c.unregister();
    expect(alerts()[0].title).toBe(tr('unregister.dialog.confirm.title'));
    alerts()[0].onConfirm!();
    await settle();
    expect(unregister).toHaveBeenCalledWith('HISTORY|ETC_a/b');
    expect(logout).toHaveBeenCalledTimes(1);
    expect(VnRouter.offToUnregisterComplete).toHaveBeenCalledTimes(1);
  });

  it('shows the error of a failed request and stays signed in', async () => {
    unregister.mockResolvedValue(new VnResponse({ statusCode: 500, errorMessage: 'boom' }));
    const c = controller();
    c.setFlag('reasonBug', true);
    c.unregister();
    alerts()[0].onConfirm!();
    await settle();
    // The recorded failure is expected to be '500', not the message text 'boom'.
    expect(exceptions()).toEqual(['500']);
    expect(logout).not.toHaveBeenCalled();
    expect(VnRouter.offToUnregisterComplete).not.toHaveBeenCalled();
  });

  it('sends one request when the confirmation is given twice', async () => {
    let answer!: (r: VnResponse<unknown>) => void;
    // The request stays pending until answer is called, which keeps the first run in progress
    // while the second confirmation arrives.
    unregister.mockReturnValue(new Promise((r) => (answer = r)));
    const c = controller();
    c.setFlag('reasonRareUse', true);
    c.unregister();
    // Nothing is loading yet, so both calls open an alert; the guard under test sits behind the
    // confirmation.
    c.unregister();
    alerts()[0].onConfirm!();
    alerts()[1].onConfirm!();
    answer(new VnResponse({ statusCode: 200, data: { unregisterUser: { uuid: 'u1' } } }));
    await settle();
    expect(unregister).toHaveBeenCalledTimes(1);
    expect(VnRouter.offToUnregisterComplete).toHaveBeenCalledTimes(1);
  });
});
