/*
 * Opens a bottom sheet of actions against another user's content and leads each one through a
 * question before anything is sent. An entry closes the sheet and opens its dialog; the dialog's
 * action starts the caller's operation. The two reports share one confirm dialog and one function
 * that turns the response into a message, while blocking is handed whole to its own dialog. No
 * state is kept here: the names and operations travel in the closures.
 */
import React from 'react';
import { Nav, Overlays } from '@/framework';
import { tr } from '@/i18n/tr';
import type { TranslationKey } from '@/i18n/languages';
import type { VnResponse } from '@/model/network/vn_http_response';
import { VnButtonDialog } from '../dialog/vn_button_dialog';
import { VnDialogAction } from '../dialog/vn_dialog_action';
import { showDone } from '../dialog/show_dialogs';
import { showBlockUserDialog } from './block_user_dialog';
import { VnShowBottomSheet, VnSheetAction } from '../dialog/vn_bottom_sheet';
import { VnText } from '../text/vn_text';
import { ThemeColor } from '../theme/theme_color';
import { getTextStyle, ThemeFont } from '../theme/theme_font';

/**
 * Narrowed to the three fields the outcome is decided by, so a caller or test need not supply a
 * full response.
 */
type ReportResponse = Pick<VnResponse<unknown>, 'statusCode' | 'errorMessage' | 'hasError'>;

const POINT_RED = '#EF6969';
const UNKNOWN_ERROR = '죄송합니다.\n알 수 없는 오류가 발생했습니다.';

const closeButton = () => (
  <VnDialogAction testID="interaction-dialog-close" text={tr('common.close')} font={ThemeFont.BODY1R} />
);

/**
 * Returns at once and gives no answer back: a yes arrives through onAction, and closing the dialog
 * any other way calls nothing here.
 */
function confirm(options: {
  title: string;
  titleStyle?: object;
  content: string;
  contentStyle?: object;
  actionText: string;
  actionColor: string;
  onAction: () => void;
}) {
  void Overlays.showDialog(() => (
    <VnButtonDialog
      title={options.title}
      titleStyle={options.titleStyle}
      titleMaxLines={1}
      content={options.content}
      contentStyle={options.contentStyle}
      topPadding={23}
      horizontalPadding={32}
      buttonSpacing={20}
      rightFlex={3}
      leftButton={closeButton()}
      rightButton={
        <VnDialogAction
          testID="interaction-dialog-action"
          text={options.actionText}
          color={options.actionColor}
          onTap={() => options.onAction()}
        />
      }
    />
  ));
}

/** What a report's answer shows: thanks, the server's conflict message, or nothing. */
export function showReportOutcome(response: ReportResponse): void {
  // Success is decided by hasError and not by the status code; the code matters only once there is
  // an error.
  if (!response.hasError) {
    showDone('common.reportDone', 'common.reportBody');
    return;
  }
  // Among errors, 409 alone is shown. A 500 ends here without a dialog, even when it carries a
  // message.
  if (response.statusCode !== 409) return;
  // Tests for truth and not just for null, so an empty message also falls back to the general
  // text.
  const message = response.errorMessage ? response.errorMessage : UNKNOWN_ERROR;
  void Overlays.showDialog(() => (
    <VnButtonDialog
      content={message}
      contentStyle={getTextStyle(ThemeFont.BODY2R)}
      topPadding={23}
      buttonSpacing={20}
    />
  ));
}

/**
 * The menu on content of another user: block the author, report the author, report the post.
 * The caller passes the three operations; the sheet asks first and tells the outcome.
 */
export function InteractionMenuBottomSheet(
  onBlock: () => Promise<boolean>,
  context: unknown,
  onReportBoard: () => Promise<ReportResponse>,
  onReportUser: () => Promise<ReportResponse>,
  boardTitle: string,
  userName: string,
): void {
  void context;
  // Builds one row of the sheet; the testID doubles as the React key, so it must be unique within
  // the list.
  const entry = (testID: string, key: TranslationKey, color: ThemeColor, open: () => void) => (
    <VnSheetAction
      key={testID}
      testID={testID}
      child={<VnText text={tr(key)} font={ThemeFont.BODY1R} themeColor={color} />}
      onPressed={() => {
        // The sheet must go before the dialog opens. Nav.back closes the top overlay, so in the
        // reverse order it would take away the new dialog and leave the sheet standing.
        Nav.back();
        open();
      }}
    />
  );

  // The block entry passes its operation on, so its true or false is dealt with in the block
  // dialog; showReportOutcome serves the two reports alone.
  VnShowBottomSheet([
    entry('interaction-block', 'common.blockUser1', ThemeColor.BLACK, () =>
      showBlockUserDialog({ name: userName, block: onBlock }),
    ),
    entry('interaction-report-user', 'common.userReport', ThemeColor.POINT_RED, () =>
      confirm({
        title: `[ ${userName} ]`,
        titleStyle: getTextStyle(ThemeFont.BODY2R),
        content: tr('common.reportUser'),
        contentStyle: getTextStyle(ThemeFont.BODY1B),
        actionText: tr('common.report2'),
        actionColor: POINT_RED,
        // The outer arrow delays the request until the action is tapped; opening the dialog sends
        // nothing.
        onAction: () => void onReportUser().then(showReportOutcome),
      }),
    ),
    entry('interaction-report-board', 'common.boardReport', ThemeColor.POINT_RED, () =>
      confirm({
        title: tr('common.reportBoard'),
        titleStyle: getTextStyle(ThemeFont.BODY1B),
        content: `[ ${userName} ] 이 작성하신\n[ ${boardTitle} ]`,
        actionText: tr('common.report2'),
        actionColor: POINT_RED,
        onAction: () => void onReportBoard().then(showReportOutcome),
      }),
    ),
  ]);
}
