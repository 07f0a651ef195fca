/*
 * Renders the degree page from the degree controller's draft: four text inputs, a course choice
 * and a route choice. Each change goes back through the controller, which replaces its values
 * object, and the observer form renders with the new one. The save button writes the draft to the
 * overview's form and goes back.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework';
import { tr } from '@/i18n/tr';
import { CustomAppBar } from '@/widget';
import {
  DegreeCourseItem,
  DegreeRouteItem,
  PavuMentorProfileTextInputItem,
} from '@/widget/form/mentor_form_items';
import { pageTitle, SaveButton, WhenProfileReady } from '../widget/register_page_parts';
import { PavuMentorRegisterDegreeController } from './pavu_mentor_register_degree_controller';

/** The sub-page, once the overview's form it copies is in. */
export function PavuMentorRegisterDegreeView() {
  // No controller is touched at this level. The lookup that builds the degree controller sits in
  // DegreeForm, so it runs after the overview's form is filled and not before.
  return (
    <WhenProfileReady title="pavu.mentor.register.degree.title">
      <DegreeForm />
    </WhenProfileReady>
  );
}

const DegreeForm = observer(function DegreeForm() {
  const c = useController(PavuMentorRegisterDegreeController);
  // Read again on each render, because every edit swaps the object.
  const v = c.values;
  // The save button depends on the four texts alone, since course and route start with a value.
  // With "handled", a tap on a choice works while the keyboard is open instead of only closing it.
  return (
    <View style={styles.page}>
      <CustomAppBar
        hasBack
        centerTitle
        title={pageTitle('pavu.mentor.register.degree.title')}
        actions={[<SaveButton key="save" enabled={c.isValid} onTap={() => c.save()} />]}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <PavuMentorProfileTextInputItem
          title={tr('pavu.mentor.register.degree.college.title')}
          hint={tr('pavu.mentor.register.degree.college.hint')}
          value={v.degreeCollege}
          onChanged={(t) => c.set('degreeCollege', t)}
        />
        <PavuMentorProfileTextInputItem
          title={tr('pavu.mentor.register.degree.major.title')}
          hint={tr('pavu.mentor.register.degree.major.hint')}
          value={v.degreeMajor}
          onChanged={(t) => c.set('degreeMajor', t)}
        />
        <DegreeCourseItem value={v.degreeCourseType} onChanged={(t) => c.setCourse(t)} />
        <DegreeRouteItem value={v.isHomeCollege} onChanged={(t) => c.set('isHomeCollege', t)} />
        <PavuMentorProfileTextInputItem
          title={tr('pavu.mentor.register.degree.labName.title')}
          hint={tr('pavu.mentor.register.degree.labName.hint')}
          value={v.labName}
          onChanged={(t) => c.set('labName', t)}
        />
        <PavuMentorProfileTextInputItem
          title={tr('pavu.mentor.register.degree.researchTitle.title')}
          hint={tr('pavu.mentor.register.degree.researchTitle.hint')}
          value={v.researchTitle}
          onChanged={(t) => c.set('researchTitle', t)}
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
