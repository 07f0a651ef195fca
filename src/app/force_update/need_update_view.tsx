/*
 * Draws a full-page prompt to update the app, with one button that leads to the store. Nothing is
 * kept in state: the store setting is read at the moment of the tap, reduced to a bare numeric id
 * by the parser, and handed to the platform's store opener. The page has no control for closing
 * it, so whoever renders it decides when it goes away.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { readSettings } from '@/config/settings';
import { openStore } from '@/platform/store_redirect';
import { ButtonSize, VnButton } from '@/widget/buttons/vn_button';
import { VnText } from '@/widget/text/vn_text';
import { Colors, getColor, ThemeColor } from '@/widget/theme/theme_color';
import { ThemeFont } from '@/widget/theme/theme_font';

/** "ios:<id>" in the store setting, or a bare number. */
export function appStoreId(storeIds: string): string {
  // The tag must start the text or follow a comma, semicolon or whitespace: "android:x,ios:123"
  // gives "123", while "bios:123" does not match.
  const tagged = /(?:^|[,;\s])ios:(\d+)/.exec(storeIds);
  if (tagged) return tagged[1];
  // Without a tag the whole trimmed text must be digits, so " 123 " gives "123" and "id123" gives
  // an empty string.
  return /^\d+$/.test(storeIds.trim()) ? storeIds.trim() : '';
}

// Our own drawing in place of the update picture: a phone with an arrow.
function UpdatePicture() {
  return (
    <Svg width={76.5} height={76.5} viewBox="0 0 76 76">
      <Circle cx={38} cy={38} r={38} fill="#E6FAF8" />
      <Rect x={26} y={14} width={24} height={44} rx={4} fill="none" stroke="#00CBBC" strokeWidth={3} />
      <Path
        d="M38 26 V44 M31 37 L38 44 L45 37"
        fill="none"
        stroke="#00CBBC"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function NeedUpdateView() {
  return (
    <View style={styles.page} testID="page-need-update">
      <View style={styles.dim} />
      <View style={styles.card}>
        <UpdatePicture />
        <View style={styles.gap} />
        <VnText
          text={'보다 나은 서비스 이용을 위해\n지금 바르넨을 업데이트 해주세요.'}
          font={ThemeFont.BODY3R}
          textAlign="center"
        />
        <View style={styles.gap} />
        <VnButton
          width={ButtonSize.FULL}
          style={styles.button}
          backgroundColor={getColor(ThemeColor.PRIMARY_MAIN_CMYK)}
          borderRadius={18.5}
          onTap={() => void openStore(appStoreId(readSettings().storeIds))}
          child={
            <View style={styles.buttonBox}>
              <VnText text="업데이트 하러가기" font={ThemeFont.BODY3M} color={Colors.white} />
            </View>
          }
        />
      </View>
    </View>
  );
}

/**
 * The dim layer's two alphas multiply, 0.35 × 0.8 = 0.28 of black. It is positioned absolutely, so
 * it takes no room and the card alone is centred; rendered before the card, it lies beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: '#FFFFFF' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.35)', opacity: 0.8 },
  card: {
    marginHorizontal: 20,
    paddingVertical: 28,
    borderRadius: 30,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 4, color: 'rgba(0,0,0,0.08)' }],
  },
  gap: { height: 18 },
  button: { alignSelf: 'stretch', marginHorizontal: 20 },
  buttonBox: { height: 37, alignItems: 'center', justifyContent: 'center' },
});
