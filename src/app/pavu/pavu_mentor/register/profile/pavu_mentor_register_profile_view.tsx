/*
 * Draws the overview of a mentor profile: three sections for degree, applications and bachelor,
 * with a finish button below. The controller's form is turned into label and value lines by the
 * section helpers, and each section's add button opens the sub-page that edits it. Sub-pages save
 * into the same form, which redraws this page. Nothing is sent from here except through the
 * controller's finish handler.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework';
import { tr } from '@/i18n/tr';
import { VnRouter } from '@/route/vn_router';
import { CustomAppBar, getColor, ThemeColor, ThemeFont, VnText } from '@/widget';
import { AddCircleIcon } from '@/widget/icons';
import {
  bachelorLines,
  degreeLines,
  passLines,
  type SectionLine,
} from '../model/pavu_mentor_register_sections';
import { pageTitle } from '../widget/register_page_parts';
import { PavuMentorRegisterProfileController } from './pavu_mentor_register_profile_controller';

/**
 * Takes a SectionLine as its props, so the list can spread a line straight into it. The value
 * wraps over as many lines as it needs while the label stays at the top of the row.
 */
function PavuMentorRegisterProfileListItemInfo({ label, value }: SectionLine) {
  return (
    <View style={styles.line}>
      <View style={styles.label}>
        <VnText text={label} font={ThemeFont.BODY4B} themeColor={ThemeColor.GREY_4} />
      </View>
      <View style={styles.value}>
        <VnText text={value} font={ThemeFont.BODY2R} themeColor={ThemeColor.BLACK} />
      </View>
    </View>
  );
}

/**
 * A section shows either its lines or a hint to add them. The choice rests on null alone: an empty
 * array counts as present and would draw an empty block instead of the hint.
 */
function PavuMentorRegisterProfileListItem({
  title,
  lines,
  onAdd,
}: {
  /**
   * Also read out as the name of the add button, which has only an icon to show.
   */
  title: string;
  lines: SectionLine[] | null;
  /**
   * Runs for empty and filled sections alike, so the same button serves to enter values and to
   * change them.
   */
  onAdd: () => void;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <VnText text={title} font={ThemeFont.H2} themeColor={ThemeColor.BLACK} />
        <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onAdd} style={styles.add}>
          <AddCircleIcon width={24} color={getColor(ThemeColor.PRIMARY_DARK)} />
        </Pressable>
      </View>
      <View style={styles.gap8} />
      {lines ? (
        <View style={styles.lines}>
          {lines.map((l, i) => (
            <PavuMentorRegisterProfileListItemInfo key={i} {...l} />
          ))}
        </View>
      ) : (
        <View style={styles.hint}>
          <VnText
            text={tr('pavu.mentor.register.profile.button')}
            font={ThemeFont.BODY1R}
            themeColor={ThemeColor.GREY_4}
          />
        </View>
      )}
      <View style={styles.gap20} />
    </View>
  );
}

/**
 * The observer wrapper is what makes a save on a sub-page appear here: the render reads form and
 * ready, and MobX repeats it when either changes. Without it the lines would keep their first
 * values.
 */
export const PavuMentorRegisterProfileView = observer(function PavuMentorRegisterProfileView() {
  const c = useController(PavuMentorRegisterProfileController);
  // Reading the form once per render is enough, because the controller swaps in a new object on
  // each save and so triggers a new render.
  const f = c.form;
  // Until ready is set only the app bar is drawn, so neither the add buttons nor the finish button
  // can act on a form that lacks its starting values. The finish button stays active while the
  // form is incomplete; pressing it then brings up the controller's message about missing values.
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <CustomAppBar hasBack centerTitle title={pageTitle('pavu.mentor.register.profile.title')} />
      {c.ready ? (
        <>
          <ScrollView>
            <PavuMentorRegisterProfileListItem
              title={tr('pavu.mentor.register.profile.degree.title')}
              lines={degreeLines(f)}
              onAdd={() => void VnRouter.goToPavuMentorRegisterDegree(c.isEdit)}
            />
            <PavuMentorRegisterProfileListItem
              title={tr('pavu.mentor.register.profile.pass.title')}
              lines={passLines(f)}
              onAdd={() => void VnRouter.goToPavuMentorRegisterPass(c.isEdit)}
            />
            <PavuMentorRegisterProfileListItem
              title={tr('pavu.mentor.register.profile.bachelor.title')}
              lines={bachelorLines(f)}
              onAdd={() => void VnRouter.goToPavuMentorRegisterBachelor(c.isEdit)}
            />
          </ScrollView>
          <View style={styles.footer}>
            <Pressable
              accessibilityRole="button"
              style={styles.finish}
              onPress={() => void c.onTapFinishButton()}
            >
              <VnText
                text={tr('pavu.mentor.register.profile.save')}
                font={ThemeFont.BODY1M}
                themeColor={ThemeColor.WHITE}
              />
            </Pressable>
          </View>
        </>
      ) : null}
    </SafeAreaView>
  );
});

/**
 * A plain object rather than a style entry, since it is spread into the section style below.
 */
const divider = { borderBottomWidth: 1, borderColor: getColor(ThemeColor.LINE_COLOR) };
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  section: { marginHorizontal: 16, paddingTop: 16, ...divider },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 4 },
  add: { padding: 4 },
  lines: { paddingLeft: 4, paddingTop: 4 },
  hint: { paddingLeft: 4 },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: 8, paddingVertical: 6 },
  label: { flex: 1, paddingTop: 2 },
  value: { flex: 4 },
  footer: {
    borderTopWidth: 1,
    borderColor: getColor(ThemeColor.LINE_COLOR),
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  finish: {
    height: 44,
    borderRadius: 8,
    backgroundColor: getColor(ThemeColor.PRIMARY_DARK),
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap8: { height: 8 },
  gap20: { height: 20 },
});
