/*
 * Draws the start page: a loading picture and, when the start sequence stops without a next page,
 * a message with a retry button. The sequence itself runs in the controller; this component reads
 * its failure text and hands a tap on the button back to it. A page shell that covers the start is
 * taken away once the picture loads or fails to load, a failure text appears, or the page
 * unmounts.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController, SystemBack } from '@/framework';
import { dismissPageShell } from '@/platform/page_shell';
import { tr } from '@/i18n/tr';
import { ButtonSize, VnButton } from '@/widget/buttons/vn_button';
import { VnText } from '@/widget/text/vn_text';
import { Colors, getColor, ThemeColor } from '@/widget/theme/theme_color';
import { ThemeFont } from '@/widget/theme/theme_font';
import { SplashController } from './splash_controller';

const loadingImage = require('../../../assets/images/loading.gif');

export const SplashView = observer(function SplashView() {
  const controller = useController(SplashController);
  // The splash never leaves by the back key.
  useEffect(() => {
    const sub = SystemBack.add(() => true);
    // Without this the handler would outlive the splash and go on answering the back key on later
    // pages.
    return () => sub.remove();
  }, []);
  const failure = controller.failure;
  // The page shell's copy of this page stays until this one shows its picture, says something, or leaves.
  useEffect(() => dismissPageShell, []);
  // An effect runs after the commit, so the message is already rendered when the shell goes. A
  // retry sets the text back to undefined, which runs this again and does nothing.
  useEffect(() => {
    if (failure !== undefined) dismissPageShell();
  }, [failure]);
  return (
    <View style={styles.page} testID="page-splash">
      <Image
        source={loadingImage}
        style={styles.image}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        onLoad={dismissPageShell}
        onError={dismissPageShell}
      />
      {failure !== undefined && (
        <View style={styles.failure} testID="splash-failure" accessibilityRole="alert">
          <VnText text={failure} font={ThemeFont.BODY3R} textAlign="center" />
          <View style={styles.gap} />
          <VnButton
            testID="splash-retry"
            width={ButtonSize.WRAP}
            backgroundColor={getColor(ThemeColor.PRIMARY_MAIN_CMYK)}
            borderRadius={18.5}
            padding={{ horizontal: 24, vertical: 10 }}
            onTap={() => controller.retry()}
            child={<VnText text={tr('common.retry')} font={ThemeFont.BODY3M} color={Colors.white} />}
          />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  image: { width: 136, height: 136 },
  failure: { marginTop: 24, alignItems: 'center', paddingHorizontal: 32 },
  gap: { height: 16 },
});
