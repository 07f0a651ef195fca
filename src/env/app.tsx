import React, { useState } from 'react';
import { View } from 'react-native';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AppNavigator, RootHost } from '@/framework';
import { AppPages } from '@/route/app_pages';
import { VnTheme } from '@/widget/theme/vn_theme';
import { Environment, reportUiError } from './environment';

/** Whether start-up has reached its last step. */
export const appRoot = makeAutoObservable({
  started: false,
  start() {
    this.started = true;
  },
});

/** The entry point: creates the environment and runs the start-up sequence, once. */
let launched = false;
export function main(): void {
  if (launched) return;
  launched = true;
  void Environment.newInstance({ startRoot: () => appRoot.start() }).run();
}

/** Errors of the UI framework go to crash reporting as non-fatal. */
class UiErrorBoundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown, info: React.ErrorInfo) {
    reportUiError(error, info.componentStack ?? undefined);
  }
  render() {
    return this.state.failed ? <View style={{ flex: 1 }} /> : this.props.children;
  }
}

/** The application root: blank until start-up finishes, then the overlay host and the navigator. */
export const App = observer(function App() {
  useState(() => main());
  if (!appRoot.started) return <View style={{ flex: 1 }} />;
  return (
    <UiErrorBoundary>
      <RootHost>
        <AppNavigator pages={AppPages.routes} initialRoute="/splash" theme={VnTheme.get().navigation} />
      </RootHost>
    </UiErrorBoundary>
  );
});
