/*
 * Shows the end of an account flow and offers a single way on, given by the caller as onHome. The
 * button and the system back both call it, so a user cannot slip back into a finished form by the
 * back key. The texts and colours come from the props and there is no state, which lets the
 * register and reset flows share the page.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SystemBack } from '@/framework';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ThemeColor, ThemeFont, VnText, getTextStyle } from '@/widget';
import { tr } from '@/i18n/tr';

export interface AuthCompleteViewProps {
  title: string;
  description: string;
  /** The home button and the system back both lead here. */
  onHome: () => void;
  backgroundColor: string;
  checkColor: string;
  /** A soft shadow under the home button. */
  raisedButton?: boolean;
}

/** The closing page of an account flow: a check mark, two texts and the way home. */
export function AuthCompleteView({
  title,
  description,
  onHome,
  backgroundColor,
  checkColor,
  raisedButton = false,
}: AuthCompleteViewProps) {
  // Pass a stable function as onHome: each new identity removes the handler and adds it again.
  useEffect(() => {
    const sub = SystemBack.add(() => {
      onHome();
      // Reports the press as handled, so the default back action does not run on top of onHome.
      return true;
    });
    // Runs on unmount and before the effect is repeated, so at most one handler of this page is
    // registered.
    return () => sub.remove();
  }, [onHome]);
  // The background is merged after the page style, so the caller's colour applies to the whole
  // safe area. The press is wrapped in an arrow, which keeps the touch event from being passed to
  // onHome as an argument.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor }]}>
      <View style={[styles.check, { backgroundColor: checkColor }]}>
        <VnText text="✓" font={ThemeFont.H1} color="#FFFFFF" />
      </View>
      <VnText text={title} font={ThemeFont.H1} textAlign="center" />
      <VnText text={description} style={[getTextStyle(ThemeFont.BODY2R), styles.info]} textAlign="center" />
      <Pressable
        accessibilityRole="button"
        style={[styles.home, raisedButton ? styles.raised : null]}
        onPress={() => onHome()}
      >
        <VnText
          text={tr('common.goHome')}
          font={ThemeFont.BODY1B}
          themeColor={ThemeColor.PRIMARY_MAIN_CMYK}
        />
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The check is a circle because its radius of 36 is half of 72. The description style sets a
 * margin but no height, so a text of two or more lines can grow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  info: { marginTop: 16 },
  check: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  home: {
    marginTop: 40,
    backgroundColor: '#FFFFFF',
    borderRadius: 40,
    paddingVertical: 14,
    paddingHorizontal: 48,
  },
  raised: { boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: 'rgba(0,0,0,0.12)' }] },
});
