/* eslint-disable @typescript-eslint/no-require-imports -- the web evaluates the app in steps, which needs require */
import { Platform } from 'react-native';
import { runInTasks } from './src/env/staged_start';

type AppModule = typeof import('./src/env/app');
type ExpoModule = typeof import('expo');
const register = () =>
  (require('expo') as ExpoModule).registerRootComponent((require('./src/env/app') as AppModule).App);

// Phones register at once (the host asks for the root as soon as the bundle has run). On the web
// the app's layers evaluate bottom up, a task each, so no one task holds the page for the whole
// entry; each step only evaluates modules the app imports anyway.
if (Platform.OS === 'web') {
  runInTasks(
    [
      () => require('react-dom/client'),
      () => require('expo'),
      () => require('./src/framework/overlay'),
      () => require('@react-navigation/routers'),
      () => require('@react-navigation/core'),
      () => require('./src/framework/navigator'),
      () => require('./src/framework/app_navigator'),
      () => require('./src/framework'),
      () => require('./src/config/settings'),
      () => require('./src/route/route_arguments'),
      () => require('./src/route/app_pages'),
      () => require('./src/env/environment'),
    ],
    register,
  );
} else {
  register();
}
