/*
 * Shows one page of the sign-up wizard at a time, chosen by the page number in RegisterController,
 * and also holds the closing page that follows. The terms and profile pages read and write that
 * controller directly, while the school page works with a controller of its own. The components
 * that read a controller are MobX observers, so a changed field redraws them and no form value is
 * copied into React state. The system back and the profile page's previous button both go through
 * goPreviousPage. Leaving the wizard for the closing page is done by the router, not by the page
 * number.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { WRITE_LIMITS } from '@/base/write_limits';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { useController, type PageProps, SystemBack } from '@/framework';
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
import { tr } from '@/i18n/tr';
import { VnRouter } from '@/route/vn_router';
import { SchoolVerificationController } from '@/app/school/verification/school_verification_controller';
import { SchoolVerificationView } from '@/app/school/verification/school_verification_view';
import { EmailVerificationView } from '../../widget/email_verification_view';
import { PasswordInputView } from '../../widget/password_input_view';
import { AuthCompleteView } from '../../widget/auth_complete_view';
import {
  AuthBottom,
  AuthHeader,
  AuthInputContainer,
  StatusLine,
  StudentTypePicker,
  nicknameStatusLine,
} from '@/widget/form/auth_widgets';
import { RegisterPavuView } from '../pavu/register_pavu_view';
import { RegisterController } from '../register_controller';
import { PageTransition } from './page_transition';
import { RegisterTop } from './register_top';

/**
 * The agreement lives in c.termsAgreed: a tap on the checkbox row writes the opposite of the
 * current value, and the tick, the text style and the next button all follow from it. There is no
 * previous button, since this is the first page. The checked state is also passed to
 * accessibility, because the box itself is just a styled View.
 */
const TermsPage = observer(function TermsPage({ c }: { c: RegisterController }) {
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <RegisterTop title={tr('register.header.title')} subTitle={tr('register.header.sub')} step={0} />
      <VnText text={tr('register.terms.info')} style={[getTextStyle(ThemeFont.BODY3R), styles.info]} />
      <Pressable
        accessibilityRole="button"
        style={styles.termsButton}
        onPress={() => void VnRouter.openTerms()}
      >
        <VnText
          text={tr('register.terms.goTerms')}
          style={[getTextStyle(ThemeFont.BODY2M), styles.underline]}
          textAlign="center"
        />
      </Pressable>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: c.termsAgreed }}
        aria-checked={c.termsAgreed}
        testID="terms-agree"
        style={styles.agree}
        onPress={() => c.setTermsAgreed(!c.termsAgreed)}
      >
        <View style={[styles.box, c.termsAgreed ? styles.boxOn : null]}>
          {c.termsAgreed ? <VnText text="✓" font={ThemeFont.BODY4B} color="#FFFFFF" /> : null}
        </View>
        <VnText
          text={tr('register.terms.agree')}
          style={[
            getTextStyle(c.termsAgreed ? ThemeFont.BODY2B : ThemeFont.BODY2R),
            c.termsAgreed ? styles.underline : undefined,
          ]}
          themeColor={c.termsAgreed ? ThemeColor.PRIMARY_MAIN_CMYK : ThemeColor.GREY_5}
        />
      </Pressable>
      {AuthBottom(() => c.endTerms(), { showPrev: false, nextEnabled: c.termsAgreed })}
    </ScrollView>
  );
});

/**
 * Every input is controlled: the value comes from the controller and each edit goes back through a
 * setter, so whatever the setter stores is what the field shows. The e-mail and password blocks
 * stay out of the tree until c.showEmailInput is true. Both receive the whole controller instead
 * of single values, so RegisterController has to provide the members those shared views use.
 */
const ProfilePage = observer(function ProfilePage({
  c,
  codeFocus,
}: {
  c: RegisterController;
  /**
   * Owned by RegisterView and passed down, so the same node survives when this page is left and
   * opened again.
   */
  codeFocus: VnFocusNode;
}) {
  // Read during render, so a new nicknameStatus redraws the line below the nickname field with its
  // matching text and colour.
  const line = nicknameStatusLine(c.nicknameStatus);
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <RegisterTop title={tr('register.header.title')} subTitle={tr('register.header.sub')} step={1} />
      <AuthInputContainer
        label={tr('register.profile.realName.label')}
        value={c.realName}
        onChange={(t) => c.setRealName(t)}
        maxLength={WRITE_LIMITS.realName}
        testID="real-name-input"
      />
      <AuthInputContainer
        label={tr('register.profile.nickname.label')}
        value={c.nickname}
        onChange={(t) => c.setNickname(t)}
        maxLength={WRITE_LIMITS.nickname}
        testID="nickname-input"
      />
      <StatusLine text={line.text} color={line.color} />
      <StudentTypePicker
        isPostgrad={c.isPostgrad}
        onChange={(postgrad) => c.onClickPostgrad(postgrad)}
        style={styles.section}
      />
      {c.showEmailInput ? (
        <View style={styles.section}>
          <EmailVerificationView
            controller={c}
            label={tr('register.profile.email.label')}
            focusNode={codeFocus}
          />
          <View style={styles.section}>
            <PasswordInputView controller={c} />
          </View>
        </View>
      ) : null}
      {AuthBottom(() => void c.endProfile(), {
        nextEnabled: c.canEndProfile,
        // Takes the same path as the system back, so both ways of stepping back keep to one rule
        // in the controller.
        onPrevTap: () => c.goPreviousPage(),
      })}
    </ScrollView>
  );
});

/**
 * Used as the third page when the user is not a postgraduate. Skipping goes straight to the
 * complete page without touching the school controller. Submitting hands the same navigation to
 * onClickSubmit as a callback, so that controller decides if and when the page is left.
 */
const SchoolPage = observer(function SchoolPage() {
  // Requested here and not in RegisterView, so the terms, profile and postgraduate pages do not
  // ask for this controller.
  const school = useController(SchoolVerificationController);
  // The loading cover is a sibling of the ScrollView, not a child, so it does not scroll away with
  // the form. It follows school.loading, which is separate from the c.loading that RegisterView
  // watches.
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Pressable
          accessibilityRole="button"
          style={styles.skip}
          onPress={() => void VnRouter.goToRegisterComplete()}
        >
          <VnText text={tr('register.skip')} font={ThemeFont.BODY3M} themeColor={ThemeColor.GREY_5} />
        </Pressable>
        <AuthHeader title={tr('school.verification.header')} />
        <SchoolVerificationView />
        {AuthBottom(() => school.onClickSubmit(() => void VnRouter.goToRegisterComplete()), {
          showPrev: false,
          nextLabel: tr('common.submit'),
        })}
      </ScrollView>
      {school.loading ? <FullLoadingView /> : null}
    </View>
  );
});

/** "/auth/register" */
export const RegisterView = observer(function RegisterView(_: PageProps) {
  const c = useController(RegisterController);
  // The initialiser function runs once per mount, so the node keeps its identity across renders.
  // The e-mail block asks for focus a second after sending, and a node created anew on each render
  // could by then no longer be the one attached to the field.
  const [codeFocus] = React.useState(() => new VnFocusNode());
  useEffect(() => {
    // The system back runs the wizard's own step back and never closes the page by itself.
    const sub = SystemBack.add(() => {
      c.goPreviousPage();
      // True marks the press as handled. By React Native's BackHandler convention, a false result
      // would pass the press on to earlier handlers and finally to the default, which leaves the
      // app.
      return true;
    });
    // Without the removal, a handler of an unmounted wizard would go on catching back presses
    // meant for other pages.
    return () => sub.remove();
  }, [c]);
  let body: React.ReactNode;
  // Pages 0 and 1 are matched exactly and any other number falls to the last branch. There
  // c.isPostgrad, set by the type picker on the profile page, picks the view: true gives
  // RegisterPavuView, false gives SchoolPage.
  if (c.page === 0) body = <TermsPage c={c} />;
  else if (c.page === 1) body = <ProfilePage c={c} codeFocus={codeFocus} />;
  else body = c.isPostgrad ? <RegisterPavuView place="register" /> : <SchoolPage />;
  // PageTransition gets the page number beside the body, so it can tell a change of page from a
  // plain redraw of the same one. The loading cover comes last and outside the transition, so it
  // is drawn over whichever page is showing.
  return (
    <SafeAreaView style={styles.page}>
      <DismissKeyboard>
        <PageTransition page={c.page}>{body}</PageTransition>
      </DismissKeyboard>
      {c.loading ? <FullLoadingView /> : null}
    </SafeAreaView>
  );
});

/**
 * Defined at module level so its identity stays the same. AuthCompleteView lists onHome as an
 * effect dependency, and an inline arrow would make it drop and add its back handler again on each
 * render.
 */
const goHome = () => void VnRouter.offToHome();

/** "/auth/register/complete": the only way on is home. */
export function RegisterCompleteView(_: PageProps) {
  // The page needs no controller: the texts are fixed, and goHome serves both the button and the
  // system back.
  return (
    <AuthCompleteView
      title={tr('register.complete.title')}
      description={tr('register.complete.subTitle')}
      onHome={goHome}
      backgroundColor={getColor(ThemeColor.PRIMARY_LIGHT)}
      checkColor={getColor(ThemeColor.PRIMARY_MAIN_CMYK)}
      raisedButton
    />
  );
}

/**
 * The box has a border in both states, and boxOn, listed after it in the style array, overrides
 * its colours without changing its size. Ticking it therefore does not shift the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  column: { paddingHorizontal: 24, paddingBottom: 24 },
  info: { marginTop: 16 },
  termsButton: {
    marginTop: 20,
    borderWidth: 1,
    borderColor: '#000000',
    borderRadius: 40,
    paddingVertical: 12,
  },
  underline: { textDecorationLine: 'underline' },
  agree: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 24, marginBottom: 12 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: getColor(ThemeColor.GREY_5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: {
    backgroundColor: getColor(ThemeColor.PRIMARY_MAIN_CMYK),
    borderColor: getColor(ThemeColor.PRIMARY_MAIN_CMYK),
  },
  section: { marginTop: 20 },
  skip: { alignSelf: 'flex-end', paddingVertical: 12 },
});
