/*
 * Renders ListFailure with faults and with a refusal, and checks which words are shown and whether
 * the retry button is there.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { VnResponse } from '@/model/network/vn_http_response';
import { ListFailure } from './list_failure';

/**
 * Expected for all three faults, whatever message the failure itself carries.
 */
const DATA_FETCH = '데이터를 불러오지 못했습니다. 다시 시도해주세요.';

describe('ListFailure', () => {
  it.each([
    ['a 5xx', VnResponse.failure('graphql', 503, '점검 중입니다.')],
    ['no connection', VnResponse.failure('transport', 200, 'TypeError: Failed to fetch')],
    ['an unreadable answer', VnResponse.failure('decode', 200, 'SyntaxError: Unexpected end of JSON')],
  ])('after %s says the data-error text and tries again', (_name, failure) => {
    const onRetry = jest.fn();
    render(<ListFailure failure={failure} onRetry={onRetry} />);
    expect(screen.getByText(DATA_FETCH)).toBeTruthy();
    // The pattern matches the raw error names and a word of the 503's own message, so none of the
    // three messages may show.
    expect(screen.queryByText(/Error|점검/)).toBeNull();
    fireEvent.press(screen.getByText('다시 시도'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('a refusal says the server words and offers no retry', () => {
    render(
      <ListFailure
        failure={VnResponse.failure('graphql', 403, '열람 권한이 없습니다.')}
        onRetry={jest.fn()}
      />,
    );
    expect(screen.getByText('열람 권한이 없습니다.')).toBeTruthy();
    // A handler is passed here too, so the button is missing because of the failure's kind.
    expect(screen.queryByText('다시 시도')).toBeNull();
  });
});
