import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { PageProps } from '@/framework';
import { CustomAppBar, ThemeFont, VnText } from '@/widget';

let brokenEntry: string | undefined;

/**
 * Fails while drawing the first page entry opened since the app started, so the error page can be
 * seen; "다시 시도" opens a new entry, which draws.
 */
export function BrokenPageView({ route }: PageProps) {
  brokenEntry ??= route.key;
  if (route.key === brokenEntry) throw new Error('a page broken on purpose');
  return (
    <View style={styles.page}>
      <CustomAppBar hasBack title={<VnText text="다시 그린 페이지" font={ThemeFont.BODY1M} />} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
