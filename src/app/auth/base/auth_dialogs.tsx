import { Get, Overlays, Token } from '@/framework';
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

/** The dialogs the account screens show; the my-page screens share the alert. */
export interface AuthDialogs {
  /** A centred dialog without buttons; a tap outside closes it. */
  simple(title: string, content?: string): Promise<unknown>;
  /**
   * The temporary-error dialog with the status code (or message) in brackets. A limit on attempts
   * (429) is no temporary fault: it says "too many attempts" instead.
   */
  exception(message: string): Promise<unknown>;
  /**
   * A white alert; without `confirmText` only the cancel button shows, and vice versa. The
   * confirm action runs once the alert has gone, so an action that goes back leaves the page
   * rather than closing this alert.
   */
  alert(options: AlertOptions): Promise<unknown>;
  /** The floating sign-in snackbar, 1.5 s. */
  snackbar(message: string): void;
}

export const AuthDialogsToken = new Token<AuthDialogs>('AuthDialogs');

/** The account dialogs as the container holds them: on screen in the app, a recorder in tests. */
export const authDialogs = (): AuthDialogs => Get.find(AuthDialogsToken);

/** The white alert of the account and my-page screens. */
export function showWhiteAlert(options: AlertOptions): Promise<unknown> {
  const { barrierDismissible, onConfirm, ...props } = options;
  let confirmed = false;
  return showVnAlertDialog(
    { ...props, backgroundColor: Colors.white, onConfirm: () => void (confirmed = true) },
    { barrierDismissible: barrierDismissible ?? true },
  ).then(() => {
    if (confirmed) onConfirm?.();
  });
}

/** The temporary-error dialog of the account and my-page screens (429: "too many attempts"). */
export function showFailure(message: string): Promise<unknown> {
  if (message === String(TOO_MANY_ATTEMPTS_STATUS))
    return showVnSimpleDialog({ title: tr('exception.tooManyAttempts'), centered: true });
  return showVnExceptionDialog(message);
}

/** The account dialogs on screen, through the overlay host. */
export class OverlayAuthDialogs implements AuthDialogs {
  simple(title: string, content?: string): Promise<unknown> {
    return showVnSimpleDialog({ title, content, centered: true });
  }

  exception(message: string): Promise<unknown> {
    return showFailure(message);
  }

  alert(options: AlertOptions): Promise<unknown> {
    return showWhiteAlert(options);
  }

  snackbar(message: string): void {
    Overlays.showSnackbar(message, { duration: 1500 });
  }
}

export type AuthDialogRecord =
  | { kind: 'simple'; title: string; content?: string }
  | { kind: 'exception'; message: string }
  | ({ kind: 'alert' } & AlertOptions)
  | { kind: 'snackbar'; message: string };

/** Keeps what would have been shown, in order; every dialog closes at once. */
export class RecordingAuthDialogs implements AuthDialogs {
  readonly shown: AuthDialogRecord[] = [];

  /** The records of one kind, in order. */
  of<K extends AuthDialogRecord['kind']>(kind: K): Extract<AuthDialogRecord, { kind: K }>[] {
    return this.shown.filter((r): r is Extract<AuthDialogRecord, { kind: K }> => r.kind === kind);
  }

  simple(title: string, content?: string): Promise<unknown> {
    this.shown.push({ kind: 'simple', title, content });
    return Promise.resolve();
  }

  exception(message: string): Promise<unknown> {
    this.shown.push({ kind: 'exception', message });
    return Promise.resolve();
  }

  alert(options: AlertOptions): Promise<unknown> {
    this.shown.push({ kind: 'alert', ...options });
    return Promise.resolve();
  }

  snackbar(message: string): void {
    this.shown.push({ kind: 'snackbar', message });
  }
}
