/*
 * Covers its parent with a loading layer built from the progress dialog's image; it takes no props
 * and keeps no state, so a parent shows or hides it by mounting it or not.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Colors } from '../theme/theme_color';
import { VnProgressDialog } from '../dialog/vn_progress_dialog';

/** Fills the surrounding stack with a translucent grey and a spinning badge in the middle. */
export function FullLoadingView() {
  return (
    <View testID="full-loading-view" style={styles.layer}>
      <View style={styles.circle}>
        <Image source={VnProgressDialog.image} style={styles.image} resizeMode="contain" />
      </View>
    </View>
  );
}

/**
 * The circle is 60 wide, and 10 of padding on both sides leaves exactly the 40 the image takes, so
 * a change to one number needs the others changed too.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(89,89,89,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  circle: { width: 60, height: 60, borderRadius: 30, backgroundColor: Colors.white, padding: 10 },
  image: { width: 40, height: 40 },
});
