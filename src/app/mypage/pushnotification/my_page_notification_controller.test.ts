/*
 * Tests the push switch controller on a fake clock: which values are sent, when, and what the user
 * is told. `FakeUserService` records each request and plays back queued answers, so a case can
 * hold an answer open while the switch changes again. `advance` moves the clock and then lets
 * awaited code run, and it has to be awaited before anything is asserted. Snackbars and logged
 * issues are collected for comparison.
 */
import { Get } from '@/framework';
import { AppDialogsToken, InMemoryAppDialogs } from '@/base/dialogs/app_dialogs';
import { UserService } from '@/model/user/user_service';
import { IssueLoggerToken } from '@/logger/interface/issue_logger';
import { VnResponse } from '@/model/network/vn_http_response';
import { MyPageNotificationController, PUSH_DEBOUNCE_MS } from './my_page_notification_controller';

/**
 * Takes the next function from `answers` for each request and succeeds when the queue is empty. It
 * never changes `user`, so the saved value stays what the case set, which the failure cases rely
 * on.
 */
class FakeUserService {
  user: { isPushNotificationOn?: boolean | null } | undefined = { isPushNotificationOn: false };
  sent: boolean[] = [];
  answers: (() => Promise<VnResponse<unknown>>)[] = [];
  changePushNotification = jest.fn(async (on: boolean) => {
    // Recorded before the answer is awaited, so a request still under way already counts as sent.
    this.sent.push(on);
    const answer = this.answers.shift();
    return answer ? answer() : VnResponse.success({ editUser: {} });
  });
}

let users: FakeUserService;
const issues: unknown[] = [];
let dialogs: InMemoryAppDialogs;
const snackbars = () => dialogs.of('snackbar').map((d) => d.message);

function controller(): MyPageNotificationController {
  Get.lazyPut(MyPageNotificationController, () => new MyPageNotificationController());
  return Get.find(MyPageNotificationController);
}

/** Runs timers and lets the awaited answers settle. */
async function advance(ms: number) {
  // Firing the timer only starts the request. The turns of the loop then let the chain of awaited
  // promises finish without needing a real timer.
  jest.advanceTimersByTime(ms);
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(() => {
  // Switched on before a controller exists, so its debounce runs on the fake clock.
  jest.useFakeTimers();
  // Months count from zero, so this is 5 March 2024, 09:07:03.
  jest.setSystemTime(new Date(2024, 2, 5, 9, 7, 3));
  Get.reset();
  users = new FakeUserService();
  // The array is shared by the registered logger and the assertions, so it is emptied in place.
  issues.length = 0;
  dialogs = new InMemoryAppDialogs();
  Get.put(UserService, users as unknown as UserService);
  Get.put(IssueLoggerToken, { log: (error: unknown) => void issues.push(error) });
  Get.put(AppDialogsToken, dialogs);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('push setting', () => {
  it.each([
    [undefined, false],
    [{ isPushNotificationOn: null }, false],
    [{ isPushNotificationOn: true }, true],
  ])('starts from the stored value %j without sending it', async (user, expected) => {
    users.user = user as FakeUserService['user'];
    const c = controller();
    expect(c.isPushOn).toBe(expected);
    // Four quiet periods, 2000 ms, would be enough for a wrongly scheduled send to show up.
    await advance(PUSH_DEBOUNCE_MS * 4);
    expect(users.sent).toEqual([]);
  });

  // The boundary is exact. With 499 ms between two changes the first timer is restarted and only
  // `false` goes out, although it equals the stored value. With 500 ms the first timer has already
  // fired, so `true` and then `false` are sent.
  it.each([
    // [changes, each as [value, ms after the previous change]], values sent
    [
      'on, off, on within 500 ms',
      [
        [true, 0],
        [false, 200],
        [true, 200],
      ],
      [true],
    ],
    [
      'two toggles back to the stored value',
      [
        [true, 0],
        [false, 499],
      ],
      [false],
    ],
    [
      'a pause of 500 ms between changes',
      [
        [true, 0],
        [false, 500],
      ],
      [true, false],
    ],
    ['one change', [[true, 0]], [true]],
  ] as [string, [boolean, number][], boolean[]][])(
    '%s: one request per quiet period, with the last value',
    async (_name, changes, expected) => {
      const c = controller();
      // The wait passes before its change is made, so a timer due in that gap fires with the
      // previous value.
      for (const [value, wait] of changes) {
        await advance(wait);
        c.setPushOn(value);
      }
      // At 499 ms after the last change only the earlier values may be out; the single millisecond
      // that follows releases the last one.
      await advance(PUSH_DEBOUNCE_MS - 1);
      expect(users.sent).toEqual(expected.slice(0, -1));
      await advance(1);
      expect(users.sent).toEqual(expected);
    },
  );

  it('names the value that was sent and the moment it was sent, not the switch at answer time', async () => {
    // Gets its value when the request is made, so the quiet period must run out before `answer`
    // can be called.
    let answer!: () => void;
    users.answers.push(
      () => new Promise((resolve) => (answer = () => resolve(VnResponse.success({ editUser: {} })))),
    );
    const c = controller();
    c.setPushOn(true);
    await advance(PUSH_DEBOUNCE_MS);
    expect(users.sent).toEqual([true]);
    // The user turns it off while the first request is under way; the answer comes later.
    c.setPushOn(false);
    // Moves the clock without firing timers. The first message keeps 09:07:03 because its time was
    // taken at sending; the second request starts half a second after 09:08:00 and is shown
    // without the fraction.
    jest.setSystemTime(new Date(2024, 2, 5, 9, 8, 0));
    answer();
    await advance(0);
    expect(snackbars()).toEqual(['2024.03.05 09:07:03\n알림 허용이 설정 되었습니다.']);
    await advance(PUSH_DEBOUNCE_MS);
    expect(users.sent).toEqual([true, false]);
    expect(snackbars()[1]).toBe('2024.03.05 09:08:00\n알림 차단이 설정 되었습니다.');
  });

  it('reports a failure and sets the switch back to the saved value, sending nothing more', async () => {
    users.answers.push(async () => VnResponse.failure('graphql', 403, 'denied'));
    const c = controller();
    c.setPushOn(true);
    await advance(PUSH_DEBOUNCE_MS);
    expect(snackbars()).toEqual(['오류가 발생했습니다. 다시 시도해주세요.']);
    // The logger receives the answer's message, while the user sees the general text.
    expect(issues).toEqual(['denied']);
    expect(c.isPushOn).toBe(false);
    // Restoring the switch assigns the field directly and does not go through `setPushOn`, so two
    // more quiet periods bring no second request.
    await advance(PUSH_DEBOUNCE_MS * 2);
    expect(users.sent).toEqual([true]);
  });

  it('a failure that answers after a newer change leaves the newer choice to be sent', async () => {
    let fail!: () => void;
    users.answers.push(
      () => new Promise((resolve) => (fail = () => resolve(VnResponse.failure('transport', 200, 'down')))),
    );
    const c = controller();
    c.setPushOn(true);
    await advance(PUSH_DEBOUNCE_MS);
    // Leaves the switch on again with a change pending. The saved value is off, so restoring it
    // now would make the waiting send read `false`; the expected second `true` shows that it was
    // left alone.
    c.setPushOn(false);
    c.setPushOn(true);
    fail();
    await advance(0);
    expect(c.isPushOn).toBe(true);
    await advance(PUSH_DEBOUNCE_MS);
    expect(users.sent).toEqual([true, true]);
  });

  it('still sends the last choice when the page closes inside the quiet period', async () => {
    controller().setPushOn(true);
    await advance(100);
    // Deleting the controller closes it 100 ms into the quiet period, which flushes the waiting
    // send at once. The later advance shows that the old timer does not send it twice.
    Get.delete(MyPageNotificationController);
    await advance(0);
    expect(users.sent).toEqual([true]);
    await advance(PUSH_DEBOUNCE_MS);
    expect(users.sent).toEqual([true]);
  });
});
