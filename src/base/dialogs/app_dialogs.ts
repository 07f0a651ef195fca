import type React from 'react';
import { Get, Token } from '@/framework';
import { TOO_MANY_ATTEMPTS_STATUS, VnResponse } from '@/model/network/vn_http_response';
import { failureLabel, readFailure } from '../failure_reading';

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

export interface ButtonDialogOptions {
  title: string;
  content: string;
  leftText: string;
  rightText: string;
  onLeft?: () => void;
  onRight?: () => void;
}

export interface SheetAction {
  label: string;
  onPress: () => void;
  /** An entry that reports, leaves or deletes: drawn red. */
  destructive?: boolean;
}

export interface ConfirmOptions {
  content?: string;
  /** The one button's text; "확인" when not given. */
  buttonText?: string;
  onConfirm?: () => void;
}

export interface NoticeOptions {
  /** A bold first line above the message. */
  title?: string;
  /** A tap closes the notice and runs this; without it a tap does nothing. */
  onTap?: () => void;
}

export interface SnackbarOptions {
  /** How long it shows; 1.5 s when not given. */
  durationMs?: number;
}

export interface SimpleOptions {
  content?: string;
  /** Centred unless told otherwise. */
  centered?: boolean;
}

/**
 * The dialogs, sheets and snackbars a controller shows. The kit draws them on screen
 * (`OverlayAppDialogs`); tests register `InMemoryAppDialogs` and read what was shown.
 */
export interface AppDialogs {
  /** A title and an optional text without buttons; a tap outside closes it. */
  simple(title: string, options?: SimpleOptions): Promise<unknown>;
  /**
   * The error dialog of a failure. Given the response, the failure reader decides: a refusal or a
   * record gone shows the server's words alone; any other fault the temporary-error lines with
   * its cause in brackets. A status code or text is shown in brackets as it is. A limit on
   * attempts (429) is no temporary fault: it says "too many attempts" instead.
   */
  exception(failure: number | string | VnResponse<unknown>): Promise<unknown>;
  /**
   * A white alert; without `confirmText` only the cancel button shows, and vice versa. The
   * confirm action runs once the alert has gone, so an action that goes back leaves the page
   * rather than closing this alert.
   */
  alert(options: AlertOptions): Promise<unknown>;
  /** A title and one button, which closes the dialog and then runs `onConfirm`. */
  confirm(title: string, options?: ConfirmOptions): Promise<unknown>;
  /** Two buttons side by side; each closes the dialog and then runs its action. */
  buttons(options: ButtonDialogOptions): Promise<unknown>;
  /** A progress dialog that a tap outside does not close; call the answer to close it. */
  progress(title: string): () => void;
  /** An action sheet with a cancel entry; an action closes the sheet before it runs. */
  actionSheet(actions: SheetAction[]): void;
  /** The floating snackbar, 1.5 s unless told otherwise. */
  snackbar(message: string, options?: SnackbarOptions): void;
  /** A notice at the top over any page for `durationMs`. */
  notice(message: string, durationMs: number, options?: NoticeOptions): void;
  /** A dialog drawn by the caller; `close` closes this dialog alone. */
  custom(
    render: (close: () => void) => React.ReactNode,
    options?: { barrierDismissible?: boolean },
  ): Promise<unknown>;
}

/** What the error dialog shows for a failure: the text, and whether it is the server's refusal. */
export function exceptionShown(failure: number | string | VnResponse<unknown>): {
  kind: 'fault' | 'refused' | 'tooMany';
  text: string;
} {
  if (!(failure instanceof VnResponse)) {
    const text = String(failure);
    return { kind: text === String(TOO_MANY_ATTEMPTS_STATUS) ? 'tooMany' : 'fault', text };
  }
  const reading = readFailure(failure);
  if (reading.kind === 'refused' || reading.kind === 'gone')
    return { kind: 'refused', text: reading.message };
  if (reading.kind === 'tooMany') return { kind: 'tooMany', text: String(TOO_MANY_ATTEMPTS_STATUS) };
  return { kind: 'fault', text: failureLabel(failure) };
}

export const AppDialogsToken = new Token<AppDialogs>('AppDialogs');

/** The dialogs as the container holds them: on screen in the app, a recorder in tests. */
export const appDialogs = (): AppDialogs => Get.find(AppDialogsToken);

export type AppDialogRecord =
  | ({ kind: 'simple'; title: string } & SimpleOptions)
  | { kind: 'exception'; failure: number | string; refused?: true }
  | ({ kind: 'alert' } & AlertOptions)
  | ({ kind: 'confirm'; title: string } & ConfirmOptions)
  | ({ kind: 'buttons' } & ButtonDialogOptions)
  | { kind: 'progress'; title: string; closed: boolean }
  | { kind: 'actionSheet'; actions: SheetAction[] }
  | ({ kind: 'snackbar'; message: string } & SnackbarOptions)
  | ({ kind: 'notice'; message: string; durationMs: number } & NoticeOptions)
  | { kind: 'custom'; content: React.ReactNode; close: () => void; closed: boolean };

/** Tests: keeps what would have been shown, in order; dialogs close at once, a progress when told. */
export class InMemoryAppDialogs implements AppDialogs {
  readonly shown: AppDialogRecord[] = [];

  /** The records of one kind, in order. */
  of<K extends AppDialogRecord['kind']>(kind: K): Extract<AppDialogRecord, { kind: K }>[] {
    return this.shown.filter((r): r is Extract<AppDialogRecord, { kind: K }> => r.kind === kind);
  }

  simple(title: string, options: SimpleOptions = {}): Promise<unknown> {
    this.shown.push({ kind: 'simple', title, ...options });
    return Promise.resolve();
  }

  /** Records the text shown (a response as the reader reads it); a refusal is marked `refused`. */
  exception(failure: number | string | VnResponse<unknown>): Promise<unknown> {
    if (!(failure instanceof VnResponse)) this.shown.push({ kind: 'exception', failure });
    else {
      const shown = exceptionShown(failure);
      this.shown.push(
        shown.kind === 'refused'
          ? { kind: 'exception', failure: shown.text, refused: true }
          : { kind: 'exception', failure: shown.text },
      );
    }
    return Promise.resolve();
  }

  alert(options: AlertOptions): Promise<unknown> {
    this.shown.push({ kind: 'alert', ...options });
    return Promise.resolve();
  }

  confirm(title: string, options: ConfirmOptions = {}): Promise<unknown> {
    this.shown.push({ kind: 'confirm', title, ...options });
    return Promise.resolve();
  }

  buttons(options: ButtonDialogOptions): Promise<unknown> {
    this.shown.push({ kind: 'buttons', ...options });
    return Promise.resolve();
  }

  progress(title: string): () => void {
    const record = { kind: 'progress' as const, title, closed: false };
    this.shown.push(record);
    return () => void (record.closed = true);
  }

  actionSheet(actions: SheetAction[]): void {
    this.shown.push({ kind: 'actionSheet', actions });
  }

  snackbar(message: string, options: SnackbarOptions = {}): void {
    this.shown.push({ kind: 'snackbar', message, ...options });
  }

  notice(message: string, durationMs: number, options: NoticeOptions = {}): void {
    this.shown.push({ kind: 'notice', message, durationMs, ...options });
  }

  /** Drawn once; the dialog stays "open" until its `close` runs. */
  custom(render: (close: () => void) => React.ReactNode): Promise<unknown> {
    const record = {
      kind: 'custom' as const,
      content: null as React.ReactNode,
      closed: false,
      close: () => void (record.closed = true),
    };
    record.content = render(record.close);
    this.shown.push(record);
    return Promise.resolve();
  }
}
