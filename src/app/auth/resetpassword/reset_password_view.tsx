/*
 * Renders the password reset page and its closing page. The reset page is one scroll view whose
 * middle part depends on the controller's step: name and e-mail check first, then the new
 * password. The controller holds the form values and the button hands over to nextStep, so the
 * view itself decides nothing about validity beyond enabling that button. The closing page reuses
 * AuthCompleteView with its own texts, colours and way out.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { Nav, useController, type PageProps } from '@/framework';
import {
  FullLoadingView,
  getColor,
  ThemeColor,
  ThemeFont,
  VnFocusNode,
  VnText,
  getTextStyle,
  DismissKeyboard,
} from '@/widget';
import { ArrowBackIcon } from '@/widget/icons';
import { tr } from '@/i18n/tr';
import { VerifyEmailStatus } from '@/base/verify_status';
import { AuthCompleteView } from '../widget/auth_complete_view';
import { AuthBottom, AuthInputContainer } from '@/widget/form/auth_widgets';
import { EmailVerificationView } from '../widget/email_verification_view';
import { PasswordInputView } from '../widget/password_input_view';
import { ResetPasswordController } from './reset_password_controller';

/** "/auth/reset_password" */
export const ResetPasswordView = observer(function ResetPasswordView(_: PageProps) {
  const c = useController(ResetPasswordController);
  // Kept in state so the delayed focus request after sending a mail still reaches the node
  // attached to the code field.
  const [codeFocus] = useState(() => new VnFocusNode());
  // The name field is locked together with the address, so the pair that was sent cannot be edited
  // while the code is awaited. The next button depends on the verified status at both steps; on
  // step 1, nextStep itself checks the password before sending. The arrow calls Nav.back() without
  // looking at the step, so it leaves the page and does not return from step 1 to step 0. With
  // keyboardShouldPersistTaps set to "handled", a button reacts to the first tap even while the
  // keyboard is open.
  return (
    <SafeAreaView style={styles.page}>
      <DismissKeyboard>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <View style={styles.titleRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('common.backButton')}
              onPress={() => Nav.back()}
              style={styles.back}
            >
              <ArrowBackIcon width={10} />
            </Pressable>
            <VnText
              text={tr('resetPassword.Title')}
              style={[getTextStyle(ThemeFont.BODY1B), styles.flex]}
              textAlign="center"
            />
            <View style={styles.back} />
          </View>
          <View style={styles.note}>
            <VnText text={tr('resetPassword.subTitle')} font={ThemeFont.BODY3R} textAlign="center" />
          </View>
          {c.step === 0 ? (
            <View>
              <AuthInputContainer
                label={tr('resetPassword.name.label')}
                value={c.name}
                onChange={(t) => c.setName(t)}
                enabled={c.enableEditEmail}
                testID="reset-name-input"
              />
              <View style={styles.gap} />
              <EmailVerificationView
                controller={c}
                label={tr('resetPassword.email.label')}
                focusNode={codeFocus}
              />
            </View>
          ) : (
            <PasswordInputView controller={c} />
          )}
          {AuthBottom(() => void c.nextStep(), {
            showPrev: false,
            nextLabel: c.step === 1 ? tr('common.submit') : undefined,
            nextEnabled: c.verifyEmailStatus === VerifyEmailStatus.verifyEmail,
          })}
        </ScrollView>
      </DismissKeyboard>
      {c.loading ? <FullLoadingView /> : null}
    </SafeAreaView>
  );
});

/**
 * A module-level constant, so the back handler inside AuthCompleteView is not registered again on
 * each render.
 */
const backToSignIn = () => Nav.back();

/** "/auth/reset_password/complete": closing it returns to the sign-in page. */
export function ResetPasswordCompleteView(_: PageProps) {
  // raisedButton is left out, so the home button has no shadow here, unlike on the register page.
  return (
    <AuthCompleteView
      title={tr('resetPassword.complete.title')}
      description={tr('resetPassword.complete.description')}
      onHome={backToSignIn}
      backgroundColor={getColor(ThemeColor.GREY_1)}
      checkColor="#000000"
    />
  );
}

/**
 * The back style is used twice: for the arrow and for an empty View at the right end of the title
 * row. The equal widths of 32 on both sides keep the title centred on the page and not in the
 * space beside the arrow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  column: { paddingHorizontal: 24, paddingBottom: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  back: { width: 32, padding: 6 },
  note: { backgroundColor: getColor(ThemeColor.GREY_1), borderRadius: 8, padding: 14, marginVertical: 12 },
  gap: { height: 16 },
});
