/*
 * Renders the e-mail check shared by the register and reset pages: an address with its send
 * button, then a code field with countdown and resend. Its state lies in the controller passed in,
 * and the status there decides which texts and controls appear. While the address can be edited,
 * the send button is shown and the code field is locked; once it cannot, the two change places.
 * Sending goes through c.sendMail, which each controller implements, and the code goes through
 * c.verifyCode.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Colors, screenDialogs, ThemeColor, ThemeFont, type VnFocusNode, VnText } from '@/widget';
import { tr } from '@/i18n/tr';
import { VerifyEmailStatus } from '@/base/verify_status';
import type { EmailVerificationController } from '../base/form_types';
import { AuthInputContainer, AuthInputField, AuthLabel, StatusLine } from '@/widget/form/auth_widgets';

/**
 * Maps the status to the line under the address. Red marks a wrong format or an address already in
 * use, and blue marks the rest. Since it is called during render, the observer redraws when the
 * status or the address changes.
 */
function statusLine(c: EmailVerificationController): { text?: string; color: ThemeColor } {
  switch (c.verifyEmailStatus) {
    case VerifyEmailStatus.formatNotMatch:
      return { text: tr('register.profile.emailStatus.formatNotMatch'), color: ThemeColor.POINT_RED };
    case VerifyEmailStatus.alreadyExist:
      return { text: tr('register.profile.emailStatus.alreadyExist'), color: ThemeColor.POINT_RED };
    case VerifyEmailStatus.formatMatch:
    // After a timeout the address itself is still valid, so the line reads the same as before
    // sending.
    case VerifyEmailStatus.timeOut:
      return { text: tr('register.profile.correctInput'), color: ThemeColor.POINT_BLUE };
    case VerifyEmailStatus.sendEmail:
    // Keeps the sent line with the address in place after the code has been accepted.
    case VerifyEmailStatus.verifyEmail:
      return {
        text: tr('register.profile.emailStatus.sendMail', { email: c.email }),
        color: ThemeColor.POINT_BLUE,
      };
    default:
      // Has no text, which leaves the line empty for the statuses not listed above.
      return { color: ThemeColor.POINT_BLUE };
  }
}

/** The e-mail code block: address, send, code with countdown, resend. */
export const EmailVerificationView = observer(function EmailVerificationView({
  controller: c,
  label,
  focusNode,
}: {
  controller: EmailVerificationController;
  label: string;
  focusNode?: VnFocusNode;
}) {
  const line = statusLine(c);
  const send = async () => {
    Keyboard.dismiss();
    // A mail from the main button gives the user a new chance to resend, even if the last one was
    // already used.
    c.setIsResent(false);
    try {
      await c.sendMail();
    } finally {
      // Asks for focus one second after sendMail has settled. The code field is locked until
      // enableEditEmail turns false and the view has redrawn, and a locked field cannot take
      // focus. Being in finally, it also runs when sending fails.
      setTimeout(() => focusNode?.requestFocus(), 1000);
    }
  };
  // The send button is blue just for formatMatch and grey for other statuses, but the colour does
  // not disable it: a press still calls c.sendMail, which has to deal with the input. The same
  // focusNode goes to the code widget below, which is how the delayed request finds its field.
  return (
    <View>
      <AuthInputContainer
        label={label}
        value={c.email}
        onChange={(t) => c.setEmail(t)}
        enabled={c.enableEditEmail}
        flipColor={c.verifyEmailStatus === VerifyEmailStatus.sendEmail}
        keyboardType="email-address"
        testID="email-input"
      />
      <View style={styles.row}>
        <View style={styles.flex}>
          <StatusLine text={line.text} color={line.color} />
        </View>
        {c.enableEditEmail ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => void send()}
            testID="email-send"
            style={styles.send}
          >
            <VnText
              text={tr('register.profile.email.confirm')}
              font={ThemeFont.BODY3B}
              themeColor={
                c.verifyEmailStatus === VerifyEmailStatus.formatMatch
                  ? ThemeColor.POINT_BLUE
                  : ThemeColor.GREY_3
              }
            />
          </Pressable>
        ) : null}
      </View>
      <VerifyEmailCodeWidget controller={c} focusNode={focusNode} />
    </View>
  );
});

export const VerifyEmailCodeWidget = observer(function VerifyEmailCodeWidget({
  controller: c,
  focusNode,
}: {
  controller: EmailVerificationController;
  focusNode?: VnFocusNode;
}) {
  // The inverse of the address lock, so the code field and its confirm button open when the
  // address is closed for editing.
  const codeEnabled = !c.enableEditEmail;
  // Once verified, the input gives way to a completion text, and the resend row goes as well
  // because it needs the sendEmail status.
  const verified = c.verifyEmailStatus === VerifyEmailStatus.verifyEmail;
  const resend = () => {
    // Allows one resend for each press of the main send button. After the first confirmed resend
    // the flag is true, the label turns grey and further taps return here without a dialog.
    if (c.isResent) return;
    void screenDialogs.alert({
      title: tr('register.profile.verifyCodeResend.title'),
      confirmText: tr('register.profile.verifyCodeResend.button'),
      confirmColor: Colors.black,
      cancelText: tr('common.cancel'),
      // Runs after the user confirms; cancelling leaves the flag alone, so the resend can still be
      // used.
      onConfirm: () => {
        // Set before the mail is requested, so a second tap is refused while the first is under
        // way. A resend that fails has used up the chance as well.
        c.setIsResent(true);
        void c.sendMail();
      },
    });
  };
  // The countdown is drawn for any remainSeconds other than 0 and turns red below 60, so 60 is
  // black and 59 is red. The code field takes at most six characters, and its confirm button sits
  // inside the field as a suffix, disabled together with it.
  return (
    <View style={verified ? styles.codeBlockWide : styles.codeBlock}>
      <View style={styles.row}>
        <View style={styles.codeLabel}>
          <AuthLabel text={tr('register.profile.verifyCode.label')} />
          {c.remainSeconds !== 0 ? (
            <VnText
              testID="email-countdown"
              text={c.formatTime(c.remainSeconds)}
              font={ThemeFont.BODY3B}
              themeColor={c.remainSeconds < 60 ? ThemeColor.POINT_RED : ThemeColor.BLACK}
            />
          ) : null}
        </View>
        <View style={styles.flex}>
          {verified ? (
            <VnText
              text={tr('register.profile.verifyCode.complete')}
              font={ThemeFont.BODY3B}
              themeColor={ThemeColor.POINT_BLUE}
            />
          ) : (
            <AuthInputField
              value={c.code}
              onChange={(t) => c.setCode(t)}
              enabled={codeEnabled}
              // A one-time code: shown as typed, on a number pad, offered from the mail or message.
              keyboardType="number-pad"
              autoComplete="one-time-code"
              maxLength={6}
              focusNode={focusNode}
              testID="code-input"
              accessibilityLabel={tr('register.profile.verifyCode.label')}
              suffix={
                <Pressable
                  accessibilityRole="button"
                  disabled={!codeEnabled}
                  onPress={() => void c.verifyCode()}
                  testID="code-confirm"
                  style={styles.confirm}
                >
                  <VnText
                    text={tr('register.profile.verifyCode.button')}
                    font={ThemeFont.BODY3B}
                    themeColor={codeEnabled ? ThemeColor.POINT_BLUE : ThemeColor.GREY_2}
                  />
                </Pressable>
              }
            />
          )}
        </View>
      </View>
      {c.verifyEmailStatus === VerifyEmailStatus.sendEmail ? (
        <View style={styles.resend}>
          <VnText
            text={tr('register.profile.verifyCodeResend.label')}
            font={ThemeFont.BODY4R}
            themeColor={ThemeColor.GREY_4}
          />
          <Pressable accessibilityRole="button" onPress={resend} testID="code-resend" style={styles.tap}>
            <VnText
              text={tr('register.profile.verifyCodeResend.button')}
              font={ThemeFont.BODY4B}
              themeColor={c.isResent ? ThemeColor.GREY_2 : ThemeColor.BLACK}
            />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

/**
 * codeBlockWide doubles the top margin from 12 to 24 once the input has been replaced by the
 * completion text, which takes less height than the field with its 44-high button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  flex: { flex: 1 },
  // Small texts with tap areas of at least 44×44.
  tap: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  send: { minWidth: 44, minHeight: 44, paddingLeft: 8, alignItems: 'center', justifyContent: 'center' },
  // Inside the code field's rounded end.
  confirm: { minWidth: 44, minHeight: 44, marginRight: 16, alignItems: 'center', justifyContent: 'center' },
  codeBlock: { marginTop: 12 },
  codeBlockWide: { marginTop: 24 },
  codeLabel: { minWidth: 64 },
  resend: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8, justifyContent: 'flex-end' },
});
