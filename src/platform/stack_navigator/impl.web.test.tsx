/*
 * Renders the web stack with two pages and walks it forward and back, checking which pages are
 * mounted, displayed and exposed to accessibility. The page's text hint carries the inset it read,
 * which also proves that a safe-area provider sits above it.
 */
import React from 'react';
import { View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { createStackNavigator } from './impl.web';

const Stack = createStackNavigator<ParamListBase>();

// A page that reads the safe area, as the file pages do: it needs a provider above it.
function Page({ label }: { label: string }) {
  const insets = useSafeAreaInsets();
  return <View testID={label} accessibilityHint={`top inset ${insets.top}`} />;
}

describe('the web root stack', () => {
  it('shows the top page, keeps the one under it mounted but hidden, and shows it again on back', () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="/first" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/first">{() => <Page label="first" />}</Stack.Screen>
          <Stack.Screen name="/second">{() => <Page label="second" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByTestId('first')).toHaveProp('accessibilityHint', 'top inset 0');
    // Navigation changes React state, so `act` applies the updates before the next assertion looks
    // at the tree.
    act(() => ref.navigate('/second'));
    // The page's frame: the nearest host view above it that says whether it is hidden.
    const frameOf = (id: string) => {
      let node = screen.getByTestId(id, { includeHiddenElements: true });
      // The page's own view and the content wrapper set no `aria-hidden`, so the climb passes them
      // and stops at the frame, which sets it to true or false. Testing for undefined matters: a
      // false value must stop the climb too.
      while (typeof node.type !== 'string' || node.props['aria-hidden'] === undefined) node = node.parent!;
      return node;
    };
    expect(screen.getByTestId('second')).toBeVisible();
    expect(frameOf('first')).toHaveProp('aria-hidden', true);
    // With both pages opaque, index 1 is focused and is also the last opaque page, so page 0 falls
    // below the visible range.
    expect(frameOf('first')).toHaveStyle({ display: 'none' });
    expect(frameOf('second')).toHaveProp('aria-hidden', false);
    act(() => ref.goBack());
    // Going back removes the route, so its page is unmounted rather than hidden; the query
    // includes hidden elements to tell the two apart.
    expect(screen.queryByTestId('second', { includeHiddenElements: true })).toBeNull();
    expect(frameOf('first')).toHaveStyle({ display: 'flex' });
    expect(frameOf('first')).toHaveProp('aria-hidden', false);
  });
});
