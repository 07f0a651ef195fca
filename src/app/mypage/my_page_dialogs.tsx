import React from 'react';
import { Get, Nav, Token } from '@/framework';
import { showFailure, showWhiteAlert, type AlertOptions } from '@/app/auth/base/auth_dialogs';
import {
  DialogButtonBox,
  getColor,
  showVnButtonDialog,
  showVnProgressDialog,
  showVnSimpleDialog,
  ThemeColor,
  ThemeFont,
  VnButton,
  VnSheetAction,
  VnShowBottomSheet,
} from '@/widget';

export interface SheetAction {
  label: string;
  onPress: () => void;
}

export interface ButtonDialogOptions {
  title: string;
  content: string;
  leftText: string;
  rightText: string;
  onLeft?: () => void;
  onRight?: () => void;
}

/** The dialogs and sheets the my-page controllers show. */
export interface MyPageDialogs {
  /** The account screens' white alert: the confirm action runs once the alert has gone. */
  alert(options: AlertOptions): Promise<unknown>;
  /** A title and an optional text without buttons; a tap outside closes it. */
  simple(title: string, options?: { content?: string; centered?: boolean }): Promise<unknown>;
  /** The temporary-error dialog with the status code in brackets (429: "too many attempts"). */
  exception(statusCode: number | string): Promise<unknown>;
  /** A progress dialog that a tap outside does not close; call the answer to close it. */
  progress(title: string): () => void;
  /** Two buttons side by side; each closes the dialog and then runs its action. */
  buttons(options: ButtonDialogOptions): Promise<unknown>;
  /** An action sheet with a cancel entry; an action closes the sheet before it runs. */
  actionSheet(actions: SheetAction[]): void;
}

export const MyPageDialogsToken = new Token<MyPageDialogs>('MyPageDialogs');

/** The my-page dialogs as the container holds them: on screen in the app, a recorder in tests. */
export const myPageDialogs = (): MyPageDialogs => Get.find(MyPageDialogsToken);

/** The my-page dialogs on screen, through the overlay host. */
export class OverlayMyPageDialogs implements MyPageDialogs {
  alert(options: AlertOptions): Promise<unknown> {
    return showWhiteAlert(options);
  }

  simple(title: string, options: { content?: string; centered?: boolean } = {}): Promise<unknown> {
    return showVnSimpleDialog({ title, content: options.content, centered: options.centered ?? true });
  }

  exception(statusCode: number | string): Promise<unknown> {
    return showFailure(String(statusCode));
  }

  progress(title: string): () => void {
    const handle = showVnProgressDialog(title);
    return () => handle.close();
  }

  buttons(options: ButtonDialogOptions): Promise<unknown> {
    const button = (text: string, color: string, action?: () => void) => (
      <VnButton
        accessibilityLabel={text}
        onTap={() => {
          Nav.back();
          action?.();
        }}
        child={<DialogButtonBox text={text} color={color} font={ThemeFont.BODY1B} />}
      />
    );
    return showVnButtonDialog({
      title: options.title,
      content: options.content,
      leftButton: button(options.leftText, getColor(ThemeColor.GREY_3), options.onLeft),
      rightButton: button(options.rightText, getColor(ThemeColor.PRIMARY_MAIN_CMYK), options.onRight),
    });
  }

  actionSheet(actions: SheetAction[]): void {
    VnShowBottomSheet(
      actions.map((action) => (
        <VnSheetAction
          key={action.label}
          child={action.label}
          onPressed={() => {
            Nav.back();
            action.onPress();
          }}
        />
      )),
    );
  }
}

export type MyPageDialogRecord =
  | ({ kind: 'alert' } & AlertOptions)
  | { kind: 'simple'; title: string; content?: string; centered?: boolean }
  | { kind: 'exception'; statusCode: number | string }
  | { kind: 'progress'; title: string; closed: boolean }
  | ({ kind: 'buttons' } & ButtonDialogOptions)
  | { kind: 'actionSheet'; actions: SheetAction[] };

/** Keeps what would have been shown, in order; dialogs close at once, a progress when told. */
export class RecordingMyPageDialogs implements MyPageDialogs {
  readonly shown: MyPageDialogRecord[] = [];

  /** The records of one kind, in order. */
  of<K extends MyPageDialogRecord['kind']>(kind: K): Extract<MyPageDialogRecord, { kind: K }>[] {
    return this.shown.filter((r): r is Extract<MyPageDialogRecord, { kind: K }> => r.kind === kind);
  }

  alert(options: AlertOptions): Promise<unknown> {
    this.shown.push({ kind: 'alert', ...options });
    return Promise.resolve();
  }

  simple(title: string, options: { content?: string; centered?: boolean } = {}): Promise<unknown> {
    this.shown.push({ kind: 'simple', title, ...options });
    return Promise.resolve();
  }

  exception(statusCode: number | string): Promise<unknown> {
    this.shown.push({ kind: 'exception', statusCode });
    return Promise.resolve();
  }

  progress(title: string): () => void {
    const record = { kind: 'progress' as const, title, closed: false };
    this.shown.push(record);
    return () => void (record.closed = true);
  }

  buttons(options: ButtonDialogOptions): Promise<unknown> {
    this.shown.push({ kind: 'buttons', ...options });
    return Promise.resolve();
  }

  actionSheet(actions: SheetAction[]): void {
    this.shown.push({ kind: 'actionSheet', actions });
  }
}
