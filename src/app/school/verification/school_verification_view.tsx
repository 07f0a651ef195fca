/*
 * Draws the school request form in three settings: embedded without a page, as the my-page first
 * request, and as the my-page change request. The form writes each edit to the controller and
 * reads the values back from it, so the controller is the only holder of form state. `RequestPage`
 * adds the frame for the two full pages: app bar, scroll area, submit bar and loading cover. The
 * components are MobX observers, so a change in the controller redraws those that read it.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { WRITE_LIMITS } from '@/base/write_limits';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { Nav, useController, type PageProps } from '@/framework';
import { CustomAppBar, FullLoadingView, ThemeColor, ThemeFont, VnText } from '@/widget';
import { tr } from '@/i18n/tr';
import { StudentType } from '@/graphql/account';
import {
  AuthBottom,
  AuthHeader,
  AuthInputContainer,
  AuthLabel,
  StudentTypePicker,
} from '@/widget/form/auth_widgets';
import {
  SchoolVerificationController,
  SchoolVerificationControllerV2,
} from './school_verification_controller';
import { ProofList } from '@/widget/form/proof_widgets';

/**
 * The form and the frame use only what both controllers share, so either fits. The student type
 * exists on the second alone and is handled in its own view.
 */
type AnyRequestController = SchoolVerificationController | SchoolVerificationControllerV2;

/** School, major and the proof list; the page around it supplies the submit bar. */
export const SchoolVerificationForm = observer(function SchoolVerificationForm({
  controller: c,
}: {
  controller: AnyRequestController;
}) {
  return (
    <View>
      <AuthInputContainer
        label={tr('school.verification.school')}
        value={c.schoolName}
        onChange={(t) => c.setSchoolName(t)}
        maxLength={WRITE_LIMITS.schoolName}
        testID="school-name-input"
      />
      <AuthInputContainer
        label={tr('school.verification.major')}
        value={c.major}
        onChange={(t) => c.setMajor(t)}
        maxLength={WRITE_LIMITS.major}
        testID="school-major-input"
      />
      <View style={styles.fileTitle}>
        <AuthLabel text={tr('school.verification.file.title')} />
        <VnText
          text={`(*${tr('common.required')})`}
          font={ThemeFont.BODY4R}
          themeColor={ThemeColor.POINT_RED}
        />
      </View>
      <VnText
        text={tr('school.verification.file.detail')}
        font={ThemeFont.BODY4R}
        themeColor={ThemeColor.GREY_4}
      />
      <ProofList proofs={c.proofs} onAdd={() => void c.insertSchoolFile()} />
    </View>
  );
});

/** The embedded first-request form (sign-up wizard and my page). */
export const SchoolVerificationView = observer(function SchoolVerificationView() {
  // Only the fields are drawn here. Whoever embeds this view has to call `onClickSubmit` on the
  // same controller, since no button in the form does it.
  const c = useController(SchoolVerificationController);
  return <SchoolVerificationForm controller={c} />;
});

/**
 * The frame does not know which request it carries: the title and the fields come from the caller,
 * while submitting goes through the controller given. That must be the same instance the children
 * edit, or the button would judge another form.
 */
const RequestPage = observer(function RequestPage({
  controller: c,
  title,
  children,
}: {
  controller: AnyRequestController;
  title: string;
  children: React.ReactNode;
}) {
  // `canSubmit` and `loading` are read during this render, so the button and the loading cover
  // follow the controller. `Nav.back()` is handed over as the callback and so runs after the
  // success dialog is confirmed, not on the press itself. `keyboardShouldPersistTaps` lets a tap
  // reach a control while the keyboard is open.
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <CustomAppBar title={<VnText text={title} font={ThemeFont.BODY1B} />} hasBack centerTitle />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <AuthHeader title={tr('mypage.verification.header')} />
        {children}
        <View style={styles.spacer} />
      </ScrollView>
      <View style={styles.bottomBar}>
        {AuthBottom(() => c.onClickSubmit(() => Nav.back()), {
          showPrev: false,
          nextLabel: tr('common.submit'),
          nextEnabled: c.canSubmit,
        })}
      </View>
      {c.loading ? <FullLoadingView /> : null}
    </SafeAreaView>
  );
});

/** "/myPage/schoolVerification" */
export const MyPageSchoolView = observer(function MyPageSchoolView(_: PageProps) {
  // One instance goes to both the frame and the form, so the submit bar sees what was typed.
  const c = useController(SchoolVerificationController);
  return (
    <RequestPage controller={c} title={tr('school.verification.title')}>
      <SchoolVerificationForm controller={c} />
    </RequestPage>
  );
});

/** "/myPage/schoolVerification/v2" */
export const SchoolVerificationViewV2 = observer(function SchoolVerificationViewV2(_: PageProps) {
  const c = useController(SchoolVerificationControllerV2);
  // The picker speaks in a yes or no while the controller stores a `StudentType`, so the value is
  // converted in both directions here. `studentType` is read in this render, which is why this
  // view must be an observer itself.
  return (
    <RequestPage controller={c} title={tr('school.verification.change.title')}>
      <StudentTypePicker
        isPostgrad={c.studentType === StudentType.postgrad}
        onChange={(postgrad) =>
          c.onClickPostgrad(postgrad ? StudentType.postgrad : StudentType.undergraduate)
        }
        style={styles.types}
      />
      <SchoolVerificationForm controller={c} />
    </RequestPage>
  );
});

/**
 * `bottomBar` floats over the scroll area, and the 120-point `spacer` after the content lets the
 * proof list scroll up from behind it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { paddingHorizontal: 24, paddingBottom: 24 },
  fileTitle: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 24 },
  spacer: { height: 120 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 24,
  },
  types: { marginBottom: 8 },
});
