/*
 * Drives `OptimisticToggle` through a fake server that holds each request open until the test
 * answers it. That makes the time between a tap and its answer observable: what is shown at once,
 * which requests go out, and what remains after a refusal. Taps are mostly not awaited, because
 * their promise settles only after the answers are given.
 */
import { OptimisticToggle, type ToggleState } from './optimistic_toggle';

/** A server whose answers the test releases one by one. */
function harness(initial: ToggleState) {
  const sent: boolean[] = [];
  const pending: ((ok: boolean) => void)[] = [];
  const shown: ToggleState[] = [];
  let failures = 0;
  const toggle = new OptimisticToggle(
    initial,
    (on) => {
      sent.push(on);
      return new Promise<boolean>((resolve) => pending.push(resolve));
    },
    (state) => shown.push(state),
    () => (failures += 1),
  );
  // Answers the oldest open request. The zero timeout runs after the queued promise callbacks, so
  // on return the toggle has taken the answer and, if the wish still differs, has sent its next
  // request.
  const answer = async (ok: boolean) => {
    pending.shift()!(ok);
    await new Promise((r) => setTimeout(r, 0));
  };
  return { toggle, sent, shown, answer, failures: () => failures };
}

describe('OptimisticToggle', () => {
  it('shows a tap at once and keeps it when the server accepts', async () => {
    const { toggle, sent, shown, answer, failures } = harness({ on: false, count: 4 });
    void toggle.tap();
    expect(shown.at(-1)).toEqual({ on: true, count: 5 });
    await answer(true);
    expect(sent).toEqual([true]);
    expect(toggle.shown).toEqual({ on: true, count: 5 });
    expect(failures()).toBe(0);
  });

  it('rolls back to the accepted state on an error and reports it once', async () => {
    const { toggle, shown, answer, failures } = harness({ on: true, count: 3 });
    void toggle.tap();
    void toggle.tap();
    void toggle.tap();
    // From on, three taps wish off, on, off, while only the first sent a request. One refusal
    // therefore means one report.
    expect(shown.at(-1)).toEqual({ on: false, count: 2 });
    await answer(false);
    expect(shown.at(-1)).toEqual({ on: true, count: 3 });
    expect(failures()).toBe(1);
  });

  // Two taps send true, then wish false; once true is accepted the two differ, so false follows.
  // Three taps end on true, which the first request already asked for, so nothing follows.
  it.each([
    // taps while the first request runs, then what is sent after it
    [2, [true, false]],
    [3, [true]],
    [4, [true, false]],
  ])('%i rapid taps: one request at a time, the last tap wins', async (taps, expectedSent) => {
    const { toggle, sent, answer } = harness({ on: false, count: 0 });
    for (let i = 0; i < taps; i++) void toggle.tap();
    expect(sent).toEqual([true]);
    // `busy` must be checked before each answer: with no open request, `shift` gives undefined and
    // the call throws.
    while (sent.length > 0 && toggle.busy) await answer(true);
    expect(sent).toEqual(expectedSent);
    expect(toggle.shown.on).toBe(taps % 2 === 1);
  });

  it('an error in the middle of rapid taps leaves the last accepted state', async () => {
    const { toggle, sent, shown, answer } = harness({ on: false, count: 1 });
    void toggle.tap(); // on
    void toggle.tap(); // off
    void toggle.tap(); // on again: the first request already asks for it
    await answer(true);
    expect(sent).toEqual([true]);
    expect(toggle.shown).toEqual({ on: true, count: 2 });
    void toggle.tap(); // off
    await answer(false);
    // The rollback goes to the accepted count 2, not to the initial 1.
    expect(shown.at(-1)).toEqual({ on: true, count: 2 });
  });

  it.each([
    [
      { on: true, count: 0 },
      { on: false, count: 0 },
    ],
    [
      { on: true, count: -3 },
      { on: false, count: 0 },
    ],
  ])('never shows a count below 0: %j', (initial, expected) => {
    // The initial -3 is raised to 0 on construction, and switching off would give -1, which is
    // raised to 0 again.
    const { toggle, shown } = harness(initial);
    void toggle.tap();
    expect(shown.at(-1)).toEqual(expected);
  });

  it('a request that throws counts as an error', async () => {
    const shown: ToggleState[] = [];
    const toggle = new OptimisticToggle(
      { on: false, count: 0 },
      () => Promise.reject(new Error('down')),
      (s) => shown.push(s),
    );
    await toggle.tap();
    expect(shown).toEqual([
      { on: true, count: 1 },
      { on: false, count: 0 },
    ]);
  });
});
