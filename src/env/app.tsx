import React, { startTransition, useEffect, useState } from 'react';
import { View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { makeAutoObservable, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AppNavigator, Nav, RootHost } from '@/framework';
import { onSessionRejected } from '@/model/network/session_rule';
import { AppPages } from '@/route/app_pages';
import { Routes } from '@/route/route_names';
import { VnRouter } from '@/route/vn_router';
import { VnTheme } from '@/widget/theme/vn_theme';
import { dismissPageShell } from '@/platform/page_shell';
import { createStackNavigator } from '@/platform/stack_navigator';
import { ErrorView } from '@/widget/error_view';
import { FullLoadingView } from '@/widget/components/full_loading_view';
import { installOverlayKit } from '@/widget/overlay_kit';
import { installImageRequests } from '@/widget/image/image_requests';
import { Environment, reportUiError } from './environment';

/** Whether start-up has reached its last step. */
export const appRoot = makeAutoObservable({
  started: false,
  start() {
    this.started = true;
  },
});

/**
 * Whether a page has to give way to sign-in when a 401 ends the session. The splash and the
 * sign-in pages decide where to go themselves; every other page needs a signed-in user.
 */
export function leavesOnSessionEnd(route: string | undefined): boolean {
  if (!route) return false;
  return route !== Routes.splash && route !== Routes.auth && !route.startsWith(`${Routes.auth}/`);
}

/** The entry point: creates the environment and runs the start-up sequence, once. */
let launched = false;
export function main(): void {
  if (launched) return;
  launched = true;
  // Snackbars, notices and dialogs in the kit's look, dialogs holding the keyboard, from the first page on.
  installOverlayKit();
  installImageRequests();
  onSessionRejected(() => {
    if (leavesOnSessionEnd(Nav.current)) void VnRouter.logout();
  });
  void Environment.newInstance({ startRoot: () => appRoot.start() }).run();
}

/**
 * The last guard: an error outside every page (the navigator itself) shows the error page, and
 * "다시 시도" builds the navigator again, which opens the current address anew.
 */
class UiErrorBoundary extends React.Component<
  { children: (attempt: number) => React.ReactNode },
  { failed: boolean; attempt: number }
> {
  state = { failed: false, attempt: 0 };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown, info: React.ErrorInfo) {
    reportUiError(error, info.componentStack ?? undefined);
    dismissPageShell();
  }
  render() {
    if (!this.state.failed) return this.props.children(this.state.attempt);
    return (
      <ErrorView retry={() => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }))} />
    );
  }
}

/** What a page that fails while drawing shows: the kit's error page with "다시 시도". */
const PageErrorView = ({ retry }: { retry: () => void }) => {
  useEffect(dismissPageShell, []);
  return <ErrorView retry={retry} />;
};

const Stack = createStackNavigator();

/** The application root: blank until start-up finishes, then the overlay host and the navigator. */
export const App = observer(function App() {
  useState(() => main());
  const [started, setStarted] = useState(false);
  // The root's first render is the longest task of the start: drawn as a transition, React draws
  // it in slices and the page takes input between them.
  useEffect(
    () =>
      reaction(
        () => appRoot.started,
        (value) => startTransition(() => setStarted(value)),
        { fireImmediately: true },
      ),
    [],
  );
  if (!started) return <View style={{ flex: 1 }} />;
  return (
    <>
      {/* The theme is light only: dark text over the light bars. */}
      <StatusBar style="dark" />
      <UiErrorBoundary>
        {(attempt) => (
          <RootHost key={attempt}>
            <AppNavigator
              stack={Stack}
              pages={AppPages.routes}
              initialRoute="/splash"
              theme={VnTheme.get().navigation}
              errorPage={PageErrorView}
              loadingPage={FullLoadingView}
              onError={reportUiError}
            />
          </RootHost>
        )}
      </UiErrorBoundary>
    </>
  );
});
