/*
 * Opens the menus of a post and its comments, and turns each choice into a controller call or a
 * move to another page. Showing the post menu includes finding out whose post it is; for comments
 * the caller makes that choice by calling one of two functions. One's own content can be deleted,
 * while other people's leads to block, report and message entries that share the two dialog
 * helpers below. No state is kept here: results are written to the controller or handed back
 * through navigation.
 */
import { Nav } from '@/framework';
import { EntityType } from '@/graphql/shared/entity_enums';
import { tr } from '@/i18n/tr';
import { VnRouter } from '@/route/vn_router';
import {
  screenDialogs,
  sheetEntry,
  showBlockUserDialog,
  showConfirmDialog,
  ThemeColor,
  VnShowBottomSheet,
} from '@/widget';
import { showReportOutcome } from '@/widget/components/interaction_menu_bottom_sheet';
import type { CommentLike } from '@/base/comment_names';
import { quoteForReport } from '../../board_rules';
import { BOARD_DELETED } from '@/route/route_names';
import type { BoardDetailController } from './board_detail_controller';

const RED = '#EF6969';

/** Blocks a user; on success leaves the page and says so. */
function blockDialog(controller: BoardDetailController, name: string, userUuid: string | undefined) {
  // Without a user uuid the answer is false and no request is sent, so the dialog sees the same
  // result as for a block the server refused.
  showBlockUserDialog({ name, block: async () => !!userUuid && (await controller.block(userUuid)) });
}

/**
 * Asks for confirmation before a report is sent. entityType and targetUuid name the post or
 * comment concerned and reportedUuid its author, so a report about a user still carries the
 * content it came from.
 */
function reportDialog(
  controller: BoardDetailController,
  options: {
    title: string;
    content: string;
    entityType: EntityType;
    targetUuid: string;
    /**
     * Optional because a record may come without its user; no request goes out then.
     */
    reportedUuid?: string;
  },
) {
  showConfirmDialog({
    title: options.title,
    content: options.content,
    actionText: tr('common.report2'),
    actionColor: RED,
    testID: 'dialog-report',
    onAction: async () => {
      if (!options.reportedUuid) return;
      showReportOutcome(
        await controller.report(options.entityType, options.targetUuid, options.reportedUuid),
      );
    },
  });
}

/** The post's author as the dialogs name them: anonymous posts never show a real name. */
export function postAuthorName(controller: BoardDetailController): string {
  const post = controller.board;
  if (!post) return tr('board.anonymous');
  // This has to come before the name is read: an anonymous post can still carry its user, whose
  // uuid the block and report entries need.
  if (post.isAnonymous) return tr('board.detail.anonymous');
  // An empty name also falls back to the general label, which is why this is || and not ??.
  return post.user?.name || tr('board.anonymous');
}

/** The post's menu: delete and edit for one's own post, else block, reports and a message. */
export function showBoardMenu(controller: BoardDetailController) {
  // The entries below keep using this record while the sheet is open. The controller replaces its
  // post by a new object on a change, so a later like or reload does not alter what an open menu
  // works with.
  const post = controller.board;
  if (!post) return;
  if (controller.isMe(post.user?.uuid)) {
    VnShowBottomSheet([
      sheetEntry('common.delete', ThemeColor.POINT_RED, () =>
        showConfirmDialog({
          title: tr('board.deleteBoardAlert'),
          content: tr('board.deleteBoardAlertDesc'),
          actionText: tr('common.delete2'),
          actionColor: '#000000',
          testID: 'dialog-delete-board',
          keepOpen: true,
          onAction: async (close) => {
            const deleted = await controller.deleteBoard();
            // Closes the dialog for both outcomes, and before Nav.back, so no dialog is left over
            // a page that is going away. After a failure the page stays and a snackbar tells the
            // user.
            close();
            // The page that opened this one gets the same result as when loadBoard finds the post
            // gone, so it can treat both cases alike.
            if (deleted) Nav.back(BOARD_DELETED);
            else screenDialogs.snackbar(tr('exception.dataSend'));
          },
        }),
      ),
      // An edit writes Delta JSON, so only a version-1 post can be edited.
      ...(post.version === 1
        ? [
            sheetEntry(
              'common.edit',
              ThemeColor.BLACK,
              () =>
                void VnRouter.goToBoardWrite({
                  categoryTitle: post.category?.name ?? '',
                  categoryUuid: post.category?.uuid ?? '',
                  controller,
                  uuid: post.uuid,
                  document: safeJson(post.content),
                }),
            ),
          ]
        : []),
    ]);
    return;
  }
  const name = postAuthorName(controller);
  // Its text quotes the post title, while the user report below shows only the name. Both send the
  // same type, target and author, so the difference is in the dialog alone.
  const report = () =>
    reportDialog(controller, {
      title: tr('common.reportBoard'),
      content: `[ ${name} ] 이 작성하신\n[ ${quoteForReport(post.title)} ]`,
      entityType: EntityType.board,
      targetUuid: post.uuid,
      reportedUuid: post.user?.uuid,
    });
  VnShowBottomSheet([
    sheetEntry('common.blockUser1', ThemeColor.BLACK, () => blockDialog(controller, name, post.user?.uuid)),
    sheetEntry('common.userReport', ThemeColor.POINT_RED, () =>
      reportDialog(controller, {
        title: `[ ${name} ]`,
        content: tr('common.reportUser'),
        entityType: EntityType.board,
        targetUuid: post.uuid,
        reportedUuid: post.user?.uuid,
      }),
    ),
    sheetEntry('common.boardReport', ThemeColor.POINT_RED, report),
    sheetEntry('common.sendMessage', ThemeColor.BLACK, () => {
      // Only an explicit true counts as anonymous here, so a post with no value is treated as
      // named, as in postAuthorName. Comments take the opposite default in showCommentMenu.
      const anonymous = post.isAnonymous === true;
      void VnRouter.goToMessageWrite({
        isAnonymous: anonymous,
        // The writer of an anonymous post stays unnamed and unpictured.
        oppositeName: anonymous ? null : post.user?.name,
        oppositePic: anonymous ? null : post.user?.profileImage,
        parentEntityType: EntityType.board,
        parentEntityUuid: post.uuid,
      });
    }),
  ]);
}

/**
 * Prepares stored post content for the editor. Text that is not JSON, such as hello, gives null
 * instead of throwing inside the tap handler. Valid JSON of another shape, such as 12, passes
 * through as it is, hence the unknown return type.
 */
function safeJson(content: string): unknown {
  try {
    return JSON.parse(content);
  } catch {
    return null;
  }
}

/**
 * Adds the author's picture, which the message entry passes on. It is optional, so a comment
 * without one still fits.
 */
type MenuComment = CommentLike & { user?: (CommentLike['user'] & { profileImage?: string | null }) | null };

/** One's own comment: delete after a confirmation. */
export function showMyCommentMenu(controller: BoardDetailController, comment: MenuComment) {
  VnShowBottomSheet([
    sheetEntry('common.delete2', ThemeColor.POINT_RED, () =>
      showConfirmDialog({
        title: tr('board.detail.deleteReviewAlert'),
        content: tr('board.detail.deleteReviewAlertDesc'),
        actionText: tr('common.delete'),
        actionColor: '#EF6969',
        testID: 'dialog-delete-comment',
        rightFlex: 1,
        onAction: async () => {
          const response = await controller.deleteReview(comment.uuid);
          if (response.hasError) return;
          // Read again after the request, not taken from when the menu opened: the post may have
          // been replaced meanwhile, and copying an older record would undo changes such as a
          // like.
          const post = controller.board;
          // The count is lowered by hand because the reload below fetches comments, not the post.
          // 5 becomes 4, 0 stays 0 instead of turning to -1, and a missing count is taken as 1 and
          // ends at 0.
          if (post) controller.setBoard({ ...post, reviewCount: Math.max(0, (post.reviewCount ?? 1) - 1) });
          void controller.reloadReviews();
        },
      }),
    ),
  ]);
}

/** Someone else's comment: block, report the author or the comment, send a message. */
export function showCommentMenu(
  controller: BoardDetailController,
  comment: MenuComment,
  displayName: string,
) {
  // Turns null into undefined, the only empty value the block and report helpers accept.
  const authorUuid = comment.user?.uuid ?? undefined;
  const report = (title: string, content: string) =>
    reportDialog(controller, {
      title,
      content,
      entityType: EntityType.review,
      targetUuid: comment.uuid,
      reportedUuid: authorUuid,
    });
  // displayName appears in the block and report dialogs exactly as given, so the caller has to
  // pass a name that is fit to show for an anonymous author.
  VnShowBottomSheet([
    sheetEntry('common.blockUser1', ThemeColor.BLACK, () => blockDialog(controller, displayName, authorUuid)),
    sheetEntry('common.userReport', ThemeColor.POINT_RED, () =>
      report(`[ ${displayName} ]`, tr('common.reportUser')),
    ),
    sheetEntry('common.commentReport', ThemeColor.POINT_RED, () =>
      report(
        tr('common.reportComment'),
        `[ ${displayName} ] 이 작성하신\n[ ${quoteForReport(comment.content)} ]`,
      ),
    ),
    sheetEntry('common.sendMessage', ThemeColor.BLACK, () => {
      // Anything but an explicit false counts as anonymous, so a comment whose flag is null or
      // missing does not pass its author's name and picture to the message page.
      const anonymous = comment.isAnonymous !== false;
      void VnRouter.goToMessageWrite({
        isAnonymous: anonymous,
        oppositeName: anonymous ? null : comment.user?.name,
        oppositePic: anonymous ? null : comment.user?.profileImage,
        parentEntityType: EntityType.review,
        parentEntityUuid: comment.uuid,
      });
    }),
  ]);
}
