/*
 * Renders LoadFailureCard with faults and with a missing record, and checks the words shown and
 * which of the two handlers its button calls.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { VnResponse } from '@/model/network/vn_http_response';
import { LoadFailureCard } from './load_failure_card';

const gone = VnResponse.failure('graphql', 404, '존재하지 않거나 삭제된 질문입니다.');

describe('LoadFailureCard', () => {
  // The third column is the cause label: a 503 shows its status in brackets, while a transport
  // failure shows a connection label even though its status is 200.
  it.each([
    ['a 5xx', VnResponse.failure('graphql', 503, '점검 중입니다.'), '[503]'],
    ['no connection', VnResponse.failure('transport', 200, 'TypeError: Failed to fetch'), '[연결 오류]'],
  ])('after %s names the cause and tries again', (_name, failure, label) => {
    const onRetry = jest.fn();
    const onBack = jest.fn();
    render(<LoadFailureCard failure={failure} onRetry={onRetry} onBack={onBack} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('데이터를 불러오지 못했습니다. 다시 시도해주세요.')).toBeTruthy();
    expect(screen.queryByText(/TypeError/)).toBeNull();
    fireEvent.press(screen.getByText('다시 시도'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The card has one confirm button for both roles, so each test also checks that the other
    // handler stayed untouched.
    expect(onBack).not.toHaveBeenCalled();
  });

  it('a record gone says the server words and offers only the way back', () => {
    const onRetry = jest.fn();
    const onBack = jest.fn();
    render(<LoadFailureCard failure={gone} onRetry={onRetry} onBack={onBack} />);
    expect(screen.getByText('존재하지 않거나 삭제된 질문입니다.')).toBeTruthy();
    // A missing record is no passing fault, so the temporary-error wording must stay away.
    expect(screen.queryByText('일시적인 오류가 발생했습니다.')).toBeNull();
    expect(screen.queryByText('다시 시도')).toBeNull();
    fireEvent.press(screen.getByText('돌아가기'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onRetry).not.toHaveBeenCalled();
  });
});
