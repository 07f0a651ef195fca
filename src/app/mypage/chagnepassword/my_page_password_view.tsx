/*
 * Renders the password change as two screens under one app bar, chosen by the controller's page
 * number. Each part obtains the controller itself, and they must all get the same instance: the
 * first screen's check changes the page that the outer view reads, and the password typed there is
 * needed again by the final request. Inputs report every change to the controller, whose
 * observable state then updates the hints and buttons.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework';
import { tr } from '@/i18n/tr';
import { CustomAppBar, DismissKeyboard, ThemeColor, ThemeFont, VnText } from '@/widget';
import { OutlinedRoundButton } from '../widget/outlined_round_button';
import { MyPagePasswordController } from './my_page_password_controller';
import { PasswordInput } from './password_input';

/**
 * Shows the verdict on one input, blue when it passes and red when it does not. The caller hides
 * it while the input is empty, so nobody sees an error before typing.
 */
const RuleLine = ({
  show,
  ok,
  okText,
  badText,
}: {
  show: boolean;
  ok: boolean;
  okText: string;
  badText: string;
}) =>
  show ? (
    <VnText
      text={ok ? okText : badText}
      font={ThemeFont.BODY3R}
      themeColor={ok ? ThemeColor.POINT_BLUE : ThemeColor.POINT_RED}
    />
  ) : null;

/**
 * First step. The button turns active as soon as the field is not empty; whether the password is
 * right is left to the server, and a positive answer replaces this screen with the next.
 */
export const MyPageCheckPasswordView = observer(function MyPageCheckPasswordView() {
  const controller = useController(MyPagePasswordController);
  return (
    <ScrollView contentContainerStyle={styles.step} keyboardShouldPersistTaps="handled">
      <PasswordInput
        testID="current-password"
        label={tr('mypage.password.pos.label')}
        hint={tr('mypage.password.pos.hint')}
        onChanged={(text) => controller.setCurrentPassword(text)}
      />
      <OutlinedRoundButton
        text={tr('mypage.password.confirm')}
        active={controller.currentPassword !== ''}
        onTap={() => void controller.checkPassword()}
      />
    </ScrollView>
  );
});

/**
 * Second step. Each input has its own verdict line, and the button is active only when both
 * verdicts are positive. The controller repeats these checks on tap, so the active state is a hint
 * to the user and not the only barrier.
 */
export const MyPageChangePasswordView = observer(function MyPageChangePasswordView() {
  const controller = useController(MyPagePasswordController);
  return (
    <ScrollView contentContainerStyle={styles.step} keyboardShouldPersistTaps="handled">
      <PasswordInput
        testID="new-password"
        label={tr('mypage.password.new.label')}
        hint={tr('mypage.password.new.hint')}
        onChanged={(text) => controller.setPassword(text)}
      />
      <RuleLine
        show={controller.password !== ''}
        ok={controller.isValidPassword}
        okText={tr('register.profile.correctInput')}
        badText={tr('register.profile.password.detail')}
      />
      <PasswordInput
        testID="new-password-confirm"
        label={tr('mypage.password.new.confirm.label')}
        hint={tr('mypage.password.new.confirm.hint')}
        onChanged={(text) => controller.setPasswordConfirm(text)}
      />
      <RuleLine
        show={controller.passwordConfirm !== ''}
        ok={controller.checkPasswordConfirm}
        okText={tr('register.profile.passwordConfirm.match')}
        badText={tr('register.profile.passwordConfirm.notMatch')}
      />
      <OutlinedRoundButton
        text={tr('mypage.nickname.change')}
        active={controller.checkPasswordConfirm && controller.isValidPassword}
        onTap={() => controller.changePassword()}
      />
    </ScrollView>
  );
});

/** Two steps that only the controller switches: the current password, then the new one. */
export const MyPagePasswordView = observer(function MyPagePasswordView() {
  // Reading the page number inside an observer is what swaps the screens. Page 0 shows the check,
  // and any other value shows the form for the new password.
  const controller = useController(MyPagePasswordController);
  return (
    <View style={styles.page}>
      <CustomAppBar
        hasBack
        centerTitle
        title={<VnText text={tr('mypage.password.title')} font={ThemeFont.BODY1M} />}
      />
      <DismissKeyboard style={styles.page}>
        {controller.page === 0 ? <MyPageCheckPasswordView /> : <MyPageChangePasswordView />}
      </DismissKeyboard>
    </View>
  );
});

/**
 * The page style is used twice, on the outer view and on the keyboard wrapper, so that both fill
 * the height available to them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  step: { padding: 20, gap: 16 },
});
