/*
 * Draws a question's detail page as one scrolling list, in which the question itself is the first
 * row and its answers follow. The page view obtains the controller and passes that one instance to
 * the app bar actions and to the body, so both read the same state. The body first decides between
 * loading sign, failure card and list; from there, taps, pulls and scrolling go back to the
 * controller as reloads, further answers or screens to open. The only state kept here is a
 * module-level map handed to the mentor profile opener.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Nav, useController } from '@/framework';
import { tr } from '@/i18n/tr';
import { openInAppLink } from '@/route/content_links';
import { DateUtil, toDate } from '@/util/date_util';
import {
  CustomAppBar,
  DismissKeyboard,
  LoadingSign,
  getColor,
  ThemeColor,
  ThemeFont,
  ListFailure,
  LoadFailureCard,
  VnExceptionCard,
  VnText,
} from '@/widget';
import { CommentOutlinedIcon, MoreVerticalIcon } from '@/widget/icons';
import { VnListView } from '@/widget/list/vn_list_view';
import { VnRichBody } from '@/widget/rich/rich_body';
import { openMentorProfile } from '../../pavu_mentor/widget/pavu_mentor_profile';
import { MajorKeywordItem } from '@/widget/components/major_keyword_item';
import { PavuAnswerItem } from '../widget/pavu_answer_item';
import { PavuQuestionDetailController } from './pavu_question_detail_controller';
import { showPavuQuestionCloseDialog, showQuestionMenu } from './pavu_question_menus';

/**
 * Lives at module level, so the answer rows and later visits to this page hand the same map to
 * openMentorProfile. Created inside a component, it would start empty with each mount.
 */
const profileStorage = new Map<string, boolean>();

/** The question: badge, chips, menu, title, date line, body, comments link, toggle and answer button. */
export const PavuQuestionContent = observer(function PavuQuestionContent({
  controller,
}: {
  controller: PavuQuestionDetailController;
}) {
  const question = controller.pavuQuestion;
  // Body makes the same check before it builds the list, but this component observes the
  // controller by itself and can render again on its own if the question is cleared.
  if (!question) return null;
  // If createdDate yields an invalid Date, getTime() is NaN; the date line then shows just the
  // separator and the author's name, and the formatter is not called with the invalid value.
  const date = toDate(question.createdDate);
  // Read once, so the switch's checked state, its background and its text colour agree within a
  // render.
  const notified = question.myAnswerNotify;
  // Chip keys join uuid and index, so a keyword listed twice, say at 0 and 2, still gets two
  // distinct keys; null keywords are skipped. The notices at the bottom need zero answers and no
  // answer load in progress: a failure wins over the empty text, and during a load neither shows.
  // They sit in this component because the question is itself a row of the list, so the list has
  // an element even when there are no answers.
  return (
    <View style={styles.content}>
      <View style={styles.header}>
        {question.isClose ? (
          <View style={styles.badge}>
            <VnText
              text={tr('pavu.question.detail.isCLoseTitle')}
              font={ThemeFont.BODY5B}
              themeColor={ThemeColor.BLACK}
            />
          </View>
        ) : (
          <View style={styles.qMark}>
            <VnText text="Q" font={ThemeFont.BODY3B} themeColor={ThemeColor.WHITE} />
          </View>
        )}
        <View style={styles.chips}>
          {question.pavuKeywords.map((k, i) =>
            k ? <MajorKeywordItem key={`${k.uuid}-${i}`} text={k.name} /> : null,
          )}
        </View>
        <Pressable
          testID="pavu-question-menu"
          accessibilityRole="button"
          accessibilityLabel="질문 메뉴"
          hitSlop={8}
          onPress={() => showQuestionMenu(controller)}
        >
          <MoreVerticalIcon width={18} color={getColor(ThemeColor.GREY_5)} />
        </Pressable>
      </View>
      {question.title != null ? (
        <View style={styles.title}>
          <VnText testID="pavu-question-title" text={question.title} font={ThemeFont.H2} />
        </View>
      ) : null}
      <View style={styles.dateLine}>
        <VnText
          text={`${Number.isNaN(date.getTime()) ? '' : DateUtil.pavuDetailListFormat(date)}  |  `}
          font={ThemeFont.BODY5R}
          themeColor={ThemeColor.GREY_5}
        />
        <VnText
          text={question.user.name ?? ''}
          font={ThemeFont.BODY5R}
          themeColor={ThemeColor.PRIMARY_DARK}
        />
      </View>
      <View style={styles.body}>
        <VnRichBody
          testID="pavu-question-body"
          version={1}
          content={question.content}
          keepAllAttributes
          onRichLink={(url) => openInAppLink(url, '')}
          onTextLink={(url) => openInAppLink(url, '')}
          onHtmlLink={(url) => openInAppLink(url, '')}
        />
      </View>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => controller.openComments()} style={styles.pill}>
          <CommentOutlinedIcon width={12} color={getColor(ThemeColor.GREY_5)} />
          <VnText text={`${tr('pavu.comment')} ${question.commentCount}`} font={ThemeFont.BODY4M} />
        </Pressable>
        <Pressable
          testID="pavu-question-notify"
          accessibilityRole="switch"
          aria-checked={notified}
          onPress={() => controller.toggleAnswerNotify()}
          style={[
            styles.pill,
            { backgroundColor: getColor(notified ? ThemeColor.POINT_BLUE : ThemeColor.WHITE) },
          ]}
        >
          <VnText
            text={`${tr('pavu.question.answerNotifyApply')} ${question.notifyCount}`}
            font={ThemeFont.BODY4M}
            themeColor={notified ? ThemeColor.WHITE : ThemeColor.BLACK}
          />
        </Pressable>
        <View style={styles.fill} />
        {controller.offersAnswer ? (
          <Pressable
            testID="pavu-question-answer"
            accessibilityRole="button"
            onPress={() => controller.openAnswerWrite()}
            style={[styles.pill, styles.answer]}
          >
            <VnText
              text={tr('pavu.answer.write.title')}
              font={ThemeFont.BODY4M}
              themeColor={ThemeColor.WHITE}
            />
          </Pressable>
        ) : null}
      </View>
      {controller.answers.length === 0 && !controller.answerLoading && controller.failure ? (
        // Answers that did not load are not "no answers yet".
        <ListFailure
          testID="pavu-answers-failure"
          failure={controller.failure}
          onRetry={() => void controller.retryAnswers()}
        />
      ) : controller.answers.length === 0 && !controller.answerLoading ? (
        <View style={styles.empty}>
          <VnText
            text={tr('pavu.question.answer.empty')}
            font={ThemeFont.BODY2R}
            themeColor={ThemeColor.GREY_5}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The question is tested before anything else, because a failure card may replace the page only
 * while there is no question to show. With a question on hand and answers that failed, the list
 * stays and PavuQuestionContent reports the failure inside its own row.
 */
const Body = observer(function Body({ controller }: { controller: PavuQuestionDetailController }) {
  // During a retry, loadFailure may still hold the message of the last attempt; testing loading as
  // well keeps the old card from showing until the new attempt has ended.
  if (!controller.pavuQuestion) {
    // Until the first answer arrives the page says it is loading, never blank.
    if (!controller.loadFailure || controller.loading) return <LoadingSign />;
    // loadFailureAnswer picks the card: when set, it goes to LoadFailureCard with both a retry and
    // a way back; with just the loadFailure message, the plain card offers a retry alone. Both
    // retries run the full reload().
    return (
      <View style={styles.failure}>
        {controller.loadFailureAnswer ? (
          // A question removed or never there says so with a way back, not a retry that loops.
          <LoadFailureCard
            testID="pavu-question-failure"
            failure={controller.loadFailureAnswer}
            onRetry={() => void controller.reload()}
            onBack={() => Nav.back()}
          />
        ) : (
          <VnExceptionCard
            testID="pavu-question-failure"
            message={controller.loadFailure}
            advice={tr('exception.dataFetch')}
            confirmText="다시 시도"
            onConfirm={() => void controller.reload()}
          />
        )}
      </View>
    );
  }
  // A reload with a question already on screen swaps the whole list for the loading sign, so the
  // list is unmounted and later mounted anew. Fetching further answers is tracked by answerLoading
  // instead, which leaves the list in place.
  if (controller.loading) return <LoadingSign />;
  // Taken once, so the element count and the row builder below index the same array.
  const answers = controller.answers;
  // There is one element more than there are answers, since element 0 is the question: 20 answers
  // give 21 elements, and element 20 shows answers[19].
  return (
    <VnListView
      testID="pavu-question-detail-list"
      elementCount={answers.length + 1}
      isEndOfPage={controller.isEndOfPage}
      isLoading={controller.answerLoading}
      onRefresh={() => controller.reload()}
      onScrollBottom={async () => {
        // The bottom can be reached again while a page is still on its way; that scroll is dropped
        // here, so it does not start a second load beside the first.
        if (!controller.answerLoading) await controller.loadAnswers();
      }}
      itemBuilder={(i) => {
        // This row is an observer of its own and takes the controller rather than the question, so
        // it can redraw without the list being rebuilt.
        if (i === 0) return <PavuQuestionContent controller={controller} />;
        // Shifted by one for the question row. An index past the end gives undefined, and the row
        // then draws nothing.
        const answer = answers[i - 1];
        if (!answer) return null;
        return (
          <PavuAnswerItem
            key={answer.uuid}
            answer={answer}
            onProfile={() => openMentorProfile(answer.pavuMentor.uuid, profileStorage)}
            onComments={() => controller.openAnswerComments(answer)}
          />
        );
      }}
    />
  );
});

/**
 * The close button needs three things at once: a loaded question, one not closed yet, and one that
 * belongs to the user. Its tap opens the dialog of rules first; openClosePage() runs from that
 * dialog's confirm button. The refresh button needs just the loaded question.
 */
const Actions = observer(function Actions({ controller }: { controller: PavuQuestionDetailController }) {
  return (
    <View style={styles.barActions}>
      {controller.pavuQuestion && !controller.isClose && controller.isMyQuestion ? (
        <Pressable
          testID="pavu-question-close"
          accessibilityRole="button"
          onPress={() => showPavuQuestionCloseDialog(() => controller.openClosePage())}
          style={styles.closeButton}
        >
          <VnText
            text={tr('pavu.question.detail.close')}
            font={ThemeFont.BODY4M}
            themeColor={ThemeColor.POINT_BLUE}
          />
        </Pressable>
      ) : null}
      {controller.pavuQuestion ? (
        // A question that did not load has its own way on in the page (a retry, or back when gone).
        <Pressable
          testID="pavu-question-refresh"
          accessibilityRole="button"
          accessibilityLabel="새로고침"
          onPress={() => void controller.reload()}
          style={styles.refresh}
        >
          <VnText text="↻" font={ThemeFont.BODY2B} themeColor={ThemeColor.GREY_5} />
        </Pressable>
      ) : null}
    </View>
  );
});

/** The page of "/pavu_question_detail". */
export const PavuQuestionDetailView = observer(function PavuQuestionDetailView() {
  // Actions and Body get this instance as a prop, which is why a refresh from the app bar shows up
  // in the body.
  const controller = useController(PavuQuestionDetailController);
  return (
    <DismissKeyboard style={styles.page}>
      <CustomAppBar hasBack actions={[<Actions key="actions" controller={controller} />]} />
      <Body controller={controller} />
    </DismissKeyboard>
  );
});

/**
 * chips takes the free width of the header, which keeps the menu icon at the right edge, and fill
 * does the same for the answer button in the actions row. Circles use half their side as radius,
 * 12 for 24 and 15 for 30, so a new size needs a new radius too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  qMark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: getColor(ThemeColor.PRIMARY_DARK),
  },
  badge: {
    height: 24,
    paddingHorizontal: 8,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#000000',
    borderRadius: 12,
  },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  title: { marginVertical: 11 },
  dateLine: { flexDirection: 'row', flexWrap: 'wrap' },
  body: { marginTop: 23, marginBottom: 29 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 32,
    paddingHorizontal: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: getColor(ThemeColor.GREY_2),
  },
  answer: {
    backgroundColor: getColor(ThemeColor.PRIMARY_DARK),
    borderColor: getColor(ThemeColor.PRIMARY_DARK),
  },
  empty: { alignItems: 'center', paddingVertical: 40 },
  failure: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  barActions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  closeButton: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: getColor(ThemeColor.POINT_BLUE),
  },
  refresh: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: getColor(ThemeColor.GREY_2),
  },
});
