import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ButtonSize, ThemeFont, VnButton, VnText } from '@/widget';
import { ArrowRightLong } from './arrow_right_long';

/** A full-width tappable settings row: its text on the left, the long arrow on the right. */
export function ProfileMenu({ text, onTap, testID }: { text: string; onTap: () => void; testID?: string }) {
  return (
    <VnButton
      width={ButtonSize.FULL}
      onTap={onTap}
      testID={testID}
      accessibilityLabel={text}
      padding={{ vertical: 14 }}
      child={
        <View style={styles.row}>
          <VnText text={text} font={ThemeFont.BODY2R} />
          <ArrowRightLong />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch' },
});
