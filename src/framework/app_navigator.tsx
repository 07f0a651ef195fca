import React, { useState } from 'react';
import { Platform } from 'react-native';
import {
  getStateFromPath as stateFromPath,
  NavigationContainer,
  type LinkingOptions,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Nav } from './navigator';
import { PageErrors, PageHost, type ErrorPage } from './page_host';
import { flattenPages, startState } from './route_table';
import type { GetPage } from './route_types';
import { SystemBack } from './system_back';
import { installWebHistory } from './web_history';

/** The root stack: the platform's own, handed in by the start-up. */
export type StackNavigator = ReturnType<typeof createNativeStackNavigator<ParamListBase>>;
const navigationRef = Nav.ref;

/** The system back's last step, when no page or overlay took it: close the top page, never the first. */
function systemBack(): void {
  if (SystemBack.dispatchWeb()) return;
  if (Nav.stack.length > 1) Nav.back();
}

export interface AppNavigatorProps {
  stack: StackNavigator;
  pages: GetPage[];
  initialRoute: string;
  theme?: Theme;
  /** On the web the route names are the page addresses. */
  linking?: boolean;
  onReady?: () => void;
  /** What a page that fails while drawing shows instead. */
  errorPage?: ErrorPage;
  /** What a page shows while its lazy bindings arrive. */
  loadingPage?: React.ComponentType;
  /** Where such an error is reported. */
  onError?: (error: unknown, componentStack?: string) => void;
}

export function AppNavigator({
  stack: Stack,
  pages,
  initialRoute,
  theme,
  linking,
  onReady,
  errorPage,
  loadingPage,
  onError,
}: AppNavigatorProps) {
  const web = linking ?? Platform.OS === 'web';
  const [{ flat, linkingOptions }] = useState(() => {
    Nav.setPages(pages);
    PageErrors.page = errorPage;
    PageErrors.loading = loadingPage;
    if (onError) PageErrors.report = onError;
    // Before React Navigation takes the history over, so the browser's Back follows the system back.
    if (web && Platform.OS === 'web') installWebHistory({ onBack: systemBack });
    const flatPages = flattenPages(pages);
    let first = true;
    const options: LinkingOptions<ParamListBase> | undefined = web
      ? {
          prefixes: [],
          // The app opens on the start page, which keeps the address it was opened at and hands
          // over to it once the start checks pass: no inner page draws before them.
          getStateFromPath: (path, config) => {
            const opening = first;
            first = false;
            return (
              (opening && startState(path, initialRoute, (n) => Nav.hasPage(n))) ||
              stateFromPath(path, config)
            );
          },
          config: {
            initialRouteName: initialRoute,
            screens: Object.fromEntries(flatPages.map((p) => [p.name, p.name.replace(/^\//, '')])),
          },
        }
      : undefined;
    return { flat: flatPages, linkingOptions: options };
  });
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={linkingOptions}
      onReady={() => {
        Nav.handleReady();
        onReady?.();
      }}
      onStateChange={() => Nav.handleStateChange()}
    >
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        {flat.map((p) => (
          <Stack.Screen key={p.name} name={p.name} component={PageHost} options={p.options} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
