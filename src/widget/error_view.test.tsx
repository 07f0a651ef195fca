/*
 * Checks ErrorView without a retry: the fixed texts are shown, and pressing the confirm button
 * leads to a single Nav.back call.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Nav } from '@/framework';
import { ErrorView } from './error_view';

it('asks for a restart and goes back on "확인"', () => {
  // The stub keeps the press from running real navigation.
  const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
  render(<ErrorView />);
  expect(screen.getByText('My Page')).toBeTruthy();
  expect(screen.getByText('일시적인 오류가 발생했습니다.')).toBeTruthy();
  expect(screen.getByText('[일시적 오류]')).toBeTruthy();
  expect(screen.getByText('앱을 다시 시작해주세요.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('error-confirm'));
  expect(back).toHaveBeenCalledTimes(1);
  back.mockRestore();
});
