import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, getColor, ThemeColor, ThemeFont } from '../theme';
import { VnText } from '../text/vn_text';

/** The "HOT" mark of a post row or tile. */
export function HotBadge() {
  return (
    <View testID="hot-badge" style={styles.hot}>
      <VnText text="HOT" font={ThemeFont.BODY5B} color={Colors.white} />
    </View>
  );
}

/** The "NEW" mark of a recent post. */
export function NewBadge() {
  return <VnText testID="new-badge" text="NEW" font={ThemeFont.BODY5B} themeColor={ThemeColor.POINT_PINK} />;
}

const styles = StyleSheet.create({
  hot: {
    backgroundColor: getColor(ThemeColor.PRIMARY_MAIN_CMYK),
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 3,
  },
});
