/*
 * Draws the settings page that leads to the licence list, the terms and account deletion. Each
 * entry only starts a navigation through VnRouter and drops the returned promise with void, so the
 * page waits for nothing and keeps no state. The licence entry goes through openLicensePage, which
 * first collects the name and version that the licence page shows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '@/i18n/tr';
import { packageInfo } from '@/platform/device_info';
import { VnRouter } from '@/route/vn_router';
import { CustomAppBar, getTextStyle, ThemeColor, ThemeFont, VnButton, VnText } from '@/widget';
import { ProfileMenu } from '../widget/profile_menu';

/**
 * Reads the version at the time of the tap and sends it with the translated app name as route
 * arguments.
 */
export function openLicensePage() {
  const version = packageInfo().version;
  return VnRouter.goToLicenses({ applicationName: tr('application.name'), applicationVersion: version });
}

/** Other settings: licences, terms, and the way into account deletion. */
export function MyPageEtcView() {
  return (
    <View style={styles.page}>
      <CustomAppBar hasBack centerTitle title={<VnText text={tr('mypage.etc')} font={ThemeFont.BODY1M} />} />
      <View style={styles.body}>
        <ProfileMenu text={tr('mypage.opensource.license')} onTap={() => void openLicensePage()} />
        <ProfileMenu text={tr('register.terms.title')} onTap={() => void VnRouter.openTerms()} />
        <View style={styles.spacer} />
        <View style={styles.bottom}>
          <VnButton
            onTap={() => void VnRouter.goToUnregister()}
            accessibilityLabel={tr('unregister')}
            padding={8}
            child={
              <VnText
                text={tr('unregister')}
                style={[getTextStyle(ThemeFont.BODY3R), styles.underline]}
                themeColor={ThemeColor.GREY_4}
              />
            }
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The spacer takes all the free height of the body, which pushes the unregister button to the
 * bottom edge; without it the button would sit right under the menu entries.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  spacer: { flex: 1 },
  bottom: { alignItems: 'flex-end' },
  underline: { textDecorationLine: 'underline' },
});
