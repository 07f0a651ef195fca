/*
 * Renders the accepted and rejected schools with the same input item, each bound to its own
 * controller list by the key 'pass' or 'unpass'. Typing sends the field's index and text, adding
 * appends an empty field, and the observer form then renders the changed list.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework';
import { tr } from '@/i18n/tr';
import { CustomAppBar } from '@/widget';
import { PassResultInputItem } from '@/widget/form/mentor_form_items';
import { pageTitle, SaveButton, WhenProfileReady } from '../widget/register_page_parts';
import { PavuMentorRegisterPassResultController } from './pavu_mentor_register_pass_result_controller';

/** The sub-page, once the overview's form it copies is in. */
export function PavuMentorRegisterPassResultView() {
  // PassResultForm looks up its controller when it renders, so the school texts are split only
  // after the overview's form is in.
  return (
    <WhenProfileReady title="pavu.mentor.register.passResult.title">
      <PassResultForm />
    </WhenProfileReady>
  );
}

const PassResultForm = observer(function PassResultForm() {
  const c = useController(PavuMentorRegisterPassResultController);
  // slice hands each item a plain copy of the observable array. Taking the copy during this render
  // is also what makes the form follow added and changed fields.
  return (
    <View style={styles.page}>
      <CustomAppBar
        hasBack
        centerTitle
        title={pageTitle('pavu.mentor.register.passResult.title')}
        actions={[<SaveButton key="save" onTap={() => c.save()} />]}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <PassResultInputItem
          testID="pass"
          title={tr('pavu.mentor.register.passResult.pass.title')}
          hint={tr('pavu.mentor.register.passResult.pass.hint')}
          fields={c.pass.slice()}
          onChanged={(i, t) => c.setField('pass', i, t)}
          onAdd={() => c.addField('pass')}
        />
        <PassResultInputItem
          testID="unpass"
          title={tr('pavu.mentor.register.passResult.unPass.title')}
          hint={tr('pavu.mentor.register.passResult.unPass.hint')}
          fields={c.unpass.slice()}
          onChanged={(i, t) => c.setField('unpass', i, t)}
          onAdd={() => c.addField('unpass')}
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
