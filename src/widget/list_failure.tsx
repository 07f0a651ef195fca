import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { failureText, invitesRetry } from '@/base/failure_reading';
import { tr } from '@/i18n/tr';
import type { VnResponse } from '@/model/network/vn_http_response';
import { VnText } from './text/vn_text';
import { getColor, ThemeColor } from './theme/theme_color';
import { ThemeFont } from './theme/theme_font';

export interface ListFailureProps {
  /** The failed answer of the part's load. */
  failure: VnResponse<unknown>;
  /** Asks again: offered only when asking again can help (a fault, not the server's refusal). */
  onRetry: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The place of a part of a page (a list, a carousel) whose load failed: it says so in place of
 * the part's empty text, which would claim there is nothing, and offers "다시 시도" for a fault.
 */
export function ListFailure({ failure, onRetry, testID, style }: ListFailureProps) {
  return (
    <View style={[styles.place, style]} testID={testID} accessibilityRole="alert">
      <VnText
        text={failureText(failure, 'fetch')}
        font={ThemeFont.BODY2R}
        themeColor={ThemeColor.GREY_5}
        textAlign="center"
      />
      {invitesRetry(failure) ? (
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
          <VnText text={tr('common.retry')} font={ThemeFont.BODY3B} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  place: { paddingVertical: 40, paddingHorizontal: 24, alignItems: 'center', gap: 12 },
  retry: {
    borderWidth: 1,
    borderColor: getColor(ThemeColor.GREY_3),
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
});
