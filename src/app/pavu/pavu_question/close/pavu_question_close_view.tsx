/*
 * Draws the page where one answer is picked and its question closed. The controller's state
 * decides the body: a failure card while questionFailure is set, a loading sign until
 * questionFound, then the list of answers. A tap on a row stores that answer's uuid in the
 * controller, and the observer rows redraw from it. The app bar button goes through readyToClose
 * and then a dialog, whose right button starts closeQuestion.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Nav, useController } from '@/framework';
import { tr } from '@/i18n/tr';
import {
  CustomAppBar,
  getColor,
  getTextStyle,
  LoadFailureCard,
  LoadingSign,
  ThemeColor,
  ThemeFont,
  showVnButtonDialog,
  VnDialogAction,
  VnText,
} from '@/widget';
import { VnListView } from '@/widget/list/vn_list_view';
import { PavuAnswerItem } from '../widget/pavu_answer_item';
import { PavuQuestionCloseController } from './pavu_question_close_controller';

/**
 * The picked uuid is not passed along: closeQuestion reads selectedAnswerUuid itself when the
 * right button is tapped, and checks again that there is one.
 */
function confirmClose(controller: PavuQuestionCloseController) {
  void showVnButtonDialog({
    title: tr('pavu.question.close.select.dialog.title'),
    titleStyle: getTextStyle(ThemeFont.BODY1B),
    leftButton: <VnDialogAction text={tr('common.cancel')} color={getColor(ThemeColor.GREY_3)} />,
    rightButton: (
      <VnDialogAction
        testID="dialog-close-question"
        text={tr('pavu.question.close.select.dialog.button')}
        color={getColor(ThemeColor.PRIMARY_DARK)}
        onTap={() => controller.closeQuestion()}
      />
    ),
  });
}

/** One answer to pick; a tap selects it. */
export const PavuQuestionCloseAnswerListItem = observer(function PavuQuestionCloseAnswerListItem({
  controller,
  index,
}: {
  /**
   * The row takes the controller and an index instead of a ready answer, so selectedAnswerUuid is
   * read inside this observer and a new pick redraws the row.
   */
  controller: PavuQuestionCloseController;
  index: number;
}) {
  const answer = controller.items[index];
  // An index without an item, such as 3 in a list of three, draws nothing.
  if (!answer) return null;
  return (
    <PavuAnswerItem
      answer={answer}
      selected={controller.selectedAnswerUuid === answer.uuid}
      onSelect={() => controller.setSelectedAnswerUuid(answer.uuid)}
    />
  );
});

/** The page of "/pavu_question_detail/pavu_question_close". */
export const PavuQuestionCloseView = observer(function PavuQuestionCloseView() {
  const controller = useController(PavuQuestionCloseController);
  return (
    <View style={styles.page}>
      <CustomAppBar
        hasBack
        centerTitle
        title={
          <VnText
            text={tr('pavu.question.close.select.title')}
            font={ThemeFont.BODY1B}
            themeColor={ThemeColor.BLACK}
          />
        }
        actions={[
          <Pressable
            key="close"
            testID="pavu-question-close-submit"
            accessibilityRole="button"
            onPress={() => {
              // With nothing picked, readyToClose shows its own notice and returns false, so no
              // dialog opens. The button is also there while the question loads or after it
              // failed.
              if (controller.readyToClose()) confirmClose(controller);
            }}
            style={styles.submit}
          >
            <VnText
              text={tr('pavu.question.close.select.button')}
              font={ThemeFont.BODY4M}
              themeColor={ThemeColor.WHITE}
            />
          </Pressable>,
        ]}
      />
      {controller.questionFailure ? (
        <LoadFailureCard
          testID="pavu-question-close-failure"
          failure={controller.questionFailure}
          onRetry={() => void controller.loadQuestion()}
          onBack={() => Nav.back()}
          style={styles.failure}
        />
      ) : !controller.questionFound ? (
        <LoadingSign style={styles.failure} />
      ) : (
        <VnListView
          testID="pavu-question-close-list"
          elementCount={controller.items.length}
          isEndOfPage={controller.isEndOfPage}
          isLoading={controller.loading}
          onScrollBottom={async () => {
            // The bottom can be reached while a page is still on its way, so nothing is asked
            // then. It calls loadAnswers and not loadNextPage, because loadAnswers also picks the
            // answer when the whole list holds just one.
            if (!controller.loading) await controller.loadAnswers();
          }}
          itemBuilder={(i) => <PavuQuestionCloseAnswerListItem controller={controller} index={i} />}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  failure: { marginTop: 40 },
  submit: {
    backgroundColor: getColor(ThemeColor.PRIMARY_DARK),
    borderRadius: 15,
    paddingHorizontal: 12,
    height: 30,
    justifyContent: 'center',
  },
});
