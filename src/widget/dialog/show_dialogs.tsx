import React from 'react';
import { Overlays } from '@/framework';
import type { TranslationKey } from '@/i18n/languages';
import { tr } from '@/i18n/tr';
import { getTextStyle, ThemeFont } from '../theme/theme_font';
import { VnAlertDialog, type VnAlertDialogProps } from './vn_alert_dialog';
import { VnButtonDialog, type VnButtonDialogProps } from './vn_button_dialog';
import { VnExceptionDialog } from './vn_exception_dialog';
import { VnProgressDialog } from './vn_progress_dialog';
import { VnSimpleDialog, type VnSimpleDialogProps } from './vn_simple_dialog';
import { VnWheelPicker, type VnWheelPickerProps } from './vn_wheel_picker';

// Callable from controllers; each resolves when the dialog has closed.

export interface ShowDialogOptions {
  /** Tapping outside closes the dialog (default true). */
  barrierDismissible?: boolean;
}

export function showVnDialog<T = unknown>(
  dialog: React.ReactNode,
  options: ShowDialogOptions = {},
): Promise<T | undefined> {
  return Overlays.showDialog<T>(() => dialog, options);
}

/** A dialog drawn by the caller, which closes it (with a value) through `close`. */
export function showVnCustomDialog<T = unknown>(
  render: (close: (value?: T) => void) => React.ReactNode,
  options: ShowDialogOptions = {},
): Promise<T | undefined> {
  return Overlays.showDialog<T>(render, options);
}

/** A bottom sheet drawn by the caller, which closes it (with a value) through `close`. */
export function showVnCustomSheet<T = unknown>(
  render: (close: (value?: T) => void) => React.ReactNode,
): Promise<T | undefined> {
  return Overlays.showBottomSheet<T>(render);
}

export const showVnButtonDialog = (props: VnButtonDialogProps, options?: ShowDialogOptions) =>
  showVnDialog<void>(<VnButtonDialog {...props} />, options);

export const showVnSimpleDialog = (props: VnSimpleDialogProps, options?: ShowDialogOptions) =>
  showVnDialog<void>(<VnSimpleDialog {...props} />, options);

export const showVnAlertDialog = (props: VnAlertDialogProps, options?: ShowDialogOptions) =>
  showVnDialog<void>(<VnAlertDialog {...props} />, options);

export const showVnExceptionDialog = (message: string, options?: ShowDialogOptions & { refused?: boolean }) =>
  showVnDialog<void>(<VnExceptionDialog message={message} refused={options?.refused} />, options);

export const showVnWheelPicker = (props: VnWheelPickerProps, options?: ShowDialogOptions) =>
  showVnDialog<void>(<VnWheelPicker {...props} />, options);

/** "It is done": a bold title, a line of text and the one confirm button. */
export function showDone(titleKey: TranslationKey, contentKey: TranslationKey): Promise<void | undefined> {
  return showVnButtonDialog({
    title: tr(titleKey),
    titleStyle: getTextStyle(ThemeFont.BODY1B),
    content: tr(contentKey),
    topPadding: 23,
    buttonSpacing: 20,
    showDefaultButton: true,
  });
}

export interface ProgressHandle {
  close(): void;
  /** Resolves when the dialog has gone. */
  closed: Promise<unknown>;
}

/** Shows the progress dialog; it stays until the returned handle closes it. */
export function showVnProgressDialog(title?: string): ProgressHandle {
  const { id, done } = Overlays.open('dialog', () => <VnProgressDialog title={title} />, false);
  return { close: () => void Overlays.close(id), closed: done };
}
