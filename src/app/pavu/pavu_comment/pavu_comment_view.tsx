/*
 * Draws the comment page: the folded question or answer on top, the comment list in the middle and
 * the input bar at the bottom. The page takes one controller from the framework and hands it down
 * as a prop. The parts are MobX observers that read its state while drawing and keep none of their
 * own; typing, sending, folding, refreshing and paging go back to it as calls. The question and
 * answer boxes draw nothing when their parent is absent, so the page places both without choosing
 * between them.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework';
import { tr } from '@/i18n/tr';
import {
  CustomAppBar,
  DismissKeyboard,
  getColor,
  ThemeColor,
  ThemeFont,
  VnText,
  VnTextFormField,
  VnTextFormFieldBorder,
} from '@/widget';
import { VnListView } from '@/widget/list/vn_list_view';
import { WRITE_LIMITS } from '@/base/write_limits';
import { PavuQuestionBox } from '../widget/pavu_question_box';
import { PavuCommentController } from './pavu_comment_controller';
import { PavuCommentItem } from './widget/pavu_comment_item';

/** The question above the comments, folded at first. */
export const PavuCommentQuestionItem = observer(function PavuCommentQuestionItem({
  controller,
}: {
  controller: PavuCommentController;
}) {
  // Without a question the box takes no space. The text is handed on whole together with the
  // folded state; the box itself deals with folding.
  const question = controller.pavuQuestion;
  if (!question) return null;
  return (
    <PavuQuestionBox
      testID="pavu-comment-question"
      mark="Q"
      title={question.title}
      content={question.content}
      createdDate={question.createdDate}
      authorName={question.user?.name}
      keywords={question.pavuKeywords}
      opened={controller.parentOpened}
      onOpen={(opened) => controller.setParentOpened(opened)}
    />
  );
});

/** The answer above its comments: its author and its body. */
export const PavuCommentAnswerItem = observer(function PavuCommentAnswerItem({
  controller,
}: {
  controller: PavuCommentController;
}) {
  const answer = controller.pavuAnswer;
  if (!answer) return null;
  // The mentor's name wins over the account's. `??` passes over only null and undefined, so an
  // empty mentor name is kept. With no mentor and a user "Kim", both the title and the author line
  // use "Kim"; with neither, the title is the translated suffix alone.
  const name = answer.pavuMentor?.name ?? answer.user?.name ?? '';
  return (
    <PavuQuestionBox
      testID="pavu-comment-answer"
      mark="A"
      title={`${name}${tr('pavu.answer.user')}`}
      content={answer.content}
      createdDate={answer.createdDate}
      authorName={name}
      opened={controller.parentOpened}
      onOpen={(opened) => controller.setParentOpened(opened)}
    />
  );
});

const InputBar = observer(function InputBar({ controller }: { controller: PavuCommentController }) {
  const focused = controller.inputFocused;
  // One colour serves the border and the send button, so the two change together: black while the
  // input has the focus, grey otherwise. It does not depend on whether text was typed.
  const color = focused ? '#000000' : getColor(ThemeColor.GREY_2);
  return (
    <View style={[styles.inputBar, { borderColor: color }]}>
      <View style={styles.fill}>
        <VnTextFormField
          testID="pavu-comment-input"
          controller={controller.textController}
          focusNode={controller.focusNode}
          hintText={tr('pavu.commentHint')}
          textInputAction="default"
          minLines={1}
          maxLines={4}
          maxLength={WRITE_LIMITS.comment}
          borderType={VnTextFormFieldBorder.NONE}
          style={styles.inputText}
          onChanged={(text) => controller.setComment(text)}
        />
      </View>
      <Pressable
        testID="pavu-comment-send"
        accessibilityRole="button"
        accessibilityLabel="댓글 등록"
        accessibilityState={{ busy: controller.sending }}
        onPress={() => {
          // The focus is dropped before the submission starts, so leaving the field does not wait
          // for the server.
          controller.focusNode.unfocus();
          void controller.onClickCommentSubmit();
        }}
        style={[styles.send, { backgroundColor: color }]}
      >
        <VnText text="↑" font={ThemeFont.BODY2B} themeColor={ThemeColor.WHITE} />
      </Pressable>
    </View>
  );
});

const CommentList = observer(function CommentList({ controller }: { controller: PavuCommentController }) {
  return (
    <VnListView
      testID="pavu-comment-list"
      elementCount={controller.items.length}
      isLoading={controller.loading}
      isEndOfPage={controller.isEndOfPage}
      onRefresh={async () => {
        // A refresh pulled during a running load is ignored. Otherwise the reload is awaited, so
        // the promise handed to the list settles only when the reload does.
        if (!controller.loading) await controller.reloadComments();
      }}
      onScrollBottom={async () => {
        // The same guard for paging: reaching the bottom again while a page is on its way asks for
        // nothing more.
        if (!controller.loading) await controller.loadComments();
      }}
      itemBuilder={(i) => {
        // An index without a comment draws nothing. The key is the comment's uuid and not the
        // index, so a row keeps its identity when comments before it come or go.
        const comment = controller.items[i];
        return comment ? (
          <PavuCommentItem key={comment.uuid} controller={controller} comment={comment} />
        ) : null;
      }}
    />
  );
});

/** The page of "/pavu_comment". */
export const PavuCommentView = observer(function PavuCommentView() {
  // Question, answer, list and input bar all share this one instance; the folded state is
  // therefore the same for either parent box.
  const controller = useController(PavuCommentController);
  return (
    <DismissKeyboard>
      <View style={styles.page}>
        <CustomAppBar
          hasBack
          centerTitle
          title={<VnText text={tr('pavu.comment')} font={ThemeFont.BODY1B} themeColor={ThemeColor.BLACK} />}
        />
        <PavuCommentQuestionItem controller={controller} />
        <PavuCommentAnswerItem controller={controller} />
        <View style={styles.fill}>
          <CommentList controller={controller} />
        </View>
        <InputBar controller={controller} />
      </View>
    </DismissKeyboard>
  );
});

/**
 * `fill` works in two directions: in the page's column it gives the list the height left over, in
 * the input bar's row it gives the field the width beside the button. `flex-start` keeps the
 * button at the top while the field grows to four lines. The border colour is missing here because
 * the bar sets it from the focus.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    margin: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderWidth: 1,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
  },
  inputText: { fontSize: 12, color: '#000000', fontWeight: '400' },
  send: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
