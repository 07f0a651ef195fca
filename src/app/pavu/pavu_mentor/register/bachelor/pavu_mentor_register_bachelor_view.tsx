/*
 * Renders the bachelor page: an app bar with a save button and two text inputs bound to the
 * bachelor controller. Typing goes through c.set, which replaces the controller's values, and the
 * observer form then renders with the new text and button state.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework';
import { tr } from '@/i18n/tr';
import { CustomAppBar } from '@/widget';
import { PavuMentorProfileTextInputItem } from '@/widget/form/mentor_form_items';
import { pageTitle, SaveButton, WhenProfileReady } from '../widget/register_page_parts';
import { PavuMentorRegisterBachelorController } from './pavu_mentor_register_bachelor_controller';

/** The sub-page, once the overview's form it copies is in. */
export function PavuMentorRegisterBachelorView() {
  // BachelorForm is a component of its own so that its useController call waits until
  // WhenProfileReady renders it. The controller copies the form when it is built, and building it
  // sooner would copy fields that are not loaded yet.
  return (
    <WhenProfileReady title="pavu.mentor.register.degree.title">
      <BachelorForm />
    </WhenProfileReady>
  );
}

/**
 * Without observer, the inputs would keep showing the old values after an edit.
 */
const BachelorForm = observer(function BachelorForm() {
  const c = useController(PavuMentorRegisterBachelorController);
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
          title={tr('pavu.mentor.register.bachelor.college.title')}
          hint={tr('pavu.mentor.register.bachelor.college.hint')}
          value={c.values.bachelorCollege}
          onChanged={(t) => c.set('bachelorCollege', t)}
        />
        <PavuMentorProfileTextInputItem
          title={tr('pavu.mentor.register.bachelor.major.title')}
          hint={tr('pavu.mentor.register.bachelor.major.hint')}
          value={c.values.bachelorMajor}
          onChanged={(t) => c.set('bachelorMajor', t)}
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
