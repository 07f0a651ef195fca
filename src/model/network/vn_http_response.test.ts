import { VnResponse } from './vn_http_response';

describe('VnResponse', () => {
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

  it.each([
    [{ statusCode: 599, errorMessage: 'boom' }, 'VnResponse(statusCode: 599, errorMessage: boom)'],
    [{ statusCode: 200, data: 'x' }, 'VnResponse(statusCode: 200, data: x)'],
    [
      { statusCode: 200, errorMessage: '', data: 'x' },
      'VnResponse(statusCode: 200, errorMessage: , data: x)',
    ],
  ])('text form of %p', (init, text) => {
    expect(String(new VnResponse(init))).toBe(text);
  });
});
