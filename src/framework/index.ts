export { Container, Get, Token } from './container';
export type { Class, Key, Lifecycle, LazyPutOptions, PutOptions } from './container';
export { Controller } from './controller';
export { Nav, Navigator } from './navigator';
export { AppNavigator, type StackNavigator } from './app_navigator';
export { PageErrorBoundary } from './page_host';
export { flattenPages, splitRouteName, START_ADDRESS_PARAMETER } from './route_table';
export { isRoute } from './route_types';
export type { ErrorPage } from './page_host';
export type {
  Binding,
  GetPage,
  LazyBindings,
  NavigateArgs,
  NavigateOptions,
  PageCode,
  PageProps,
  QueryParameters,
  RouteArguments,
  RouteAddress,
  RouteArgumentsMap,
  RouteContext,
  RouteName,
  RouteParameters,
  RouteParametersMap,
} from './route_types';
export { Overlays, OverlayHost, RootHost } from './overlay';
export { useOverlayClose } from './overlay_close';
export type { ModalFrame, OverlayEntry, OverlayKind, ToastRenderer } from './overlay';
export { useController } from './use_controller';
export { SystemBack } from './system_back';
export type { SystemBackHandler } from './system_back';
export { APP_COLUMN_MAX_WIDTH, appColumnWidth, useAppDimensions } from './app_column';
