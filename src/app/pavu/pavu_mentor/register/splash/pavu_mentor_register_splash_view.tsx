/*
 * Shows the introduction a future mentor sees before registering: a title, a picture, a short text
 * and a button to go on. The button replaces this page with the profile overview in registration
 * mode. The picture is the one flexible part of the column, so it gives way first on a short
 * screen.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Nav } from '@/framework';
import { tr } from '@/i18n/tr';
import { VnRouter } from '@/route/vn_router';
import { CustomAppBar, getColor, ThemeColor, ThemeFont, VnText } from '@/widget';
import { NextStepLineIcon } from '@/widget/icons';
import { pageTitle } from '../widget/register_page_parts';
import { MentorRegister1Picture } from './mentor_register1';

/** Closes the introduction, then opens the overview of a new profile. */
export function previewPageAnimate(): void {
  // Going back has to come first. In the other order it would close the overview just opened and
  // leave the introduction on screen.
  Nav.back();
  void VnRouter.goToPavuMentorRegisterProfile(false);
}

export function PavuMentorRegisterSplashView() {
  // The gaps take 152 units of height in all (24, 32, 32, 44 and 20). The texts and the button add
  // their own, and the picture gets what remains.
  return (
    <SafeAreaView style={styles.page} edges={['bottom']}>
      <CustomAppBar hasBack centerTitle title={pageTitle('pavu.mentor.register.title')} />
      <View style={styles.body}>
        <View style={styles.gap24} />
        <VnText text={tr('pavu.mentor.register.splash.title')} style={styles.title} />
        <View style={styles.gap32} />
        <MentorRegister1Picture />
        <View style={styles.gap32} />
        <VnText
          text={tr('pavu.mentor.register.splash.body1')}
          font={ThemeFont.BODY1M}
          themeColor={ThemeColor.BLACK}
          textAlign="center"
        />
        <View style={styles.gap44} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('pavu.mentor.register.profile.title')}
          onPress={previewPageAnimate}
          style={styles.next}
        >
          <NextStepLineIcon width={64} color={getColor(ThemeColor.PRIMARY_DARK)} />
        </Pressable>
        <View style={styles.gap20} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The minimum sizes make the tap area larger than the icon, which is 64 wide inside at least 88.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, paddingHorizontal: 24 },
  title: { fontSize: 26, fontWeight: '700', color: '#000000', lineHeight: 36 },
  // The picture alone, tinted; its tap area is rounded.
  next: {
    alignSelf: 'center',
    minWidth: 88,
    minHeight: 44,
    borderRadius: 80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap20: { height: 20 },
  gap24: { height: 24 },
  gap32: { height: 32 },
  gap44: { height: 44 },
});
