/*
 * Pins when a response counts as failed, what `withData` carries over, and the exact text form
 * used in messages.
 */
import { VnResponse } from './vn_http_response';

describe('VnResponse', () => {
  // Either sign is enough by itself: a status from 400 up, or a non-empty message at status 200.
  it.each([
    [200, undefined, false],
    [200, '', false],
    [200, 'connection refused', true],
    [399, undefined, false],
    [400, undefined, true],
    [404, undefined, true],
    [599, '', true],
  ])('status %p with message %p: hasError %p', (statusCode, errorMessage, hasError) => {
    expect(new VnResponse({ statusCode, errorMessage }).hasError).toBe(hasError);
  });

  // The kind alone decides here, since 200 is below 400 and an empty message does not count.
  it('a failure of any kind is an error, even with status 200 and no message', () => {
    expect(VnResponse.failure('transport', 200, '').hasError).toBe(true);
    expect(VnResponse.success('x').hasError).toBe(false);
  });

  it('keeps the outcome when it carries other data', () => {
    const failed = VnResponse.failure<string>('graphql', 409, 'taken').withData(1);
    expect(failed).toMatchObject({ statusCode: 409, kind: 'graphql', errorMessage: 'taken', data: 1 });
  });

  // An empty message is still printed: the text form skips a missing message, while `hasError`
  // also ignores an empty one.
  it.each([
    [{ statusCode: 599, errorMessage: 'boom' }, 'VnResponse(statusCode: 599, errorMessage: boom)'],
    [
      { statusCode: 598, errorMessage: 'x', kind: 'decode' as const },
      'VnResponse(statusCode: 598, kind: decode, errorMessage: x)',
    ],
    [{ statusCode: 200, data: 'x' }, 'VnResponse(statusCode: 200, data: x)'],
    [
      { statusCode: 200, errorMessage: '', data: 'x' },
      'VnResponse(statusCode: 200, errorMessage: , data: x)',
    ],
  ])('text form of %p', (init, text) => {
    expect(String(new VnResponse(init))).toBe(text);
  });
});
