import React from 'react';
import { AuthDialogs } from '@/app/auth/base/auth_dialogs';
import { Nav } from '@/framework';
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

/**
 * The dialogs and sheets the my-page controllers show, in one place so controller tests can
 * replace them.
 */
export const MyPageDialogs = {
  /** The account screens' white alert: the confirm action runs once the alert has gone. */
  alert: AuthDialogs.alert,

  /** A title and an optional text without buttons; a tap outside closes it. */
  simple(title: string, options: { content?: string; centered?: boolean } = {}): Promise<unknown> {
    return showVnSimpleDialog({ title, content: options.content, centered: options.centered ?? true });
  },

  /** The temporary-error dialog with the status code in brackets (429: "too many attempts"). */
  exception(statusCode: number | string): Promise<unknown> {
    return AuthDialogs.exception(String(statusCode));
  },

  /** A progress dialog that a tap outside does not close; call the answer to close it. */
  progress(title: string): () => void {
    const handle = showVnProgressDialog(title);
    return () => handle.close();
  },

  /** Two buttons side by side; each closes the dialog and then runs its action. */
  buttons(options: {
    title: string;
    content: string;
    leftText: string;
    rightText: string;
    onLeft?: () => void;
    onRight?: () => void;
  }): Promise<unknown> {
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
  },

  /** An action sheet with a cancel entry; an action closes the sheet before it runs. */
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
  },
};
