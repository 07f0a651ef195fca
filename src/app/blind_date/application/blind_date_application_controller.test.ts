/*
 * Runs the application controller with its real rules and repository over a scripted GraphQL
 * transport, so the tests see both what goes out and what the user is told. They pin the request's
 * exact shape, the text for each kind of failure, and the guards that keep a form from being sent
 * twice. Dialogs are recorded in memory and read back by kind: confirm for success, snackbar for a
 * failed send, simple for an invalid form.
 */
import { AppDialogsToken, InMemoryAppDialogs } from '@/base/dialogs/app_dialogs';
import { Get } from '@/framework';
import { VnResponse } from '@/model/network/vn_http_response';
import { deferred, ScriptedGraphQL, serverError } from '../../../../test/support/scripted_graphql';
import {
  APPLIED_TITLE,
  BlindDateApplicationController,
  NOT_APPLIED,
} from './blind_date_application_controller';
import { INCOMPLETE } from './blind_date_application_rules';
import { BlindDateApplicationRepository } from './model/blind_date_application_repository';

let dialogs: InMemoryAppDialogs;

/**
 * Fills the three text fields, which start empty and would otherwise stop each submission with
 * INCOMPLETE. The choices and the age range keep the controller's defaults. The injected close
 * function takes the place of Nav.back(), so leaving the page can be counted.
 */
function form(graphql: ScriptedGraphQL) {
  const close = jest.fn();
  const controller = new BlindDateApplicationController(undefined, {
    repository: new BlindDateApplicationRepository({ graphql }),
    closePage: close,
  });
  controller.nameController.setText('김하늘');
  controller.ageController.setText('27');
  controller.phoneNumberController.setText('01012345678');
  return { controller, close };
}

// Clears registrations left by the previous test, then registers a new recorder, so the dialog
// counts below start from zero.
beforeEach(() => {
  Get.reset();
  dialogs = new InMemoryAppDialogs();
  Get.put(AppDialogsToken, dialogs);
});

const DATA_SEND = '데이터 전송중 오류가 발생했습니다. 다시 시도해주세요.';

describe('BlindDateApplicationController', () => {
  it('sends a 27-year-old man wishing 25 to no limit as the wire expects, keys in order', async () => {
    const graphql = new ScriptedGraphQL().on('registerBlindDateApplication', {
      registerBlindDateApplication: true,
    });
    const { controller } = form(graphql);
    // Index 1 means gender true but sameCollege false. The untouched longDistanceIndex 0 gives
    // true and sameGenderIndex 1 gives false. The upper age 40 reads as "no limit" on the form but
    // still goes out as the number 40.
    controller.setIndex('genderIndex', 1);
    controller.setIndex('sameCollegeIndex', 1);
    controller.setWishAgeRange([25, 40]);
    await controller.registerBlindDateApplication();
    // Comparing strings instead of objects makes the key order part of the expectation.
    // entityStatus, note and round do not come from the form; they are added after applicationOf
    // has built the application.
    expect(JSON.stringify(graphql.variablesOf('registerBlindDateApplication')[0])).toBe(
      JSON.stringify({
        registerDto: {
          age: 27,
          ageMax: 40,
          ageMin: 25,
          entityStatus: 'ACTIVE',
          gender: true,
          longDistance: true,
          name: '김하늘',
          note: null,
          phoneNumber: '01012345678',
          round: 0,
          sameCollege: false,
          sameGender: false,
        },
      }),
    );
  });

  it('closes the form after a success however the dialog closes, and sends no second one', async () => {
    const graphql = new ScriptedGraphQL().on('registerBlindDateApplication', {
      registerBlindDateApplication: true,
    });
    const { controller, close } = form(graphql);
    await controller.registerBlindDateApplication();
    expect(dialogs.of('confirm').map((d) => d.title)).toEqual([APPLIED_TITLE]);
    expect(close).toHaveBeenCalledTimes(1);
    // The fields are still filled and loading has ended, so only the applied flag can stop this
    // second call.
    await controller.registerBlindDateApplication();
    expect(graphql.sent).toHaveLength(1);
  });

  it.each([
    ['a false answer', { registerBlindDateApplication: false }, NOT_APPLIED],
    ['a refusal', serverError('이미 신청하셨습니다.', 409), '이미 신청하셨습니다.'],
    ['a 5xx', serverError('Internal server error', 500), DATA_SEND],
    ['an error without a message', new VnResponse({ statusCode: 503 }), DATA_SEND],
    [
      'no connection',
      new VnResponse({ statusCode: 200, kind: 'transport', errorMessage: 'TypeError: Failed to fetch' }),
      DATA_SEND,
    ],
    [
      'an answer that cannot be read',
      new VnResponse({ statusCode: 200, kind: 'decode', errorMessage: 'SyntaxError: bad' }),
      DATA_SEND,
    ],
  ])('keeps the form after %s and says so; the next send goes out', async (_, answer, message) => {
    // The first send gets the failing answer and the next one a success, so the same form is tried
    // twice.
    const graphql = new ScriptedGraphQL()
      .once('registerBlindDateApplication', answer)
      .on('registerBlindDateApplication', { registerBlindDateApplication: true });
    const { controller, close } = form(graphql);
    await controller.registerBlindDateApplication();
    expect(dialogs.of('snackbar').map((d) => d.message)).toEqual([message]);
    // Loading has to be false here, or the second send below would return at the guard. The kept
    // name shows that nothing has to be typed again.
    expect([controller.loading, close.mock.calls.length, controller.nameController.text]).toEqual([
      false,
      0,
      '김하늘',
    ]);
    await controller.registerBlindDateApplication();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('ends loading when the call itself throws', async () => {
    // Throws instead of returning an error response, which takes the controller through its catch
    // branch; the finally step must still clear loading.
    const graphql = new ScriptedGraphQL().on('registerBlindDateApplication', () => {
      throw new Error('boom');
    });
    const { controller } = form(graphql);
    await controller.registerBlindDateApplication();
    expect(controller.loading).toBe(false);
    expect(dialogs.of('snackbar')).toHaveLength(1);
  });

  it('sends one application for two quick taps', async () => {
    const answer = deferred<unknown>();
    const graphql = new ScriptedGraphQL().on('registerBlindDateApplication', () => answer.promise);
    const { controller } = form(graphql);
    // Deliberately not awaited: the call runs up to its pending request with loading already set,
    // so the second tap returns at the guard. The answer is released only afterwards.
    const first = controller.registerBlindDateApplication();
    await controller.registerBlindDateApplication();
    answer.resolve({ registerBlindDateApplication: true });
    await first;
    expect(graphql.sent).toHaveLength(1);
  });

  it('tells an incomplete form first, even during a submission, and sends nothing', async () => {
    const graphql = new ScriptedGraphQL();
    const { controller } = form(graphql);
    controller.nameController.setText('  ');
    // Imitates a running submission. The form is checked before the loading guard, so the message
    // still appears; with the two swapped this call would end silently.
    controller.setLoading(true);
    await controller.registerBlindDateApplication();
    expect(dialogs.of('simple').map((d) => d.title)).toEqual([INCOMPLETE]);
    expect(graphql.sent).toHaveLength(0);
  });
});
