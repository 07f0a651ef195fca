/*
 * Shows the app name and version above a scrolling list of packages with their licences. The name
 * and version come from the route arguments, while the rows come from the list bundled with the
 * app, so the page loads nothing while it is open.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { isRoute, type PageProps } from '@/framework';
import { Routes } from '@/route/route_names';
import { tr } from '@/i18n/tr';
import { CustomAppBar, ThemeColor, ThemeFont, VnText, getColor } from '@/widget';
import { openSourcePackages, type OpenSourcePackage } from './open_source_licenses';

/** The open-source packages of the build with their licences. */
export function OpenSourceLicenseView({ route }: PageProps) {
  // Arguments are read only when the route is the licences route; for another route they stay
  // undefined and the fallbacks below apply.
  const args = isRoute(route, Routes.licenses) ? route.arguments : undefined;
  const name = String(args?.applicationName ?? tr('application.name'));
  const version = String(args?.applicationVersion ?? '');
  // An empty version leaves its line out of the header. Rows are keyed by name and version
  // together, so one package may appear in two versions, but the same pair must not occur twice.
  return (
    <View style={styles.page}>
      <CustomAppBar
        hasBack
        centerTitle
        title={<VnText text={tr('mypage.opensource.license')} font={ThemeFont.BODY1M} />}
      />
      <FlatList
        // The list holds only text: it takes the focus itself, so the keyboard can scroll it.
        focusable
        data={openSourcePackages as OpenSourcePackage[]}
        keyExtractor={(item) => `${item.name}@${item.version}`}
        ListHeaderComponent={
          <View style={styles.header}>
            <VnText text={name} font={ThemeFont.H1} />
            {version ? (
              <VnText text={version} font={ThemeFont.BODY3R} themeColor={ThemeColor.GREY_4} />
            ) : null}
          </View>
        }
        renderItem={({ item }) => (
          <View style={styles.item}>
            <VnText text={item.name} font={ThemeFont.BODY2M} />
            <VnText
              text={`${item.version} · ${item.license}`}
              font={ThemeFont.BODY3R}
              themeColor={ThemeColor.GREY_5}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { alignItems: 'center', paddingVertical: 24, gap: 4 },
  item: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: getColor(ThemeColor.LINE_COLOR),
  },
});
