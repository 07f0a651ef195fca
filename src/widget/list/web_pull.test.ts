/*
 * Plays whole pointer gestures into a PullTracker and checks what it reports on release, plus its
 * drag flag while a gesture is still running.
 */
import { PullTracker } from './web_pull';

// [case, scrollTop at the start, moves as [y, scrollTop], refreshes on release]
const cases: [string, number, [number, number][], boolean][] = [
  [
    'a pull of 40 from the top',
    0,
    [
      [120, 0],
      [140, 0],
    ],
    true,
  ],
  ['a pull that stops at 39', 0, [[139, 0]], false],
  [
    'a pull past 40 that comes back above it',
    0,
    [
      [160, 0],
      [130, 0],
    ],
    false,
  ],
  ['a drag up', 0, [[60, 0]], false],
  ['a drag started below the top of the list', 300, [[200, 0]], false],
  [
    'a pull during which the list scrolled away',
    0,
    [
      [150, 12],
      [160, 0],
    ],
    false,
  ],
];

describe('PullTracker', () => {
  it.each(cases)('%s', (_case, startTop, moves, refreshes) => {
    const tracker = new PullTracker();
    // Each case starts at y 100, so a last move to 140 is a pull of exactly 40 and refreshes,
    // while 139 gives 39 and does not.
    tracker.start(100, startTop);
    // In the scrolled-away case the move at scrollTop 12 ends the pull, so the later 160 back at
    // the top counts for nothing.
    for (const [y, top] of moves) tracker.move(y, top);
    expect(tracker.end()).toBe(refreshes);
    expect(tracker.pulled).toBe(0);
  });

  it('tells a drag from a tap, so the row under a released pull is not opened', () => {
    const tracker = new PullTracker();
    tracker.start(100, 0);
    tracker.move(103, 0);
    expect(tracker.dragging).toBe(false);
    tracker.move(130, 0);
    expect(tracker.dragging).toBe(true);
  });
});
