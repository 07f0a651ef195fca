/*
 * Shows the keyword catalogue as checkable chips and lets the user close or apply the choice. Chip
 * taps go to the controller's togglePending, and the checked state is read back from
 * pendingKeywords, so the dialog holds no selection itself. Opening goes through
 * showSelectKeywordDialog, which calls openPicker before the dialog is built. Closing alone starts
 * no search; the apply button closes and then calls applyPending.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { tr } from '@/i18n/tr';
import { getColor, showVnCustomDialog, ThemeColor, ThemeFont, VnText } from '@/widget';
import { MajorKeywordItem } from '@/widget/components/major_keyword_item';
import { PavuTexts } from '@/app/pavu/pavu_texts';
import type { PavuKeywordSearchQuestionController } from './pavu_keyword_search_question_controller';

/** "척척키워드 선택": up to three keywords into the working copy; "적용" makes them the search. */
export const SelectKeywordDialog = observer(function SelectKeywordDialog({
  controller,
  close,
}: {
  /**
   * Handed in by the opener, so the dialog edits the very instance whose chips and rows the page
   * shows.
   */
  controller: PavuKeywordSearchQuestionController;
  close: () => void;
}) {
  const c = controller;
  return (
    <View style={styles.box} accessibilityRole="none" aria-modal>
      <VnText text={tr('pavu.question.keywordSearch.select')} font={ThemeFont.BODY1B} />
      <VnText
        text={tr('pavu.question.keywordSearch.maNumNotice')}
        font={ThemeFont.BODY5R}
        themeColor={ThemeColor.POINT_RED}
      />
      <View style={styles.chips}>
        {c.catalogue.length === 0 ? (
          <VnText text={PavuTexts.keywordsLoading} font={ThemeFont.BODY3R} themeColor={ThemeColor.GREY_4} />
        ) : null}
        {c.catalogue.map((k) => {
          // Checked state comes from the controller, not from the tap. With k1, k2 and k3 pending,
          // a tap on k4 is refused there and its chip stays unchecked.
          const on = c.pendingKeywords.includes(k.uuid);
          return (
            <Pressable
              key={k.uuid}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: on }}
              aria-checked={on}
              accessibilityLabel={k.name}
              onPress={() => c.togglePending(k.uuid)}
            >
              <MajorKeywordItem text={`#${k.name}`} selected={on} />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={close} style={[styles.button, styles.back]}>
          <VnText text={PavuTexts.close} font={ThemeFont.BODY2B} textAlign="center" />
        </Pressable>
        <Pressable
          testID="select-keyword-apply"
          accessibilityRole="button"
          onPress={() => {
            // Closing first takes the dialog away at once; the search then runs on unawaited, with
            // its progress shown by the page behind.
            close();
            void c.applyPending();
          }}
          style={[styles.button, styles.apply]}
        >
          <VnText
            text={PavuTexts.apply}
            font={ThemeFont.BODY2B}
            themeColor={ThemeColor.WHITE}
            textAlign="center"
          />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The promise is the one of showVnCustomDialog; the search does not depend on it, since the apply
 * button starts it directly.
 */
export function showSelectKeywordDialog(controller: PavuKeywordSearchQuestionController): Promise<unknown> {
  // Must come before the dialog is shown, because the first render already reads the catalogue and
  // the pending keywords.
  controller.openPicker();
  // The arrow around close drops its arguments: the close button passes close straight to onPress,
  // and the press event would otherwise reach the dialog's close function as a value.
  return showVnCustomDialog((close) => <SelectKeywordDialog controller={controller} close={() => close()} />);
}

/**
 * The buttons split the row one to two by flex: in a row 308 wide, the gap of 8 leaves 300, so
 * close gets 100 and apply 200.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 20,
    gap: 10,
    marginHorizontal: 24,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, paddingVertical: 6 },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1, height: 42, borderRadius: 8, justifyContent: 'center' },
  back: { borderWidth: 1, borderColor: getColor(ThemeColor.GREY_3) },
  apply: { flex: 2, backgroundColor: getColor(ThemeColor.PRIMARY_DARK) },
});
