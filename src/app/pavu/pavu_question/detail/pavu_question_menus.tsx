/*
 * Opens the menu sheet and the dialogs of a question's detail page, each called as a function and
 * acting through the controller or a callback. The menu splits on ownership: the owner gets delete
 * and edit, other users get blocking and reporting. Delete leads to a confirmation dialog before
 * the controller is asked to remove anything, and closing a question likewise puts a dialog of
 * rules before its callback. The remaining components just lay out that second dialog.
 */
import { PAVU_SNACKBAR_MS } from '../../pavu_snackbar';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { EntityType } from '@/graphql/shared/entity_enums';
import { tr } from '@/i18n/tr';
import {
  getColor,
  getTextStyle,
  screenDialogs,
  sheetEntry,
  showVnButtonDialog,
  showVnCustomDialog,
  ThemeColor,
  ThemeFont,
  VnDialogAction,
  VnShowBottomSheet,
  VnText,
} from '@/widget';
import { InteractionMenuBottomSheet } from '@/widget/components/interaction_menu_bottom_sheet';
import { PavuTexts } from '../../pavu_texts';
import type { PavuQuestionDetailController } from './pavu_question_detail_controller';

/**
 * The second step of deleting: controller.deleteQuestion runs from the right button and receives
 * the dialog's close function as its argument. The left button is given no handler here.
 */
function deleteDialog(controller: PavuQuestionDetailController) {
  void showVnButtonDialog({
    title: tr('pavu.question.delete.alert'),
    titleStyle: getTextStyle(ThemeFont.BODY1B),
    content: tr('pavu.question.delete.alert.desc'),
    contentStyle: getTextStyle(ThemeFont.BODY2R),
    leftButton: <VnDialogAction text={tr('common.close')} color={getColor(ThemeColor.GREY_3)} />,
    rightButton: (
      <VnDialogAction
        testID="dialog-delete-question"
        text={tr('common.delete2')}
        color="#000000"
        closeWhenDone
        onTap={(close) => controller.deleteQuestion(close)}
      />
    ),
  });
}

/** The question's menu: delete and edit for its owner while unanswered, else block and reports. */
export function showQuestionMenu(controller: PavuQuestionDetailController) {
  const question = controller.pavuQuestion;
  // The entries below need the question's uuid, author and title, so without a question no sheet
  // opens.
  if (!question) return;
  if (controller.isOwner()) {
    // Wraps an action so that isAnswerEmpty is read when the entry is tapped, not when the sheet
    // is built. If an answer has become known in between, the snackbar appears and run is not
    // called.
    const gated = (run: () => void) => () => {
      if (controller.isAnswerEmpty) run();
      else screenDialogs.snackbar(PavuTexts.answeredLocked, { durationMs: PAVU_SNACKBAR_MS });
    };
    // Delete stays listed even when there are answers; the tap then explains the lock, where a
    // hidden entry would leave the owner guessing.
    VnShowBottomSheet([
      sheetEntry(
        'common.delete',
        ThemeColor.POINT_RED,
        gated(() => deleteDialog(controller)),
      ),
      sheetEntry('common.edit', ThemeColor.BLACK, () => controller.editQuestion()),
    ]);
    // Without this return the owner would also be shown the sheet for blocking and reporting,
    // aimed at their own account.
    return;
  }
  // Read before the sheet opens, so the callbacks act on the author of the question shown at that
  // moment, whatever the controller holds by the time of the tap.
  const author = question.user.uuid;
  // The arguments are positional: the undefined in second place must stay, or the report callbacks
  // would move into the wrong slots. A missing title or name is passed as an empty string.
  InteractionMenuBottomSheet(
    () => controller.blockUser(author),
    undefined,
    () => controller.report(EntityType.pavuQuestion, question.uuid, author),
    () => controller.report(EntityType.user, question.uuid, author),
    question.title ?? '',
    question.user.name ?? '',
  );
}

/**
 * The children sit in a wrapping row beside the dot, so one rule can be made of two differently
 * coloured texts that follow each other, as the third and fourth rules are.
 */
const Rule = ({ color, children }: { color: string; children: React.ReactNode }) => (
  <View style={styles.rule}>
    <View style={[styles.dot, { backgroundColor: color }]} />
    <View style={styles.ruleText}>{children}</View>
  </View>
);

/** The rules before closing; its button closes it and then runs `onClose`. */
export function showPavuQuestionCloseDialog(onClose: () => void) {
  // Both buttons call the close function handed to this builder; going back does nothing more, so
  // onClose runs on confirmation alone.
  void showVnCustomDialog((close) => (
    <View style={styles.dialog}>
      <View style={styles.info}>
        <VnText text="i" font={ThemeFont.H1} themeColor={ThemeColor.WHITE} />
      </View>
      <VnText text={tr('pavu.question.close.title')} font={ThemeFont.H1} themeColor={ThemeColor.BLACK} />
      <View style={styles.rules}>
        <Rule color="#000000">
          <VnText text={tr('pavu.question.close.body0')} font={ThemeFont.BODY2R} />
        </Rule>
        <Rule color="#000000">
          <VnText text={tr('pavu.question.close.body1')} font={ThemeFont.BODY2R} />
        </Rule>
        <Rule color={getColor(ThemeColor.POINT_RED)}>
          <VnText
            text={tr('pavu.question.close.body2_0')}
            font={ThemeFont.BODY2R}
            themeColor={ThemeColor.POINT_RED}
          />
          <VnText text={tr('pavu.question.close.body2_1')} font={ThemeFont.BODY2R} />
        </Rule>
        <Rule color="#000000">
          <VnText
            text={tr('pavu.question.close.body3_0')}
            font={ThemeFont.BODY2R}
            themeColor={ThemeColor.POINT_BLUE}
          />
          <VnText text={tr('pavu.question.close.body3_1')} font={ThemeFont.BODY2R} />
        </Rule>
      </View>
      <View style={styles.buttons}>
        <View style={[styles.button, styles.back]}>
          <DialogButton label={tr('pavu.question.close.back')} onPress={() => close()} dark={false} />
        </View>
        <View style={[styles.button, styles.go]}>
          <DialogButton
            testID="close-dialog-confirm"
            label={tr('pavu.question.close.button')}
            dark
            onPress={() => {
              // The dialog is told to close before onClose runs, because the callback may open a
              // page, as openClosePage() does for the detail page's button.
              close();
              onClose();
            }}
          />
        </View>
      </View>
    </View>
  ));
}

/**
 * Takes its width from the wrapper around it. The dark flag sets box and text together, white on
 * the filled box and black on the outlined one; changing one side alone could make the label
 * unreadable.
 */
function DialogButton({
  label,
  onPress,
  dark,
  testID,
}: {
  label: string;
  onPress: () => void;
  dark: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.buttonBox, dark ? styles.dark : styles.outline]}
    >
      <VnText text={label} font={ThemeFont.BODY2B} themeColor={dark ? ThemeColor.WHITE : ThemeColor.BLACK} />
    </Pressable>
  );
}

/**
 * back and go share the button row 1 to 2: of 308 points, 8 go to the gap and the rest splits into
 * 100 and 200. The height of 42 stands in both button and buttonBox, so change them together.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 30,
    padding: 24,
    alignItems: 'center',
    gap: 12,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 12, color: 'rgba(0,0,0,0.08)' }],
  },
  info: {
    width: 33,
    height: 33,
    borderRadius: 16.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: getColor(ThemeColor.PRIMARY_DARK),
  },
  rules: { alignSelf: 'stretch', gap: 8 },
  rule: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  ruleText: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 8, marginTop: 8 },
  button: { height: 42 },
  back: { flex: 1 },
  go: { flex: 2 },
  buttonBox: { height: 42, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  dark: { backgroundColor: getColor(ThemeColor.PRIMARY_DARK) },
  outline: { borderWidth: 1, borderColor: getColor(ThemeColor.GREY_3) },
});
