import { Nav } from '@/framework';
import { tr } from '@/i18n/tr';
import { showConfirmDialog } from '../dialog/confirm_dialog';
import { showDone } from '../dialog/show_dialogs';
import { getTextStyle, ThemeFont } from '../theme/theme_font';

/**
 * "Block this user?": the user's name, the question and what blocking means. "차단하기" runs
 * `block`; once it succeeded, `onBlocked` runs (by default the page that showed the user's content
 * closes and the done dialog says it). A failed block only closes the dialog.
 */
export function showBlockUserDialog(options: {
  name: string;
  /** The heading; the name in brackets when not given. */
  title?: string;
  /** The question; "이 사용자를 차단할까요?" when not given. */
  question?: string;
  /** The line under it; null for none. */
  warning?: string | null;
  block: () => Promise<boolean>;
  onBlocked?: () => void;
}): void {
  showConfirmDialog({
    title: options.title ?? `[ ${options.name} ]`,
    titleStyle: getTextStyle(ThemeFont.BODY3R),
    content: options.question ?? tr('common.blockUserAsk'),
    contentStyle: getTextStyle(ThemeFont.BODY1M),
    subContent: options.warning === null ? undefined : (options.warning ?? tr('common.blockUserAskWarning')),
    actionText: tr('common.blockUser'),
    actionColor: '#000000',
    testID: 'dialog-block',
    onAction: async () => {
      if (!(await options.block())) return;
      (options.onBlocked ?? leaveAndTell)();
    },
  });
}

function leaveAndTell(): void {
  Nav.back();
  void showDone('common.blockUserDoneTitle', 'common.blockUserDoneContent');
}
