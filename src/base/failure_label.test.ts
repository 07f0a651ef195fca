/*
 * Pins the short cause that a failed response is reduced to: a status or code as text, or the
 * connection wording when the transport failed.
 */
import { VnResponse } from '@/model/network/vn_http_response';
import { failureLabel } from './failure_label';

describe('failureLabel', () => {
  // The stored status is not always the label: an HTTP failure with status 200 takes 502 from the
  // end of its message, while a time-out with 499 shows the connection wording.
  it.each([
    ['a GraphQL error code', VnResponse.failure('graphql', 503, '점검 중'), '503'],
    ['a GraphQL error without a code', VnResponse.failure('graphql', 599, 'boom'), '599'],
    [
      'an HTTP error answer to GraphQL',
      VnResponse.failure(
        'http',
        200,
        'GraphQLTransportError: Response not successful: Received status code 502',
      ),
      '502',
    ],
    ['an HTTP error answer to REST', VnResponse.failure('http', 500, 'Internal Server Error'), '500'],
    ['no connection', VnResponse.failure('transport', 200, 'TypeError: Failed to fetch'), '연결 오류'],
    ['a time-out', VnResponse.failure('transport', 499, 'timeout of 20000ms exceeded'), '연결 오류'],
    ['an unreadable answer', VnResponse.failure('decode', 598, 'getMe: bad'), '598'],
  ])('%s shows %p', (_name, response, label) => {
    expect(failureLabel(response)).toBe(label);
  });
});
