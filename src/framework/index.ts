export { Container, Get, Token } from './container';
export type { Class, Key, Lifecycle, LazyPutOptions, PutOptions } from './container';
export { Controller } from './controller';
export {
  Nav,
  Navigator,
  AppNavigator,
  flattenPages,
  isRoute,
  PageErrorBoundary,
  splitRouteName,
  START_ADDRESS_PARAMETER,
} from './navigation';
export type {
  Binding,
  ErrorPage,
  GetPage,
  LazyBindings,
  NavigateArgs,
  NavigateOptions,
  PageProps,
  QueryParameters,
  RouteArguments,
  RouteAddress,
  RouteArgumentsMap,
  RouteContext,
  RouteName,
  RouteParameters,
  RouteParametersMap,
} from './navigation';
export { Overlays, OverlayHost, RootHost } from './overlay';
export { useOverlayClose } from './overlay_close';
export type { OverlayEntry, OverlayKind, ToastRenderer } from './overlay';
export { useController } from './use_controller';
export { SystemBack } from './system_back';
export type { SystemBackHandler } from './system_back';
