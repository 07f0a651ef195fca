/*
 * Renders the closing page of the account deletion: logo, title and subtitle in the middle, one
 * full-width button below. The page takes no props and looks up no controller, so nothing from the
 * earlier steps has to be alive when it is drawn. Its one action is the button's call to exitApp.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '@/i18n/tr';
import { exitApp } from '@/platform/app_exit';
import { ButtonSize, getColor, ThemeColor, ThemeFont, VnButton, VnText } from '@/widget';
import { DottedLogo } from './unregister_widgets';

/** Shown alone on the stack after a deletion request; its button leaves the application. */
export function UnregisterCompleteView() {
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <DottedLogo />
        <VnText text={tr('unregister.complete.title')} font={ThemeFont.H2} textAlign="center" />
        <VnText
          text={tr('unregister.complete.subtitle')}
          font={ThemeFont.BODY2R}
          themeColor={ThemeColor.GREY_5}
          textAlign="center"
        />
      </View>
      <VnButton
        width={ButtonSize.FULL}
        onTap={() => exitApp()}
        accessibilityLabel={tr('unregister.complete.btn')}
        backgroundColor={getColor(ThemeColor.PRIMARY_MAIN_CMYK)}
        padding={{ vertical: 18 }}
        child={
          <VnText
            text={tr('unregister.complete.btn')}
            font={ThemeFont.BODY1B}
            themeColor={ThemeColor.WHITE}
          />
        }
      />
    </View>
  );
}

/**
 * The body's flex: 1 takes the height the button leaves over, which centres the texts in that
 * space and keeps the button at the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'space-between' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
});
