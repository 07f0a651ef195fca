import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useOverlayClose } from '@/framework';
import { ButtonSize, VnButton } from '../buttons/vn_button';
import { CautionIcon } from '../icons/kit_icons';
import { Colors } from '../theme/theme_color';
import { ThemeFont } from '../theme/theme_font';
import { VnText } from '../text/vn_text';
import { DialogFrame } from './dialog_frame';

export interface VnExceptionCardProps {
  /** Shown in square brackets under the fixed first line. */
  message: string;
  /** The last line: what the user should do now. */
  advice: string;
  /**
   * The server refused and said why: its words alone, with no "temporary error" heading, no
   * brackets and no advice to try again.
   */
  refused?: boolean;
  onConfirm: () => void;
  /** The button's label. */
  confirmText?: string;
  testID?: string;
  confirmTestID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The dark temporary-error card: fixed lines around the message in square brackets, one button. */
export function VnExceptionCard({
  message,
  advice,
  refused = false,
  onConfirm,
  confirmText = '확인',
  testID,
  confirmTestID,
  style,
}: VnExceptionCardProps) {
  return (
    <DialogFrame backgroundColor="rgba(0,0,0,0.8)" testID={testID} style={style}>
      {refused ? (
        <View style={styles.texts}>
          <CautionIcon />
          <View style={{ height: 24 }} />
          <VnText text={message} font={ThemeFont.BODY2R} color={Colors.white} textAlign="center" />
        </View>
      ) : (
        <View style={styles.texts}>
          <CautionIcon />
          <View style={{ height: 24 }} />
          <VnText
            text="일시적인 오류가 발생했습니다."
            font={ThemeFont.H2}
            color={Colors.white}
            textAlign="center"
          />
          <View style={{ height: 12 }} />
          <VnText text={`[${message}]`} font={ThemeFont.BODY5R} color={Colors.white} textAlign="center" />
          <View style={{ height: 20 }} />
          <VnText text={advice} font={ThemeFont.BODY2R} color={Colors.white} textAlign="center" />
        </View>
      )}
      <VnButton
        testID={confirmTestID}
        width={ButtonSize.FULL}
        backgroundColor={Colors.black}
        padding={{ horizontal: 23, vertical: 12 }}
        onTap={() => onConfirm()}
        child={<VnText text={confirmText} font={ThemeFont.BODY2R} color={Colors.white} />}
      />
    </DialogFrame>
  );
}

/**
 * The error dialog: for a fault, fixed lines around the cause in square brackets; for a refusal,
 * the server's words alone.
 */
export function VnExceptionDialog({ message, refused = false }: { message: string; refused?: boolean }) {
  const closeSelf = useOverlayClose();
  return (
    <VnExceptionCard
      message={message}
      refused={refused}
      advice="다시 시도해주세요."
      onConfirm={() => closeSelf()}
      testID="vn-exception-dialog"
      confirmTestID="exception-confirm"
    />
  );
}

const styles = StyleSheet.create({
  texts: { paddingHorizontal: 26, paddingVertical: 24, alignItems: 'center' },
});
