/*
 * Draws a page's top bar as a row of leading slot, title and trailing slot, below a padding equal
 * to the top safe-area inset. The back button calls the given callback or else Nav.back; without
 * it the leading slot holds the caller's element or nothing. The trailing slot holds the actions
 * or an empty box. Drawing and the reported preferred size share one default height.
 */
import React, { useContext } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { appColumnWidth, Nav } from '@/framework';
import { tr } from '@/i18n/tr';
import { getColor, ThemeColor } from '../theme/theme_color';
import { ArrowBackIcon } from '../icons/kit_icons';

export const APP_BAR_HEIGHT = 56;

export interface CustomAppBarProps {
  title?: React.ReactNode;
  hasBack?: boolean;
  /**
   * With hasBack it replaces the arrow inside the back button; without hasBack it is drawn as it
   * stands, so it must handle its own presses.
   */
  leading?: React.ReactNode;
  backCallback?: () => void;
  /**
   * An empty array still counts as given: the 8-wide gap is drawn and rightPadding is ignored.
   */
  actions?: React.ReactNode[];
  rightPadding?: number;
  centerTitle?: boolean;
  /**
   * Zero or less draws no shadow; otherwise it is the shadow's downward offset and the blur is
   * twice that, so 2 gives a blur of 4.
   */
  elevation?: number;
  shadowColor?: string;
  backgroundColor?: string;
  appbarHeight?: number;
  flexibleSpaceWidget?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The top bar's preferred size: the screen width by its height. */
export function appBarPreferredSize(appbarHeight?: number, screenWidth = appColumnWidth()) {
  // The top inset that CustomAppBar adds above the row isn't counted here.
  return { width: screenWidth, height: appbarHeight ?? APP_BAR_HEIGHT };
}

/** The top bar of pages. */
export function CustomAppBar({
  title,
  hasBack = false,
  leading,
  backCallback,
  actions,
  rightPadding = 44,
  centerTitle = false,
  elevation = 1,
  shadowColor,
  backgroundColor = '#FFFFFF',
  appbarHeight,
  flexibleSpaceWidget,
  style,
}: CustomAppBarProps) {
  // The context is read directly because useSafeAreaInsets throws without a provider; here a
  // missing provider just means an inset of 0.
  const insets = useContext(SafeAreaInsetsContext);
  const height = appbarHeight ?? APP_BAR_HEIGHT;
  const shadow = shadowColor ?? getColor(ThemeColor.LINE_COLOR);
  return (
    <View
      testID="custom-app-bar"
      style={[
        { backgroundColor, paddingTop: insets?.top ?? 0, zIndex: 1 },
        elevation > 0
          ? { boxShadow: [{ offsetX: 0, offsetY: elevation, blurRadius: elevation * 2, color: shadow }] }
          : null,
        style,
      ]}
    >
      {flexibleSpaceWidget ? <View style={StyleSheet.absoluteFill}>{flexibleSpaceWidget}</View> : null}
      <View style={[styles.bar, { height }]}>
        {hasBack ? (
          <Pressable
            testID="app-bar-back"
            accessibilityRole="button"
            accessibilityLabel={tr('common.backButton')}
            style={styles.leading}
            onPress={() => (backCallback ? backCallback() : Nav.back())}
          >
            {leading ?? <ArrowBackIcon width={10} />}
          </Pressable>
        ) : (
          // Without the back button a leading element is the caller's own control.
          (leading ?? null)
        )}
        <View
          testID="app-bar-title"
          style={[
            styles.title,
            {
              paddingLeft: hasBack ? 0 : 8,
              marginLeft: hasBack ? 8 : 0,
              alignItems: centerTitle ? 'center' : 'flex-start',
            },
          ]}
        >
          {title}
        </View>
        {actions ? (
          <View style={styles.actions}>
            {actions.map((a, i) => (
              <React.Fragment key={i}>{a}</React.Fragment>
            ))}
            <View style={{ width: 8 }} />
          </View>
        ) : (
          <View testID="app-bar-right-padding" style={{ width: rightPadding }} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  leading: { width: 44, height: '100%', paddingLeft: 7, justifyContent: 'center' },
  title: { flex: 1, marginRight: 8, justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
