import React, { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { Nav, Overlays, useController, type PageProps, SystemBack } from '@/framework';
import { tr } from '@/i18n/tr';
import { VnText } from '@/widget/text/vn_text';
import { getColor, ThemeColor } from '@/widget/theme/theme_color';
import { ThemeFont } from '@/widget/theme/theme_font';
import { MainController } from './main_controller';
import { MAIN_TABS } from './main_tabs';

export const EXIT_MESSAGE = '앱을 종료하시려면 뒤로가기를 한 번 더 눌러주세요.';
const EXIT_SNACKBAR_MS = 1500;
const INACTIVE = '#999999';

/**
 * The back button on the shell: the first press shows the exit snackbar and stays; a press while
 * it is up lets the system close the app.
 */
export function handleShellBack(controller: MainController, schedule = setTimeout): boolean {
  if (controller.exitSnackbarOpen) return false;
  controller.setExitSnackbarOpen(true);
  Overlays.showSnackbar(EXIT_MESSAGE, { duration: EXIT_SNACKBAR_MS });
  schedule(() => controller.setExitSnackbarOpen(false), EXIT_SNACKBAR_MS);
  return true;
}

export const MainView = observer(function MainView({ route }: PageProps) {
  const controller = useController(MainController);
  const index = controller.tabIndex;
  // Tabs are built when first shown and kept alive afterwards.
  const [built, setBuilt] = useState<Set<number>>(() => new Set([index]));
  if (!built.has(index)) setBuilt(new Set(built).add(index));

  const routeKey = useRef(route.key);
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const sub = SystemBack.add(() => {
      const stack = Nav.stack;
      if (stack.length > 1 || Overlays.isModalOpen || Nav.currentContext?.key !== routeKey.current)
        return false;
      return handleShellBack(controller);
    });
    return () => sub.remove();
  }, [controller]);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.body}>
        {MAIN_TABS.map((tab, i) => {
          if (!built.has(i)) return null;
          const Page = tab.page;
          return (
            <View
              key={tab.screenName}
              style={[styles.fill, i !== index && styles.hidden]}
              testID={`tab-page-${i}`}
            >
              <Page />
            </View>
          );
        })}
      </View>
      <View style={styles.bar} role="tablist">
        {MAIN_TABS.map((tab, i) => {
          const active = i === index;
          const Icon = tab.icon;
          const label = tr(tab.labelKey);
          return (
            <Pressable
              key={tab.screenName}
              style={styles.item}
              role="tab"
              aria-selected={active}
              aria-label={label}
              testID={`main-tab-${i}`}
              onPress={() => controller.onTapTab(i, tab.screenName)}
            >
              <Icon size={20} tint={active ? getColor(ThemeColor.PRIMARY_MAIN_CMYK) : undefined} />
              <VnText
                text={label}
                font={ThemeFont.BODY5R}
                color={active ? getColor(ThemeColor.PRIMARY_MAIN_CMYK) : INACTIVE}
              />
            </Pressable>
          );
        })}
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  fill: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  bar: {
    height: 55,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0,0,0,0.3)',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 3 },
});
