/*
 * Draws the page where an answer to a question is written. The controller holds all changing
 * state, and the observer components re-render when what they read from it changes. Until the
 * question is there, a spinner stands in place of the question box and the editor, while the app
 * bar and the toolbar are already drawn. The editor and the toolbar share one editor object, and
 * the register button hands the finished text over through validate(). Both ways out, the close
 * button and the page's leave guard, ask the same draft test.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController, type PageProps } from '@/framework';
import { tr } from '@/i18n/tr';
import {
  CustomAppBar,
  DismissKeyboard,
  leaveDraft,
  ThemeColor,
  ThemeFont,
  useDraftLeaveGuard,
  VnButton,
  VnEditorToolbar,
  VnQuillEditor,
  VnText,
} from '@/widget';
import { XBlackIcon } from '@/widget/icons';
import { PavuQuestionBox } from '../../widget/pavu_question_box';
import { PavuAnswerWriteController } from './pavu_answer_write_controller';

/**
 * Returns null without a question, so it can be rendered on its own. Whether the box is open is
 * kept in the controller and not here, so a remount does not fold it again.
 */
const Question = observer(function Question({ controller }: { controller: PavuAnswerWriteController }) {
  const question = controller.pavuQuestion;
  if (!question) return null;
  return (
    <PavuQuestionBox
      testID="pavu-answer-question"
      mark="Q"
      title={question.title}
      content={question.content}
      createdDate={question.createdDate}
      authorName={question.user?.name}
      keywords={question.pavuKeywords}
      trailing={question.isClose ? `  |  ${tr('pavu.closedQuestion')}` : undefined}
      opened={controller.questionOpened}
      onOpen={(opened) => controller.setQuestionOpened(opened)}
    />
  );
});

/**
 * An observer of its own: isUploading is read here and not in the page body, so a change of it
 * redraws this button without going through the page.
 */
const RegisterButton = observer(function RegisterButton({
  controller,
}: {
  controller: PavuAnswerWriteController;
}) {
  return (
    <VnButton
      testID="pavu-answer-register"
      accessibilityLabel={tr('pavu.answer.register')}
      padding={{ horizontal: 12, vertical: 7 }}
      borderRadius={15}
      backgroundColor="#1B1B1F"
      loading={controller.isUploading}
      onTap={() => controller.validate()}
      child={
        <VnText text={tr('pavu.answer.register')} font={ThemeFont.BODY4M} themeColor={ThemeColor.WHITE} />
      }
    />
  );
});

/** The page of "/pavu_answer_write". */
export const PavuAnswerWriteView = observer(function PavuAnswerWriteView({ route }: Partial<PageProps>) {
  const controller = useController(PavuAnswerWriteController);
  // A function and not a value, so the draft is looked up at the moment of leaving; a boolean
  // taken at render could be stale by then.
  const hasDraft = () => controller.hasDraft;
  useDraftLeaveGuard(hasDraft, route?.key);
  return (
    <DismissKeyboard style={styles.page}>
      <CustomAppBar
        centerTitle
        leading={
          <Pressable
            testID="pavu-answer-write-close"
            accessibilityRole="button"
            accessibilityLabel={tr('common.close')}
            onPress={() => {
              // The editor gives up its focus before the leave starts, so it is no longer the
              // active input while leaveDraft runs.
              controller.focusNode.unfocus();
              void leaveDraft(hasDraft);
            }}
            style={styles.close}
          >
            <XBlackIcon width={17} />
          </Pressable>
        }
        title={<VnText text={tr('pavu.answer.write.title')} font={ThemeFont.BODY1B} />}
        actions={[<RegisterButton key="register" controller={controller} />]}
      />
      {controller.pavuQuestion ? (
        <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
          <Question controller={controller} />
          <View style={styles.editor}>
            <VnQuillEditor
              testID="pavu-answer-body"
              controller={controller.editor}
              focusNode={controller.focusNode}
              placeholder={tr('board.write.contentPlaceholder')}
              accessibilityLabel={tr('pavu.answer')}
              minHeight={200}
            />
          </View>
        </ScrollView>
      ) : (
        <View style={styles.center}>
          <ActivityIndicator />
        </View>
      )}
      <VnEditorToolbar writer={controller} editor={controller.editor} framed={false} />
    </DismissKeyboard>
  );
});

/**
 * The page style serves both the outer frame and the scroll view; each needs flex 1 to fill the
 * height left to it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  close: { padding: 8 },
  editor: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 20 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
