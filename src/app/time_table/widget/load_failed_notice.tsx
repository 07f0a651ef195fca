/*
 * Shows the load-error text above a retry button and holds no state of its own. The caller decides
 * when the notice appears, starts the new load in onRetry, and takes the notice away by no longer
 * rendering it once that load has succeeded.
 */
import React from 'react';
import { View } from 'react-native';
import { tr } from '@/i18n/tr';
import { Colors, getColor, ThemeColor, ThemeFont, VnButton, VnText } from '@/widget';

/** A load that failed: the data-error text and a retry, never "no results". */
export function LoadFailedNotice({ onRetry, testID }: { onRetry: () => void; testID?: string }) {
  return (
    <View style={{ alignItems: 'center' }} testID={testID}>
      <VnText
        text={tr('exception.dataFetch')}
        font={ThemeFont.BODY2R}
        themeColor={ThemeColor.GREY_4}
        textAlign="center"
      />
      <View style={{ height: 12 }} />
      <VnButton
        accessibilityLabel={tr('common.retry')}
        onTap={onRetry}
        backgroundColor={getColor(ThemeColor.PRIMARY_MAIN_CMYK)}
        borderRadius={50}
        padding={{ horizontal: 20, vertical: 8 }}
        child={<VnText text={tr('common.retry')} font={ThemeFont.BODY3B} color={Colors.white} />}
      />
    </View>
  );
}
