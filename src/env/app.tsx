import React from 'react';
import { View } from 'react-native';
import { AppNavigator, RootHost, type GetPage } from '@/framework';

// Placeholder until the start-up sequence lands.
const pages: GetPage[] = [{ name: '/splash', page: () => <View testID="page-splash" /> }];

export function App() {
  return (
    <RootHost>
      <AppNavigator pages={pages} initialRoute="/splash" />
    </RootHost>
  );
}
