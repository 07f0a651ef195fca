import React, { useContext, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import {
  NavigationContainer,
  NavigationContext,
  NavigationIndependentTree,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { reaction } from 'mobx';
import { Nav, Overlays, PageErrorBoundary, useController, type PageProps, SystemBack } from '@/framework';
import type { AppDialogs } from '@/base/dialogs/app_dialogs';
import { tr } from '@/i18n/tr';
import { VnText } from '@/widget/text/vn_text';
import { getColor, ThemeColor } from '@/widget/theme/theme_color';
import { ThemeFont } from '@/widget/theme/theme_font';
import { MainController } from './main_controller';
import { HomeController } from '@/app/home/home_controller';
import { InformController } from '@/app/inform/inform_controller';
import { MAIN_TABS } from './main_tabs';
import { TabIndex } from '@/route/tab_index';
import { warmGraphQLClientAfterPaint } from '@/model/network/graphql/graphql_runner';
import { screenDialogs } from '@/widget';

export const EXIT_MESSAGE = '앱을 종료하시려면 뒤로가기를 한 번 더 눌러주세요.';
/** As long as the kit's snackbar stays. */
const EXIT_SNACKBAR_MS = 1500;
const INACTIVE = '#999999';

/**
 * The back button on the shell: the first press shows the exit snackbar and stays; a press while
 * it is up lets the system close the app.
 */
export function handleShellBack(
  controller: MainController,
  schedule = setTimeout,
  dialogs: AppDialogs = screenDialogs,
): boolean {
  if (controller.exitSnackbarOpen) return false;
  controller.setExitSnackbarOpen(true);
  dialogs.snackbar(EXIT_MESSAGE);
  schedule(() => controller.setExitSnackbarOpen(false), EXIT_SNACKBAR_MS);
  return true;
}

const Tabs = createBottomTabNavigator();

/** The page of one tab, by its route name (the tab's screen name). */
function TabScene({ route }: { route: RouteProp<ParamListBase> }) {
  const index = MAIN_TABS.findIndex((tab) => tab.screenName === route.name);
  const Page = MAIN_TABS[index].page;
  // A tab that fails while drawing shows the error page in its place; the bar stays.
  const [attempt, setAttempt] = useState(0);
  return (
    <View style={styles.fill} testID={`tab-page-${index}`}>
      <PageErrorBoundary key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
        <Page />
      </PageErrorBoundary>
    </View>
  );
}

/**
 * The kit's bar under the tabs. The controller's tab index is what the shell shows: a tap sets it
 * and sends the screen name; a change from outside (a link, a banner) only moves the navigator.
 */
const MainTabBar = observer(function MainTabBar({
  controller,
  state,
  navigation,
}: BottomTabBarProps & { controller: MainController }) {
  const index = controller.tabIndex;
  useEffect(() => {
    if (state.index !== index) navigation.navigate(state.routes[index].name);
  }, [index, state.index, state.routes, navigation]);
  return (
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
            onPress={() => {
              const event = navigation.emit({
                type: 'tabPress',
                target: state.routes[i].key,
                canPreventDefault: true,
              });
              if (!event.defaultPrevented) controller.onTapTab(i, tab.screenName);
            }}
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
  );
});

/** Whether the shell is the page on top of the app's stack (true where it has no stack). */
function useShellOnTop(): boolean {
  const navigation = useContext(NavigationContext);
  const [onTop, setOnTop] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setOnTop(true));
    const offBlur = navigation.addListener('blur', () => setOnTop(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return onTop;
}

export const MainView = observer(function MainView({ route }: PageProps) {
  const controller = useController(MainController);
  // The home tab's loads fill the caches every tab shows, whichever tab the shell opens on.
  useController(HomeController);

  // Pop-up notices open over the home tab only: the shell on top, on its first tab.
  const inform = useController(InformController);
  const focused = useShellOnTop();
  useEffect(
    () =>
      reaction(
        () => focused && controller.tabIndex === TabIndex.home,
        (inView) => inform.setHomeInView(inView),
        { fireImmediately: true },
      ),
    [controller, inform, focused],
  );

  // The home opens on the thin client; the library's client, which later pages use, loads once
  // the shell has drawn.
  useEffect(() => warmGraphQLClientAfterPaint(), []);

  const routeKey = useRef(route.key);
  // The address names the tab shown, so a reload or a shared address opens the same tab.
  useEffect(
    () =>
      reaction(
        () => controller.tabIndex,
        (index) => Nav.setParameters(route.key, { tabIndex: String(index) }),
      ),
    [controller, route.key],
  );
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

  // The tabs keep their own navigation state: they are neither routes of the app's stack nor
  // addresses on the web, and the back button never switches them.
  const [initialTab] = useState(() => MAIN_TABS[controller.tabIndex].screenName);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <NavigationIndependentTree>
        <NavigationContainer>
          <Tabs.Navigator
            initialRouteName={initialTab}
            backBehavior="none"
            tabBar={(props) => <MainTabBar {...props} controller={controller} />}
            // Tabs are built when first shown and kept alive afterwards.
            screenOptions={{ headerShown: false, lazy: true, sceneStyle: styles.scene }}
          >
            {MAIN_TABS.map((tab) => (
              <Tabs.Screen key={tab.screenName} name={tab.screenName} component={TabScene} />
            ))}
          </Tabs.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scene: { backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  bar: {
    height: 55,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0,0,0,0.3)',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 3 },
});
