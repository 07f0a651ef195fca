/*
 * Shows a short text in a notice overlay and takes it down again on a timer, with nothing for the
 * caller to close.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Overlays } from '@/framework';
import { Colors } from '../theme/theme_color';
import { VnText } from '../text/vn_text';

const TOP_SNACKBAR_MS = 1300;

/** The floating notice at the top of the screen, on black at 54 %. */
export function showTopSnackbar(title: string, testID = 'time-table-snackbar'): void {
  const { id } = Overlays.open(
    'notice',
    () => (
      <View style={styles.snackbar} testID={testID}>
        <VnText text={title} style={styles.snackbarText} />
      </View>
    ),
    false,
  );
  // Closes by the id of this call, so of two notices in quick succession each timer removes its
  // own.
  setTimeout(() => Overlays.close(id), TOP_SNACKBAR_MS);
}

const styles = StyleSheet.create({
  snackbar: {
    backgroundColor: 'rgba(0,0,0,0.54)',
    borderRadius: 15,
    paddingHorizontal: 18,
    paddingVertical: 14,
  },
  snackbarText: { color: Colors.white, fontSize: 16, fontWeight: '800' },
});
