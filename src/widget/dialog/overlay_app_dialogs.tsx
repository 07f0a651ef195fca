/*
 * Turns each request for a dialog, sheet, snackbar or notice into an overlay entry, filling in the
 * app's default texts, colours and times. Handlers for confirm buttons, paired buttons and sheet
 * entries run after their own overlay has been told to close, so they may open another dialog or
 * navigate. The button components close and then act in the same tap, while the alert remembers
 * the choice and acts when its promise resolves.
 */
import React from 'react';
import { Overlays, useOverlayClose } from '@/framework';
import { tr } from '@/i18n/tr';
import type {
  AlertOptions,
  AppDialogs,
  ButtonDialogOptions,
  ConfirmOptions,
  NoticeOptions,
  SheetAction,
  SimpleOptions,
  SnackbarOptions,
} from '@/base/dialogs/app_dialogs';
import { exceptionShown } from '@/base/dialogs/app_dialogs';
import type { VnResponse } from '@/model/network/vn_http_response';
import { VnButton } from '../buttons/vn_button';
import { Colors, getColor, ThemeColor } from '../theme/theme_color';
import { ThemeFont } from '../theme/theme_font';
import { DialogButtonBox } from './vn_button_dialog';
import { VnSheetAction, VnShowBottomSheet } from './vn_bottom_sheet';
import {
  showVnAlertDialog,
  showVnButtonDialog,
  showVnExceptionDialog,
  showVnProgressDialog,
  showVnSimpleDialog,
} from './show_dialogs';

/** A dialog button that closes its own dialog, then acts. */
function CloseThenAct({ text, color, action }: { text: string; color: string; action?: () => void }) {
  // Finds the close of the overlay this button is drawn in, so the component has to be rendered
  // inside one.
  const close = useOverlayClose();
  return (
    <VnButton
      accessibilityLabel={text}
      onTap={() => {
        // Closing comes first: an action that opens a dialog or goes back must not find this one
        // still up.
        close();
        action?.();
      }}
      child={<DialogButtonBox text={text} color={color} font={ThemeFont.BODY1B} />}
    />
  );
}

/** A sheet entry that closes its own sheet, then acts. */
function CloseThenActEntry({ action }: { action: SheetAction }) {
  const close = useOverlayClose();
  return (
    <VnSheetAction
      child={action.label}
      textStyle={action.destructive ? { color: getColor(ThemeColor.POINT_RED) } : undefined}
      onPressed={() => {
        // Same order as in CloseThenAct, so a picker or dialog opened by the entry does not share
        // the screen with the sheet.
        close();
        action.onPress();
      }}
    />
  );
}

/**
 * The app's dialogs on screen, through the overlay host. Controllers reach them through the port
 * (`appDialogs()`, recorded in tests); views call the kit's one instance, `screenDialogs`.
 */
export class OverlayAppDialogs implements AppDialogs {
  /**
   * Centred unless the caller passes `false`; leaving the option out counts as true.
   */
  simple(title: string, options: SimpleOptions = {}): Promise<unknown> {
    return showVnSimpleDialog({ title, content: options.content, centered: options.centered ?? true });
  }

  exception(failure: number | string | VnResponse<unknown>): Promise<unknown> {
    // Sorts the failure into a kind: 'tooMany' gets a plain dialog with a fixed text, 'refused'
    // shows its text alone, and other kinds show it in brackets under the temporary-error heading.
    const shown = exceptionShown(failure);
    if (shown.kind === 'tooMany')
      return showVnSimpleDialog({ title: tr('exception.tooManyAttempts'), centered: true });
    return showVnExceptionDialog(shown.text, { refused: shown.kind === 'refused' });
  }

  alert(options: AlertOptions): Promise<unknown> {
    const { barrierDismissible, onConfirm, ...props } = options;
    // VnAlertDialog calls its onConfirm before it closes, so the handler given to it only sets
    // this flag and the caller's waits for the close. Cancelling or tapping outside leaves it
    // false.
    let confirmed = false;
    return showVnAlertDialog(
      { ...props, backgroundColor: Colors.white, onConfirm: () => void (confirmed = true) },
      { barrierDismissible: barrierDismissible ?? true },
    ).then(() => {
      // The handler's result is not returned, so the alert's promise does not wait for
      // asynchronous work started here.
      if (confirmed) onConfirm?.();
    });
  }

  /**
   * Needs no flag as in `alert`, because the built-in button closes the dialog before it calls
   * onConfirm. The promise resolves on any close, so it does not tell whether the button was
   * tapped.
   */
  confirm(title: string, options: ConfirmOptions = {}): Promise<unknown> {
    return showVnButtonDialog({
      title,
      content: options.content,
      showDefaultButton: true,
      defaultButtonText: options.buttonText,
      onDefaultButtonTap: options.onConfirm,
    });
  }

  /**
   * VnButtonDialog draws these two buttons as given and does not close for them, hence
   * CloseThenAct.
   */
  buttons(options: ButtonDialogOptions): Promise<unknown> {
    return showVnButtonDialog({
      title: options.title,
      content: options.content,
      leftButton: (
        <CloseThenAct text={options.leftText} color={getColor(ThemeColor.GREY_3)} action={options.onLeft} />
      ),
      rightButton: (
        <CloseThenAct
          text={options.rightText}
          color={getColor(ThemeColor.PRIMARY_MAIN_CMYK)}
          action={options.onRight}
        />
      ),
    });
  }

  /**
   * The returned function is tied to this one dialog; the caller must keep it, since the dialog
   * stays until it is called.
   */
  progress(title: string): () => void {
    const handle = showVnProgressDialog(title);
    return () => handle.close();
  }

  actionSheet(actions: SheetAction[]): void {
    // VnActionSheet wraps each entry in a View keyed by its index, so two entries with the same
    // label do not clash.
    VnShowBottomSheet(actions.map((action) => <CloseThenActEntry key={action.label} action={action} />));
  }

  snackbar(message: string, options: SnackbarOptions = {}): void {
    Overlays.showSnackbar(message, { duration: options.durationMs ?? 1500 });
  }

  notice(message: string, durationMs: number, options: NoticeOptions = {}): void {
    Overlays.showNotice(message, { duration: durationMs, title: options.title, onTap: options.onTap });
  }

  custom(
    render: (close: () => void) => React.ReactNode,
    options: { barrierDismissible?: boolean } = {},
  ): Promise<unknown> {
    // The wrapper drops any argument, so a press event passed to `close` does not become the
    // dialog's result.
    return Overlays.showDialog((close) => render(() => close()), options);
  }
}

/** The dialogs, sheets and snackbars a view shows. */
export const screenDialogs: AppDialogs = new OverlayAppDialogs();
