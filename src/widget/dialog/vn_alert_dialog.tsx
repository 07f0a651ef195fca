/*
 * Draws an alert of optional header, title and content above a row of up to two buttons. Each part
 * appears only when its prop is given, and both buttons end by closing the overlay the alert
 * stands in. The confirm handler is called while the alert is still open, so a caller whose
 * handler opens another overlay or navigates should defer that work until the close, as
 * OverlayAppDialogs.alert does.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useOverlayClose } from '@/framework';
import { ButtonSize, VnButton } from '../buttons/vn_button';
import { Colors, getColor, ThemeColor } from '../theme/theme_color';
import { ThemeFont } from '../theme/theme_font';
import { VnText } from '../text/vn_text';
import { DialogFrame } from './dialog_frame';

export interface VnAlertDialogProps {
  header?: React.ReactNode;
  title?: string;
  /**
   * When given, even as an empty string, it also adds the 15 high gap above it.
   */
  content?: string;
  /**
   * Without it there is no cancel button, and a confirm button has the row to itself.
   */
  cancelText?: string;
  /**
   * Beside a cancel button it takes flex 3 against 1: 225 and 75 of a row 300 wide.
   */
  confirmText?: string;
  confirmColor?: string;
  /**
   * Called without arguments and not awaited; the alert closes right after it returns.
   */
  onConfirm?: () => void;
  backgroundColor?: string;
}

/** A two-button alert: cancel closes; confirm runs `onConfirm` and then closes. */
export function VnAlertDialog({
  header,
  title,
  content,
  cancelText,
  confirmText,
  confirmColor = Colors.black,
  onConfirm,
  backgroundColor = Colors.white,
}: VnAlertDialogProps) {
  // Bound to the overlay around this alert, so the component must be drawn inside one.
  const closeSelf = useOverlayClose();
  return (
    <DialogFrame backgroundColor={backgroundColor} testID="vn-alert-dialog">
      <View style={styles.texts}>
        {header ?? null}
        {title !== undefined ? <VnText text={title} font={ThemeFont.BODY1M} textAlign="center" /> : null}
        <View style={{ height: content !== undefined ? 15 : 0 }} />
        {content !== undefined ? <VnText text={content} font={ThemeFont.BODY2R} textAlign="center" /> : null}
      </View>
      <View style={styles.row}>
        {cancelText !== undefined ? (
          <VnButton
            testID="alert-cancel"
            style={{ flex: 1 }}
            width={ButtonSize.FULL}
            backgroundColor={getColor(ThemeColor.GREY_3)}
            padding={{ horizontal: 23, vertical: 12 }}
            onTap={() => closeSelf()}
            child={<VnText text={cancelText} font={ThemeFont.BODY2R} color={Colors.white} />}
          />
        ) : null}
        {confirmText !== undefined ? (
          <VnButton
            testID="alert-confirm"
            style={{ flex: 3 }}
            width={ButtonSize.FULL}
            backgroundColor={confirmColor}
            padding={{ horizontal: 23, vertical: 13 }}
            onTap={() => {
              onConfirm?.();
              closeSelf();
            }}
            child={<VnText text={confirmText} font={ThemeFont.BODY2B} color={Colors.white} />}
          />
        ) : null}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  texts: { paddingHorizontal: 26, paddingVertical: 24, alignItems: 'center' },
  row: { flexDirection: 'row' },
});
