/*
 * Builds the sheets behind a comment's menu button and the dialogs they lead to. One's own comment
 * can be deleted; someone else's offers blocking, two kinds of report and a message. Deleting,
 * blocking and reporting each pass through a dialog, and the controller is called from that
 * dialog's action, not from the sheet. The message entry goes straight to the writing page.
 */
import { EntityType } from '@/graphql/shared/entity_enums';
import { tr } from '@/i18n/tr';
import { VnRouter } from '@/route/vn_router';
import {
  getTextStyle,
  sheetEntry,
  showBlockUserDialog,
  showConfirmDialog,
  ThemeColor,
  ThemeFont,
  VnShowBottomSheet,
} from '@/widget';
import { showReportOutcome } from '@/widget/components/interaction_menu_bottom_sheet';
import type { PavuComment } from '../model/pavu_comment_repository';
import type { PavuCommentController } from '../pavu_comment_controller';
import { quoteComment } from '../pavu_comment_rules';

const RED = '#EF6969';

/** The square's question: its text in the body font, the quote in the larger one. */
const confirmDialog = (options: Parameters<typeof showConfirmDialog>[0]) =>
  showConfirmDialog({
    contentStyle: getTextStyle(ThemeFont.BODY2R),
    subContentFont: ThemeFont.BODY1M,
    ...options,
  });

const entry = sheetEntry;

/** One's own comment: deleted once the writer agrees. */
export function showMyPavuCommentMenu(controller: PavuCommentController, comment: PavuComment) {
  VnShowBottomSheet([
    entry('common.delete2', ThemeColor.BLACK, () =>
      showConfirmDialog({
        title: tr('board.detail.deleteReviewAlert'),
        content: tr('board.detail.deleteReviewAlertDesc'),
        actionText: tr('common.delete'),
        actionColor: RED,
        testID: 'dialog-delete-comment',
        // The arrow returns what the controller answers, so the dialog receives the result of the
        // deletion.
        onAction: () => controller.onClickDelete(comment.uuid),
      }),
    ),
  ]);
}

/**
 * Shared by both reports. The options are spread over the defaults of `confirmDialog`, so a style
 * given here wins: the user report passes BODY1B for its content, while the comment report passes
 * none and keeps BODY2R.
 */
function reportDialog(
  controller: PavuCommentController,
  comment: PavuComment,
  options: {
    title: string;
    titleStyle?: object;
    content: string;
    contentStyle?: object;
    entityType: EntityType;
  },
) {
  confirmDialog({
    ...options,
    actionText: tr('common.report2'),
    actionColor: RED,
    testID: 'dialog-report',
    // The outcome is shown only after the controller has answered. The comment's and the author's
    // uuid are passed in both cases; the entity type alone tells the two reports apart.
    onAction: async () =>
      showReportOutcome(await controller.report(options.entityType, comment.uuid, comment.user.uuid)),
  });
}

/** Someone else's comment: block, report the author or the comment, send a message. */
export function showPavuCommentMenu(controller: PavuCommentController, comment: PavuComment) {
  // A missing name becomes empty text for the dialogs. The message entry below passes the name on
  // as it came.
  const name = comment.user.name ?? '';
  VnShowBottomSheet([
    entry('common.blockUser1', ThemeColor.BLACK, () =>
      showBlockUserDialog({ name, block: () => controller.block(comment.user.uuid) }),
    ),
    entry('common.userReport', ThemeColor.POINT_RED, () =>
      reportDialog(controller, comment, {
        title: `[ ${name} ]`,
        titleStyle: getTextStyle(ThemeFont.BODY2R),
        content: tr('common.reportUser'),
        contentStyle: getTextStyle(ThemeFont.BODY1B),
        entityType: EntityType.user,
      }),
    ),
    entry('common.commentReport', ThemeColor.POINT_RED, () =>
      reportDialog(controller, comment, {
        title: tr('common.reportComment'),
        content: `[ ${name} ] 이 작성하신\n[ ${quoteComment(comment.comment)} ]`,
        entityType: EntityType.pavuComment,
      }),
    ),
    entry('common.sendMessage', ThemeColor.BLACK, () => {
      // The message hangs on the comment, not on its author: the parent is the comment's type and
      // uuid. The author's picture and name go along for the other side.
      void VnRouter.goToMessageWrite({
        parentEntityType: EntityType.pavuComment,
        parentEntityUuid: comment.uuid,
        isAnonymous: false,
        oppositePic: comment.user.profileImage,
        oppositeName: comment.user.name,
      });
    }),
  ]);
}
