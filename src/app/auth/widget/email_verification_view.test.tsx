/*
 * Follows the e-mail block through one whole countdown, from a valid address to the moment the
 * time runs out. A small controller built on the real mixin stands behind the view, so status,
 * timer and formatting are the production ones and just the requests are replaced. Fake timers
 * move the clock, and each move is wrapped in act so the view has redrawn before it is checked.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Get } from '@/framework';
import { BaseController } from '@/base/base_controller';
import { VnResponse } from '@/model/network/vn_http_response';
import { getColor, ThemeColor } from '@/widget';
import { AppDialogsToken, InMemoryAppDialogs } from '@/base/dialogs/app_dialogs';
import { EmailVerificationControllerMixin } from '../base/form_mixins';
import { VerifyEmailStatus } from '@/base/verify_status';
import { EmailVerificationView } from './email_verification_view';

/**
 * Supplies the two methods the mixin leaves to its user. sendMail does nothing but set the status,
 * which shows that the countdown starts from the status change and not from a request.
 */
class Holder extends EmailVerificationControllerMixin(BaseController) {
  async sendMail() {
    this.setVerifyEmailStatus(VerifyEmailStatus.sendEmail);
  }
  verifyCodeApi() {
    return Promise.resolve(new VnResponse<never>({ statusCode: 500, errorMessage: 'x' }));
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  Get.reset();
  Get.put(AppDialogsToken, new InMemoryAppDialogs());
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The style may be a nested array, so it is flattened before the colour is read.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

it('shows the countdown from 10:00 in black, red below a minute, and the sent line with the address', async () => {
  const c = new Holder();
  c.onInit();
  render(<EmailVerificationView controller={c} label="이메일" />);
  // A well-formed address alone brings up the line for correct input, before anything is sent.
  act(() => c.setEmail('new@example.com'));
  expect(screen.getByText('올바른 입력입니다.')).toBeTruthy();
  await act(() => c.sendMail());
  expect(screen.getByText('10:00')).toBeTruthy();
  expect(colorOf('email-countdown')).toBe(getColor(ThemeColor.BLACK));
  expect(screen.getByText('new@example.com 으로\n인증번호를 전송했습니다.')).toBeTruthy();
  // The send button is gone while a code is awaited; from then on, the resend row is the way to
  // ask for another mail.
  expect(screen.queryByTestId('email-send')).toBeNull();
  // 540 of the 600 seconds pass and 60 are left. The red colour needs fewer than 60, so 01:00 is
  // still black.
  act(() => jest.advanceTimersByTime(540_000));
  expect(screen.getByText('01:00')).toBeTruthy();
  expect(colorOf('email-countdown')).toBe(getColor(ThemeColor.BLACK));
  // One more second gives 59, the first value shown in red.
  act(() => jest.advanceTimersByTime(1_000));
  expect(screen.getByText('00:59')).toBeTruthy();
  expect(colorOf('email-countdown')).toBe(getColor(ThemeColor.POINT_RED));
  // The last 59 seconds bring the count to 0. The countdown disappears, the address line returns
  // to correct input and the send button is back.
  act(() => jest.advanceTimersByTime(59_000));
  expect(screen.queryByTestId('email-countdown')).toBeNull();
  expect(screen.getByText('올바른 입력입니다.')).toBeTruthy();
  expect(screen.getByTestId('email-send')).toBeTruthy();
  // Closed by hand, since the test created the controller itself and no page does it.
  c.onClose();
});
