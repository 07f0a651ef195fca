import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { tr } from '@/i18n/tr';
import { getColor, ThemeColor, ThemeFont, VnText } from '@/widget';

/** The sub-pages' "저장" pill; inert while `enabled` is false. */
export function SaveButton({ enabled = true, onTap }: { enabled?: boolean; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onTap}
      style={styles.save}
    >
      <VnText text={tr('common.save')} font={ThemeFont.BODY3M} themeColor={ThemeColor.WHITE} />
    </Pressable>
  );
}

export const pageTitle = (key: Parameters<typeof tr>[0]) => (
  <VnText text={tr(key)} font={ThemeFont.BODY1B} themeColor={ThemeColor.BLACK} />
);

const styles = StyleSheet.create({
  save: {
    width: 52,
    height: 30,
    borderRadius: 46,
    backgroundColor: getColor(ThemeColor.PRIMARY_DARK),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
});
