import { Overlays } from '@/framework';
import { tr } from '@/i18n/tr';
import { Colors, showVnAlertDialog, showVnExceptionDialog, showVnSimpleDialog } from '@/widget';
import { TOO_MANY_ATTEMPTS_STATUS } from '../model/sign_in_failure';

export interface AlertOptions {
  title: string;
  content?: string;
  confirmText?: string;
  confirmColor?: string;
  cancelText?: string;
  onConfirm?: () => void;
  /** A tap outside closes it (without the confirm action). */
  barrierDismissible?: boolean;
}

/**
 * The dialogs the account screens show, in one place so controller tests can replace them.
 * The my-page screens share the alert.
 */
export const AuthDialogs = {
  /** A centred dialog without buttons; a tap outside closes it. */
  simple(title: string, content?: string): Promise<unknown> {
    return showVnSimpleDialog({ title, content, centered: true });
  },

  /**
   * The temporary-error dialog with the status code (or message) in brackets. A limit on attempts
   * (429) is no temporary fault: it says "too many attempts" instead.
   */
  exception(message: string): Promise<unknown> {
    if (message === String(TOO_MANY_ATTEMPTS_STATUS))
      return showVnSimpleDialog({ title: tr('exception.tooManyAttempts'), centered: true });
    return showVnExceptionDialog(message);
  },

  /**
   * A white alert; without `confirmText` only the cancel button shows, and vice versa. The
   * confirm action runs once the alert has gone, so an action that goes back leaves the page
   * rather than closing this alert.
   */
  alert(options: AlertOptions): Promise<unknown> {
    const { barrierDismissible, onConfirm, ...props } = options;
    let confirmed = false;
    return showVnAlertDialog(
      { ...props, backgroundColor: Colors.white, onConfirm: () => void (confirmed = true) },
      { barrierDismissible: barrierDismissible ?? true },
    ).then(() => {
      if (confirmed) onConfirm?.();
    });
  },

  /** The floating sign-in snackbar, 1.5 s. */
  snackbar(message: string): void {
    Overlays.showSnackbar(message, { duration: 1500 });
  },
};
