export { appRevision, forceAppUpdate } from "./appUpdate";
export { Controller } from "./Controller";
export { PageEntryContext, useController, useRouteArgument } from "./hooks";
export { type LazyPage, lazyPage, preloadPage } from "./lazyPage";
export { showBottomSheet, showDialog } from "./overlays";
export { type Key, type Lifecycle, Registry, registry, Token } from "./registry";
export {
  type OverlayEntry,
  type OverlayOptions,
  type PageEntry,
  Router,
  router,
  type StackEntry,
} from "./router";
export {
  type ArgumentList,
  type Binding,
  DEFAULT_TRANSITION_MS,
  defineRoute,
  type ResultOf,
  type RouteArgs,
  type RouteDef,
  type RouteName,
  type RouteResults,
  type TransitionKind,
} from "./routeTypes";
export {
  SNACKBAR_SLIDE_MS,
  type SnackbarPhase,
  SnackbarQueue,
  type SnackbarRequest,
  snackbars,
} from "./snackbars";
