import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { useController, type PageProps } from '@/framework';
// Leaf modules rather than the kit's index: the sign-in page is in the first bundle.
import { FullLoadingView } from '@/widget/components/full_loading_view';
import type { VnFocusNode } from '@/widget/input/vn_text_controller';
import { InputBorder, VnTextFormField } from '@/widget/input/vn_text_form_field';
import { DismissKeyboard } from '@/widget/layout/dismiss_keyboard';
import { VnText } from '@/widget/text/vn_text';
import { Colors, getColor, ThemeColor } from '@/widget/theme/theme_color';
import { getTextStyle, ThemeFont } from '@/widget/theme/theme_font';
import { loadFaceTableAfterPaint } from '@/widget/theme/fonts';
import { tr } from '@/i18n/tr';
import { VnRouter } from '@/route/vn_router';
import { LoginController } from './login_controller';

/** The floating-label input of the sign-in page. */
const LoginTextInput = observer(function LoginTextInput({
  focusNode,
  label,
  value,
  onChange,
  obscure = false,
  testID,
  returnKey,
}: {
  focusNode: VnFocusNode;
  label: string;
  value: string;
  onChange: (t: string) => void;
  obscure?: boolean;
  testID: string;
  returnKey: 'next' | 'done';
}) {
  const active = focusNode.hasFocus || value !== '';
  return (
    <VnTextFormField
      initialValue={value}
      onChanged={onChange}
      labelText={label}
      labelStyle={{
        color: getColor(active ? ThemeColor.PRIMARY_MAIN_CMYK : ThemeColor.PRIMARY_DARK_LIGHT),
        fontSize: active ? 12 : 16,
      }}
      focusNode={focusNode}
      textInputAction={returnKey}
      obscureText={obscure}
      obscuringCharacter="*"
      autoCapitalize="none"
      keyboardType={obscure ? 'default' : 'email-address'}
      testID={testID}
      border={InputBorder.underline({ color: getColor(ThemeColor.PRIMARY_DARK_LIGHT) })}
      focusedBorder={InputBorder.underline({ color: getColor(ThemeColor.PRIMARY_MAIN_RGB), width: 2 })}
    />
  );
});

export const LoginView = observer(function LoginView(_: PageProps) {
  const c = useController(LoginController);
  // The page shell's small faces draw this page; the full table follows once it is on screen.
  React.useEffect(() => loadFaceTableAfterPaint(), []);
  return (
    <SafeAreaView style={styles.page}>
      <DismissKeyboard>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <View style={styles.logo}>
            <VnText text="V" font={ThemeFont.H1} color={Colors.white} />
          </View>
          <VnText
            text={tr('auth.title')}
            style={[getTextStyle(ThemeFont.H2), styles.title]}
            textAlign="center"
          />
          <LoginTextInput
            focusNode={c.idFocusNode}
            label={tr('auth.id')}
            value={c.id}
            onChange={(t) => c.setId(t)}
            testID="login-id"
            returnKey="next"
          />
          <View style={styles.gap} />
          <LoginTextInput
            focusNode={c.passwordFocusNode}
            label={tr('password')}
            value={c.password}
            onChange={(t) => c.setPassword(t)}
            obscure
            testID="login-password"
            returnKey="done"
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => void c.login()}
            style={styles.login}
            testID="login-button"
          >
            <VnText text={tr('auth.login')} font={ThemeFont.BODY1B} color={Colors.white} textAlign="center" />
          </Pressable>
          <View style={styles.row}>
            <Pressable
              accessibilityRole="button"
              style={styles.half}
              onPress={() => void VnRouter.goToResetPassword()}
            >
              <VnText text={tr('auth.findPassword')} font={ThemeFont.BODY3M} textAlign="center" />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={styles.half}
              onPress={() => void VnRouter.goToRegister(true)}
            >
              <VnText text={tr('auth.signIn')} font={ThemeFont.BODY3M} textAlign="center" />
            </Pressable>
          </View>
          <View style={styles.separator}>
            <View style={styles.line} />
            <VnText text="OR" font={ThemeFont.BODY4R} themeColor={ThemeColor.GREY_4} />
            <View style={styles.line} />
          </View>
          <VnText text={tr('auth.snsLogin')} font={ThemeFont.BODY3M} textAlign="center" />
          <View style={styles.social}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('auth.kakaoLogin')}
              testID="login-kakao"
              onPress={() => void c.loginWithKakao()}
              style={[styles.socialButton, { backgroundColor: '#FEE500' }]}
            >
              <VnText text="K" font={ThemeFont.BODY1B} color="#191919" />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('auth.appleLogin')}
              testID="login-apple"
              onPress={() => void c.loginWithApple()}
              style={[styles.socialButton, { backgroundColor: Colors.black }]}
            >
              <VnText text="A" font={ThemeFont.BODY1B} color={Colors.white} />
            </Pressable>
          </View>
        </ScrollView>
      </DismissKeyboard>
      {c.isLoading ? <FullLoadingView /> : null}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: getColor(ThemeColor.PRIMARY_LIGHT) },
  fill: { flex: 1 },
  column: { padding: 28, paddingTop: 56 },
  logo: {
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: getColor(ThemeColor.PRIMARY_MAIN_CMYK),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 16, marginBottom: 32 },
  gap: { height: 16 },
  login: {
    marginTop: 32,
    backgroundColor: getColor(ThemeColor.PRIMARY_MAIN_CMYK),
    borderRadius: 40,
    paddingVertical: 14,
  },
  row: { flexDirection: 'row', marginTop: 12 },
  half: { flex: 1, paddingVertical: 10 },
  separator: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 20 },
  line: { flex: 1, height: 1, backgroundColor: getColor(ThemeColor.GREY_2) },
  social: { flexDirection: 'row', justifyContent: 'center', gap: 20, marginTop: 16 },
  socialButton: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
});
