/*
 * Draws the graduate-degree form and wraps it as a page of its own for my page. Input flows one
 * way: each widget shows a value from RegisterPavuController and reports changes through its
 * setters, and the observer wrappers redraw whatever read the changed value. The submit button
 * hands the controller a function that leaves the form, which differs by where the form is shown.
 * The my-page wrapper adds the app bar and holds the form back until the controller knows which
 * record it works on.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { Nav, useController, type PageProps } from '@/framework';
import { CustomAppBar, FullLoadingView, LoadingSign, ThemeColor, ThemeFont, VnText } from '@/widget';
import { tr } from '@/i18n/tr';
import { VnRouter } from '@/route/vn_router';
import {
  DegreeCourseItem,
  DegreeRouteItem,
  PavuMentorProfileTextInputItem,
} from '@/widget/form/mentor_form_items';
import { ProofList } from '@/widget/form/proof_widgets';
import { AuthBottom, AuthHeader } from '@/widget/form/auth_widgets';
import { RegisterPavuController, type DegreeText } from './register_pavu_controller';

/** A title above an underlined input with a hint. */
const TextItem = observer(function TextItem({
  c,
  field,
  title,
  hint,
}: {
  /**
   * The controller is passed whole, and the value is read inside this observer. A keystroke
   * therefore redraws this one input and not the entire form, which never reads the text fields
   * itself.
   */
  c: RegisterPavuController;
  /**
   * One name drives reading, writing and the test id. With labName the input shows c.labName,
   * calls setText('labName', t) and is found as pavu-labName.
   */
  field: DegreeText;
  title: string;
  hint: string;
}) {
  return (
    <PavuMentorProfileTextInputItem
      title={title}
      hint={hint}
      value={c[field]}
      onChanged={(t) => c.setText(field, t)}
      testID={`pavu-${field}`}
    />
  );
});

/** The graduate-degree form, in the sign-up wizard and on my page. */
export const RegisterPavuView = observer(function RegisterPavuView({
  place,
}: {
  /**
   * Affects only where the user goes after a successful submit; the fields and the checks are the
   * same in both places.
   */
  place: 'register' | 'myPage';
}) {
  const c = useController(RegisterPavuController);
  // Runs when the user confirms the success dialog, not when the button is pressed. From my page
  // it goes back to the previous screen, and in the wizard it opens the registration-complete
  // page. A failed attempt leaves the user on the form with the input kept.
  const done = () => (place === 'myPage' ? Nav.back() : void VnRouter.goToRegisterComplete());
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <AuthHeader title={tr('register.pavu.title')} />
        <TextItem
          c={c}
          field="degreeCollege"
          title={tr('pavu.mentor.register.degree.college.title')}
          hint={tr('pavu.mentor.register.degree.college.hint')}
        />
        <TextItem
          c={c}
          field="degreeMajor"
          title={tr('pavu.mentor.register.degree.major.title')}
          hint={tr('pavu.mentor.register.degree.major.hint')}
        />
        <DegreeCourseItem value={c.degreeCourseType} onChanged={(v) => c.setDegreeCourseType(v)} />
        <DegreeRouteItem value={c.isHomeCollege} onChanged={(v) => c.setIsHomeCollege(v)} />
        <TextItem
          c={c}
          field="labName"
          title={tr('pavu.mentor.register.degree.labName.title')}
          hint={tr('pavu.mentor.register.degree.labName.hint')}
        />
        <TextItem
          c={c}
          field="researchTitle"
          title={tr('pavu.mentor.register.degree.researchTitle.title')}
          hint={tr('pavu.mentor.register.degree.researchTitle.hint')}
        />
        <View style={styles.item}>
          <VnText text={tr('pavu.mentor.register.degree.file.title')} font={ThemeFont.BODY2B} />
          <ProofList
            proofs={c.proofs}
            fullNames
            onAdd={() => void c.insertSchoolFile()}
            addLabel={
              <View style={styles.addLabel}>
                <VnText
                  text={`+ ${tr('common.fileAdd')}`}
                  font={ThemeFont.BODY3B}
                  themeColor={ThemeColor.GREY_5}
                />
                <VnText
                  text={tr('common.fileAddBody')}
                  font={ThemeFont.BODY4R}
                  themeColor={ThemeColor.POINT_BLUE}
                />
              </View>
            }
          />
        </View>
        <TextItem
          c={c}
          field="bachelorCollege"
          title={tr('pavu.mentor.register.bachelor.college.title')}
          hint={tr('pavu.mentor.register.bachelor.college.hint')}
        />
        <TextItem
          c={c}
          field="bachelorMajor"
          title={tr('pavu.mentor.register.bachelor.major.title')}
          hint={tr('pavu.mentor.register.bachelor.major.hint')}
        />
        {AuthBottom(() => void c.onClickSubmit(done), { showPrev: false, nextLabel: tr('common.submit') })}
      </ScrollView>
      {c.loading ? <FullLoadingView /> : null}
    </View>
  );
});

/** "/myPage/PAVU_SCHOOL_VERIFICATION" */
export const MyPagePavuSchoolView = observer(function MyPagePavuSchoolView(_: PageProps) {
  // Reading mentorKnown here makes this wrapper redraw when the user's record has been read, which
  // swaps the loading sign for the form. A controller that never looks for a record has the flag
  // true from the start, so the form is drawn at once.
  const c = useController(RegisterPavuController);
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <CustomAppBar
        title={<VnText text={tr('school.verification.title')} font={ThemeFont.BODY1B} />}
        hasBack
        centerTitle
      />
      {/* The form draws once it is known whether it changes a record or makes the first. */}
      {c.mentorKnown ? <RegisterPavuView place="myPage" /> : <LoadingSign />}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  column: { paddingHorizontal: 24, paddingBottom: 24 },
  item: { marginTop: 20 },
  addLabel: { alignItems: 'center', gap: 2 },
});
