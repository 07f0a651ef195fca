/*
 * Draws the page of one post from a BoardDetailController: a list with the post on top and its
 * comments below, and under it a bar for writing a comment or reply. Body chooses what fills the
 * page: nothing while the first load runs, a failure card, a loading image during a refresh, or
 * the list with the input bar. The parts are MobX observers, so each redraws when a controller
 * field it read changes. Taps and typing go back as controller calls, and the fields those calls
 * set bring the next redraw.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Switch, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework';
import { tr } from '@/i18n/tr';
import {
  cachedProfileImage,
  CustomAppBar,
  DismissKeyboard,
  getColor,
  ThemeColor,
  ThemeFont,
  VnExceptionCard,
  VnText,
  VnTextFormField,
  VnTextFormFieldBorder,
} from '@/widget';
import { CloseSmallIcon } from '@/widget/icons';
import { VnListView } from '@/widget/list/vn_list_view';
import { BoardContent } from './board_content';
import { BoardDetailController } from './board_detail_controller';
import { CommentList } from './comment_list';
import { WRITE_LIMITS } from '@/base/write_limits';

/**
 * The path has to stay a plain literal, because React Native's bundler resolves asset requires at
 * build time.
 */
const loadingImage = require('../../../../../assets/images/loading.gif');

/**
 * The number beside the heading is the post record's own reviewCount, not the count of loaded
 * rows, so it can be higher than what the list shows so far. A sent reply raises it just as a new
 * comment does; a missing count shows as 0.
 */
const Header = observer(function Header({ controller }: { controller: BoardDetailController }) {
  return (
    <View>
      <BoardContent controller={controller} />
      <View style={styles.thick} />
      <View style={styles.heading}>
        <VnText
          testID="comment-heading"
          text={`${tr('pavu.comment')} ${controller.board?.reviewCount ?? 0}`}
          font={ThemeFont.BODY2B}
          themeColor={ThemeColor.BLACK}
        />
      </View>
    </View>
  );
});

const InputBar = observer(function InputBar({ controller }: { controller: BoardDetailController }) {
  const reply = controller.isReComment;
  // The anonymous choice can be changed in two places: a tap on the label flips the current value,
  // while the switch hands over its new one. Both go through setIsAnonymous, which also stores the
  // choice, and start() reads it back when a controller starts.
  return (
    <View style={styles.inputBar}>
      {reply ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => controller.inactiveReComment()}
          style={styles.chip}
        >
          <CloseSmallIcon width={12} />
          <VnText text={tr('board.detail.cancelReComment')} font={ThemeFont.BODY4M} />
        </Pressable>
      ) : null}
      <View style={styles.inputRow}>
        {cachedProfileImage(controller.myProfileImage || null, 32, 32, {
          background: true,
          borderRadius: 16,
        })}
        <View style={styles.field}>
          <VnTextFormField
            testID="comment-input"
            controller={controller.commentTextController}
            focusNode={controller.commentFocusNode}
            hintText={tr(reply ? 'board.detail.reCommentHint' : 'board.detail.commentHint')}
            labelText={reply ? `@${controller.commentNicknameToComment}` : undefined}
            labelStyle={{ fontWeight: '700' }}
            textInputAction="default"
            minLines={1}
            maxLines={4}
            maxLength={WRITE_LIMITS.comment}
            counter="near"
            borderType={VnTextFormFieldBorder.NONE}
            onChanged={(text) => controller.setReviewContent(text)}
          />
        </View>
      </View>
      <View style={styles.sendRow}>
        <Pressable
          onPress={() => controller.setIsAnonymous(!controller.isAnonymous)}
          style={styles.anonymous}
        >
          <VnText
            text={tr('board.write.asAnonymous')}
            font={controller.isAnonymous ? ThemeFont.BODY3B : ThemeFont.BODY3R}
            themeColor={controller.isAnonymous ? ThemeColor.PRIMARY_MAIN_CMYK : ThemeColor.GREY_4}
          />
          <Switch
            accessibilityLabel={tr('board.write.asAnonymous')}
            value={controller.isAnonymous}
            onValueChange={(value) => controller.setIsAnonymous(value)}
            trackColor={{ true: getColor(ThemeColor.PRIMARY_MAIN_CMYK), false: getColor(ThemeColor.GREY_2) }}
            style={styles.switch}
          />
        </Pressable>
        <Pressable
          testID="comment-send"
          accessibilityRole="button"
          accessibilityState={{ busy: controller.sending }}
          onPress={() => {
            // Focus is dropped first, so the keyboard goes away whatever the send comes to, even
            // when blank text is turned down. This touches neither the text nor the reply target,
            // which the submit reads next.
            controller.commentFocusNode.unfocus();
            // The button is not disabled during a send; the busy state only describes it to
            // assistive technology. Double sends are prevented in onClickReviewSubmit, which
            // returns at once while sending is true.
            void controller.onClickReviewSubmit();
          }}
          style={styles.send}
        >
          <VnText text="댓글 남기기" font={ThemeFont.BODY3B} themeColor={ThemeColor.WHITE} />
        </Pressable>
      </View>
    </View>
  );
});

/** A failed first load: says so and tries again; only the server's answer calls the post gone. */
const LoadFailure = observer(function LoadFailure({ controller }: { controller: BoardDetailController }) {
  // A retry empties loadFailure before it loads, so Body takes this card away and shows nothing
  // until the post arrives or a new failure text is set.
  return (
    <View style={styles.failure}>
      <VnExceptionCard
        testID="board-detail-failure"
        message={controller.loadFailure}
        advice={tr('exception.dataFetch')}
        confirmText="다시 시도"
        confirmTestID="board-detail-retry"
        onConfirm={() => void controller.retryLoad()}
      />
    </View>
  );
});

/** The row index of the thread a send asked to show: the header is row 0. */
function scrollRequest(controller: BoardDetailController): { index: number } | undefined {
  const target = controller.scrollTarget;
  if (!target) return undefined;
  const index = controller.items.findIndex((comment) => comment?.uuid === target.uuid);
  // A thread at items[2] is row 3. When the thread is not among the loaded comments findIndex
  // gives -1, which without this check would become row 0 and scroll to the header.
  return index < 0 ? undefined : { index: index + 1 };
}

const Body = observer(function Body({ controller }: { controller: BoardDetailController }) {
  // Reading the target here makes Body redraw when it changes, and as a memo key it ties the
  // search to that change: later redraws, such as a new comment page, reuse the earlier result and
  // do not scroll again. The memo has to stay above the early returns, since React needs the same
  // hooks to run in each render.
  const target = controller.scrollTarget;
  // One request object per send, so the list scrolls once for it.
  const scrollTo = React.useMemo(() => scrollRequest(controller), [controller, target]); // eslint-disable-line react-hooks/exhaustive-deps
  if (!controller.board) return controller.loadFailure ? <LoadFailure controller={controller} /> : null;
  // Reached only once a post exists, so the first load never shows this image. During refreshBoard
  // it replaces both list and input bar; they unmount, and the list is built anew afterwards.
  if (controller.loading) {
    return (
      <View style={styles.loading}>
        <Image source={loadingImage} style={styles.loadingImage} />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <VnListView
        testID="board-detail-list"
        elementCount={controller.items.length + 1}
        isLoading={controller.commentLoading}
        isEndOfPage={controller.isEndOfPage}
        scrollTo={scrollTo}
        onRefresh={() => controller.refreshBoard()}
        onScrollBottom={async () => {
          // The bottom can be reached again while a page is still on its way; the check keeps that
          // from starting a second load.
          if (!controller.commentLoading) await controller.loadReviews();
        }}
        itemBuilder={(i) => {
          // The header takes row 0, so comment rows are shifted by one: with 10 comments
          // elementCount is 11, and rows 1 to 10 show items 0 to 9. With no comments the post
          // still shows. An empty entry in items draws nothing but keeps its row, so the index
          // from scrollRequest still fits.
          if (i === 0) return <Header controller={controller} />;
          const comment = controller.items[i - 1];
          return comment ? <CommentList controller={controller} comment={comment} /> : null;
        }}
      />
      <InputBar controller={controller} />
    </View>
  );
});

/**
 * Stays empty until the post has loaded, even if the route already gave a title. After that the
 * route's title wins over the category name; an empty string counts as given, because only null or
 * undefined falls through.
 */
const Title = observer(function Title({ controller }: { controller: BoardDetailController }) {
  if (!controller.board) return null;
  return (
    <VnText
      text={controller.title ?? controller.board.category?.name ?? ''}
      font={ThemeFont.BODY1B}
      themeColor={ThemeColor.BLACK}
      maxLines={1}
    />
  );
});

/** The page of "/board_detail". */
export const BoardDetailView = observer(function BoardDetailView() {
  // Title, list and input bar all receive this one instance as a prop, so they show the same
  // state.
  const controller = useController(BoardDetailController);
  return (
    <DismissKeyboard>
      <View style={styles.page}>
        <CustomAppBar hasBack title={<Title controller={controller} />} />
        <Body controller={controller} />
      </View>
    </DismissKeyboard>
  );
});

/**
 * The switch is made smaller by a transform, which changes how it is drawn but not the room it
 * takes in its row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  thick: { height: 8, backgroundColor: getColor(ThemeColor.GREY_1) },
  heading: { paddingHorizontal: 20, paddingVertical: 12 },
  failure: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingImage: { width: 48, height: 48 },
  inputBar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: getColor(ThemeColor.LINE_COLOR),
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 6,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: getColor(ThemeColor.GREY_1),
  },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: { flex: 1, backgroundColor: '#F5F5F5', borderRadius: 8, paddingHorizontal: 8 },
  sendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 10 },
  anonymous: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  switch: { transform: [{ scale: 0.7 }] },
  send: { backgroundColor: '#000', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 6 },
});
