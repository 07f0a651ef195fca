import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ListFailure, LoadingSign, ThemeColor, ThemeFont, VnText } from '@/widget';
import type { PavuPagedList } from '../pavu_paged_list';

/** The browser's lists end with room for the floating write button (its height and margin). */
export const WRITE_BUTTON_ROOM = { paddingBottom: 61 + 28 + 16 };

/**
 * A list's empty place: the loading sign until the first page answers, then its failure (with a
 * retry where asking again can help) when that page failed, else its empty text.
 */
export const PavuListEmpty = observer(function PavuListEmpty({
  list,
  emptyText,
  retry,
}: {
  list: PavuPagedList<unknown>;
  emptyText: string | null;
  retry: () => void;
}) {
  if (list.loading) return <LoadingSign style={styles.place} />;
  const failure = list.failure;
  if (failure) return <ListFailure failure={failure} onRetry={retry} style={styles.place} />;
  if (emptyText == null) return null;
  return (
    <View style={styles.place}>
      <VnText text={emptyText} font={ThemeFont.BODY2R} themeColor={ThemeColor.GREY_3} textAlign="center" />
    </View>
  );
});

const styles = StyleSheet.create({
  place: { paddingTop: 60, paddingHorizontal: 24, alignItems: 'center', gap: 12 },
});
