import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useOverlayClose } from '@/framework';
import { ButtonSize, VnButton } from '../buttons/vn_button';
import { CautionIcon } from '../icons';
import { Colors } from '../theme/theme_color';
import { ThemeFont } from '../theme/theme_font';
import { VnText } from '../text/vn_text';
import { DialogFrame } from './dialog_frame';

/** The temporary-error dialog: fixed lines around the message in square brackets. */
export function VnExceptionDialog({ message }: { message: string }) {
  const closeSelf = useOverlayClose();
  return (
    <DialogFrame backgroundColor="rgba(0,0,0,0.8)" testID="vn-exception-dialog">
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
        <VnText text="다시 시도해주세요." font={ThemeFont.BODY2R} color={Colors.white} textAlign="center" />
      </View>
      <VnButton
        testID="exception-confirm"
        width={ButtonSize.FULL}
        backgroundColor={Colors.black}
        padding={{ horizontal: 23, vertical: 12 }}
        onTap={() => closeSelf()}
        child={<VnText text="확인" font={ThemeFont.BODY2R} color={Colors.white} />}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  texts: { paddingHorizontal: 26, paddingVertical: 24, alignItems: 'center' },
});
