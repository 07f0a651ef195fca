/*
 * Shows two obscured inputs and the lines of text that judge them. The view keeps no state: each
 * change goes to the controller's setter, and the observer wrapper redraws from what the
 * controller then reports. Whether the password is valid or the two match is decided by the
 * controller; the view turns those answers into colour and wording.
 */
import React from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ThemeColor } from '@/widget';
import { tr } from '@/i18n/tr';
import type { PasswordController } from '../base/form_types';
import { AuthInputContainer, StatusLine } from '@/widget/form/auth_widgets';

/** The new password and its confirmation, with the rule and match lines. */
export const PasswordInputView = observer(function PasswordInputView({
  controller: c,
}: {
  controller: PasswordController;
}) {
  // Validity is asked first, then emptiness: a valid password is blue, a typed but invalid one
  // red, and an empty one grey, so an untouched field does not look like a mistake.
  const ruleColor = c.isValidPassword
    ? ThemeColor.POINT_BLUE
    : c.password !== ''
      ? ThemeColor.POINT_RED
      : ThemeColor.GREY_4;
  return (
    <View>
      <AuthInputContainer
        label={tr('password')}
        value={c.password}
        onChange={(t) => c.setPassword(t)}
        obscure
        testID="password-input"
      />
      <StatusLine
        text={
          c.isValidPassword ? tr('register.profile.correctInput') : tr('register.profile.password.detail')
        }
        color={ruleColor}
      />
      <AuthInputContainer
        label={tr('register.profile.password.confirm')}
        value={c.passwordConfirm}
        onChange={(t) => c.setPasswordConfirm(t)}
        obscure
        testID="password-confirm-input"
      />
      {c.passwordConfirm !== '' ? (
        <StatusLine
          text={
            c.checkPasswordConfirm
              ? tr('register.profile.passwordConfirm.match')
              : tr('register.profile.passwordConfirm.notMatch')
          }
          color={c.checkPasswordConfirm ? ThemeColor.POINT_BLUE : ThemeColor.POINT_RED}
        />
      ) : null}
    </View>
  );
});
