import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Overlays, useOverlayClose } from '@/framework';
import { tr } from '@/i18n/tr';
import { Colors, ThemeColor } from '../theme/theme_color';
import { getTextStyle, ThemeFont } from '../theme/theme_font';
import { VnTheme } from '../theme/vn_theme';
import { VnText } from '../text/vn_text';

export interface VnSheetActionProps {
  /** The label: a text (drawn in the iOS tint unless `textStyle` says otherwise) or a component. */
  child: string | React.ReactNode;
  onPressed: () => void;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** One entry of an action sheet; its handler decides whether the sheet closes. */
export function VnSheetAction({ child, onPressed, textStyle, testID }: VnSheetActionProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.action} onPress={onPressed}>
      {typeof child === 'string' ? (
        <VnText
          text={child}
          style={[getTextStyle(ThemeFont.BODY1R, { color: VnTheme.get().cupertinoPrimaryColor }), textStyle]}
          textAlign="center"
        />
      ) : (
        child
      )}
    </Pressable>
  );
}

/** The iOS-style action sheet: the caller's entries and a separate cancel entry. */
export function VnActionSheet({ actions }: { actions: React.ReactNode[] }) {
  const closeSelf = useOverlayClose();
  return (
    <View testID="vn-action-sheet" style={styles.sheet}>
      <View style={styles.group}>
        {actions.map((action, i) => (
          <View key={i} style={i > 0 ? styles.separator : null}>
            {action}
          </View>
        ))}
      </View>
      <View style={[styles.group, styles.cancel]}>
        <VnSheetAction
          testID="sheet-cancel"
          child={<VnText text={tr('common.cancel')} font={ThemeFont.BODY1R} themeColor={ThemeColor.GREY_4} />}
          onPressed={() => closeSelf()}
        />
      </View>
    </View>
  );
}

/** Shows the action sheet and returns at once. */
export function VnShowBottomSheet(actions: React.ReactNode[]): void {
  void Overlays.showBottomSheet(() => <VnActionSheet actions={actions} />);
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 8, paddingBottom: 8 },
  group: { backgroundColor: 'rgba(249,249,249,0.96)', borderRadius: 14, overflow: 'hidden' },
  cancel: { marginTop: 8, backgroundColor: Colors.white },
  action: { minHeight: 57, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(60,60,67,0.29)' },
});
