import React, { createElement } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { CreateStackNavigator } from './types';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

const SEE_THROUGH = ['transparentModal', 'containedTransparentModal'];

/**
 * A browser has no screen transitions to run: the pages of the stack lie on one another, the top
 * one and any see-through ones under it shown, the rest kept mounted but hidden. The native stack
 * does the same on the web, with a header kit the app never draws (every page has its own bar).
 */
function WebStackNavigator(props: Props) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, never>,
    NativeStackNavigationOptions,
    Record<string, never>
  >(StackRouter, props);
  const { colors } = useTheme();
  const active = state.routes.slice(0, state.index + 1);
  const lastOpaque = active.findLastIndex(
    (route) => !SEE_THROUGH.includes(descriptors[route.key]?.options.presentation ?? ''),
  );
  // Pages that read the safe area (none on a browser) find it here, as under the native stack.
  const [metrics] = React.useState(() => {
    const { width = 0, height = 0 } = Dimensions.get('window');
    return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  });
  const pages = state.routes.map((route, i) => {
    const descriptor = descriptors[route.key];
    const focused = i === state.index;
    const visible = i >= lastOpaque && i <= state.index;
    const seeThrough = SEE_THROUGH.includes(descriptor.options.presentation ?? '');
    return createElement(
      View,
      {
        key: route.key,
        'aria-hidden': !focused,
        style: [
          StyleSheet.absoluteFill,
          {
            display: visible ? 'flex' : 'none',
            backgroundColor: seeThrough ? 'transparent' : colors.background,
          },
        ],
      },
      createElement(View, { style: [styles.page, descriptor.options.contentStyle] }, descriptor.render()),
    );
  });
  return render(createElement(SafeAreaProvider, { initialMetrics: metrics, style: styles.stack }, pages));
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  page: { flex: 1 },
});

export const createStackNavigator = ((config?: unknown) =>
  createNavigatorFactory(WebStackNavigator)(config as never)) as unknown as CreateStackNavigator;
