/*
 * Draws the archive page: an app bar, a tab row and the content of the chosen tab. A tab press
 * goes to PavuArchiveController.onChangeTab, whose tabIndex decides which content is mounted. The
 * two folding sections of the first tab both read PavuArchiveSettingController, which holds the
 * keyword choice, the load state and the fold flags, so the components keep no state of their own.
 * They are observers, so a change to those observable fields redraws them.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Nav, useController } from '@/framework';
import { tr } from '@/i18n/tr';
import { PAGE_REFRESH } from '@/route/route_names';
import { CustomAppBar, getColor, ThemeColor, ThemeFont, VnTabRow, VnText } from '@/widget';
import { ArchiveIcon, ArrowBottomIcon, ListUpIcon } from '@/widget/icons';
import { MajorKeywordItem } from '@/widget/components/major_keyword_item';
import { PavuTexts } from '@/app/pavu/pavu_texts';
import { PavuArchiveController } from './pavu_archive_controller';
import { PavuArchiveSettingController } from './setting/pavu_archive_setting_controller';

/**
 * A label's position here is the tabIndex it stands for: 0 settings, 1 collected profiles, 2
 * answer alarms. PavuArchiveView and onChangeTab compare against the same numbers, so a new order
 * here has to be carried into both. The entries are translation keys, turned into text by tr at
 * each render.
 */
const TABS = [
  'pavu.archive.tab.setting',
  'pavu.archive.tab.profileOpen',
  'pavu.archive.tab.answerAlarm',
] as const;

/**
 * Only an indicator: the press is handled by the header around it, which also tells assistive
 * technology whether the section is expanded.
 */
const Arrow = ({ open }: { open: boolean }) =>
  open ? (
    <ListUpIcon width={14} color={getColor(ThemeColor.GREY_5)} />
  ) : (
    <ArrowBottomIcon width={14} color={getColor(ThemeColor.GREY_5)} />
  );

/**
 * The header shows the chosen names, or one of three texts when there are none: the empty notice
 * once loaded, the fetch error after a failed load, the loading text before either. After a
 * toggle, "적용" takes the arrow's place until a save succeeds, while the rest of the header still
 * folds and unfolds. Choosing a keyword and un-choosing it again also leaves "적용" showing, since
 * keywordChanged records that a toggle happened and does not compare with the saved choice. The
 * items wait for loaded, because toggleKeyword ignores presses before that.
 */
const KeywordSection = observer(function KeywordSection() {
  // The catalogue getter reads a plain repository field through the controller, so the items
  // appear because the observable loaded flag turns true after the load, not because the catalogue
  // itself changed.
  const c = useController(PavuArchiveSettingController);
  // Follows the order of choosing, not of the catalogue: 화학 chosen before 인공지능 is shown as "화학
  // 인공지능".
  const names = c.selectedNames;
  return (
    <View style={styles.section}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('pavu.archive.setting.keyword')}
        accessibilityState={{ expanded: c.keywordExpanded }}
        onPress={() => c.changeKeywordExpanded()}
        style={styles.header}
      >
        <View style={styles.fill}>
          <VnText
            text={tr('pavu.archive.setting.keyword')}
            font={ThemeFont.BODY2B}
            themeColor={ThemeColor.BLACK}
          />
          <View style={styles.gap6} />
          {names.length === 0 ? (
            <VnText
              text={
                // Nothing chosen is told only once the choice is known.
                c.loaded
                  ? tr('pavu.archive.setting.keyword.empty')
                  : c.loadFailed
                    ? tr('exception.dataFetch')
                    : PavuTexts.keywordsLoading
              }
              font={ThemeFont.BODY1R}
              themeColor={ThemeColor.GREY_3}
            />
          ) : (
            <VnText
              testID="archive-keyword-choice"
              text={names.join(' ')}
              font={ThemeFont.BODY1R}
              themeColor={ThemeColor.PRIMARY_DARK}
            />
          )}
        </View>
        <View style={styles.right}>
          {c.keywordChanged && c.loaded ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => void c.registerKeywords()}
              style={styles.apply}
            >
              <VnText text="적용" font={ThemeFont.BODY1R} />
            </Pressable>
          ) : (
            <Arrow open={c.keywordExpanded} />
          )}
        </View>
      </Pressable>
      {c.keywordExpanded ? (
        <View>
          <VnText
            text={tr('pavu.archive.setting.keyword.clickNotice')}
            font={ThemeFont.BODY4R}
            themeColor={ThemeColor.GREY_4}
          />
          <VnText
            text={tr('pavu.archive.setting.keyword.maxNumNotice')}
            font={ThemeFont.BODY4R}
            themeColor={ThemeColor.GREY_4}
          />
          <View style={styles.separator} />
          {c.loaded ? (
            <View style={styles.chips}>
              {c.catalogue.map((k) => (
                <Pressable
                  key={k.uuid}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: c.selectedKeywordUuids.includes(k.uuid) }}
                  aria-checked={c.selectedKeywordUuids.includes(k.uuid)}
                  accessibilityLabel={k.name}
                  onPress={() => c.toggleKeyword(k.uuid)}
                >
                  <MajorKeywordItem text={`#${k.name}`} selected={c.selectedKeywordUuids.includes(k.uuid)} />
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * Unfolds to a fixed notice and loads nothing. The fold flag is a controller field, not component
 * state, because leaving the first tab unmounts this section and component state would be lost
 * with it.
 */
const MentorSection = observer(function MentorSection() {
  const c = useController(PavuArchiveSettingController);
  return (
    <View style={styles.section}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: c.mentorExpanded }}
        onPress={() => c.changeMentorExpanded()}
        style={styles.header}
      >
        <View style={styles.fill}>
          <VnText
            text={tr('pavu.archive.setting.mentor')}
            font={ThemeFont.BODY2B}
            themeColor={ThemeColor.BLACK}
          />
        </View>
        <View style={styles.right}>
          <Arrow open={c.mentorExpanded} />
        </View>
      </Pressable>
      {c.mentorExpanded ? (
        <View>
          <View style={styles.mentorDivider} />
          <VnText
            text={tr('pavu.archive.setting.mentor.empty')}
            font={ThemeFont.BODY2R}
            themeColor={ThemeColor.GREY_3}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Mounts only the chosen tab's content. The third tab has no branch below, so it shows just the
 * grey background. The app bar's back button hands PAGE_REFRESH to Nav.back whether or not a
 * keyword was saved in the meantime.
 */
export const PavuArchiveView = observer(function PavuArchiveView() {
  const c = useController(PavuArchiveController);
  return (
    <View style={styles.page}>
      <CustomAppBar
        hasBack
        centerTitle
        elevation={0}
        backCallback={() => Nav.back(PAGE_REFRESH)}
        title={
          <View accessibilityRole="header" accessibilityLabel={PavuTexts.archive}>
            <ArchiveIcon width={26} color={getColor(ThemeColor.PRIMARY_DARK)} />
          </View>
        }
      />
      <VnTabRow
        labels={TABS.map((key) => tr(key))}
        selected={c.tabIndex}
        onChange={(index) => c.onChangeTab(index)}
        tint={ThemeColor.PRIMARY_DARK}
        inset={16}
      />
      <View
        testID="archive-tab-content"
        style={[
          styles.fill,
          { backgroundColor: getColor(c.tabIndex === 2 ? ThemeColor.GREY_1 : ThemeColor.WHITE) },
        ]}
      >
        {c.tabIndex === 0 ? (
          <ScrollView contentContainerStyle={styles.setting}>
            <View style={styles.gap12} />
            <KeywordSection />
            <View style={styles.gap12} />
            <MentorSection />
          </ScrollView>
        ) : null}
        {c.tabIndex === 1 ? (
          <ScrollView>
            <View style={styles.gap48} />
            <VnText
              text={tr('pavu.archive.profileOpen.empty')}
              font={ThemeFont.BODY2R}
              themeColor={ThemeColor.GREY_3}
              textAlign="center"
            />
          </ScrollView>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The getColor calls in this table run once, when the module loads, so these colours stay fixed
 * from then on; the tab background depends on tabIndex and is therefore computed during render
 * instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  setting: { paddingHorizontal: 12 },
  section: { borderWidth: 0.5, borderColor: getColor(ThemeColor.GREY_2), borderRadius: 8, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  right: { marginLeft: 16 },
  apply: {
    backgroundColor: getColor(ThemeColor.PRIMARY_DARK_LIGHT),
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
  },
  separator: { height: 1, backgroundColor: getColor(ThemeColor.LINE_COLOR), marginVertical: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  mentorDivider: { height: 0.5, backgroundColor: getColor(ThemeColor.LINE_COLOR), marginVertical: 16 },
  gap6: { height: 6 },
  gap12: { height: 12 },
  gap48: { height: 48 },
});
