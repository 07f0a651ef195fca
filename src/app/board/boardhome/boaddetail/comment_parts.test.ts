/*
 * Checks when another comment page may be asked for and what a like button shows before, during
 * and after a request. The likes run against a fake send function whose answer the test sets, so
 * refusal and success both go through the real toggle.
 */
import { CommentLikes, recordedLike } from './comment_likes';
import { mayPageOn } from './comment_pages';

describe('mayPageOn', () => {
  it.each([
    [false, 'c', true],
    [true, 'c', false],
    [false, '', false],
    [false, null, false],
  ])('ended %p, cursor %p: may page on %p', (ended, cursor, expected) => {
    expect(mayPageOn(ended, cursor)).toBe(expected);
  });
});

describe('CommentLikes', () => {
  it.each([
    ['liked by me', { uuid: 'c', isLikedByMe: true, likeCount: 3 }, { on: true, count: 3 }],
    ['no record of mine', { uuid: 'c', isLikedByMe: null, likeCount: null }, { on: false, count: 0 }],
    ['a count below zero', { uuid: 'c', isLikedByMe: false, likeCount: -2 }, { on: false, count: 0 }],
  ])('shows the record when nothing runs: %s', (_, comment, state) => {
    expect(recordedLike(comment)).toEqual(state);
    expect(
      new CommentLikes(
        async () => true,
        () => {},
      ).stateOf(comment),
    ).toEqual(state);
  });

  it('shows the tap at once, rolls back on a refusal, and lets a reload take the record again', async () => {
    const failures: string[] = [];
    // The send function reads this variable when it is called, so changing it later turns refusals
    // into successes for the same instance.
    let answer = false;
    const likes = new CommentLikes(
      async () => answer,
      () => failures.push('not sent'),
    );
    const comment = { uuid: 'c', isLikedByMe: false, likeCount: 2 };
    const refused = likes.toggle(comment);
    // Checked before the await, while the request is still running.
    expect(likes.stateOf(comment)).toEqual({ on: true, count: 3 });
    await refused;
    expect([likes.stateOf(comment), failures]).toEqual([{ on: false, count: 2 }, ['not sent']]);
    answer = true;
    await likes.toggle(comment);
    expect(likes.stateOf(comment)).toEqual({ on: true, count: 3 });
    likes.dropIdle();
    // Had dropIdle kept the finished toggle's state, the count would still read 3, not 9.
    expect(likes.stateOf({ ...comment, isLikedByMe: true, likeCount: 9 })).toEqual({ on: true, count: 9 });
  });
});
