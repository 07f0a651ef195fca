/*
 * Draws a white box with a loading image and an optional title. The image is exposed as a lazy
 * static property on the component, backed by one module-level variable, so code outside can read
 * the same source the dialog draws.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Colors } from '../theme/theme_color';
import { ThemeFont } from '../theme/theme_font';
import { VnText } from '../text/vn_text';

let sharedImage: ImageSourcePropType | undefined;

/** A progress dialog without buttons; the screen that opened it closes it. */
export function VnProgressDialog({ title }: { title?: string }) {
  // Only an undefined title is left out; an empty string still draws its text element.
  return (
    <View testID="vn-progress-dialog" style={styles.dialog}>
      <Image source={VnProgressDialog.image} style={styles.image} resizeMode="contain" />
      {title !== undefined ? <VnText text={title} font={ThemeFont.BODY2B} textAlign="center" /> : null}
    </View>
  );
}

/** The loading image, made once and shared by every progress dialog. */
Object.defineProperty(VnProgressDialog, 'image', {
  get(): ImageSourcePropType {
    // The asset is required on the first read and kept; later reads return the stored value.
    sharedImage ??= require('../../../assets/images/loading.gif') as ImageSourcePropType;
    return sharedImage;
  },
});

/**
 * Type declaration only, with no runtime code: it lets TypeScript accept `VnProgressDialog.image`,
 * whose value comes from the getter above.
 */
export declare namespace VnProgressDialog {
  const image: ImageSourcePropType;
}

const styles = StyleSheet.create({
  dialog: {
    minWidth: 280,
    alignSelf: 'center',
    alignItems: 'center',
    borderRadius: 20,
    paddingVertical: 20,
    backgroundColor: Colors.white,
    boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 16, color: 'rgba(0,0,0,0.2)' }],
  },
  image: { width: 136, height: 136 },
});
