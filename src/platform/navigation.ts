// The navigator: one stack of pages, dialogs and bottom sheets plus a root snackbar overlay.
// The stack, its host and the back handlers each live in a file of their own; callers import
// them from here.
export {
  getNavigator,
  resetNavigator,
  type BackPolicy,
  type Handle,
  type Navigator,
  type PageOptions,
  type RemovalReason,
  type RouteDef,
  type RoutePath,
  type RouteTable,
  type SnackbarOptions,
  type StackEntryInfo,
} from './navigation_stack';
export {
  NavigatorHost,
  preloadOverlays,
  useEntryHandle,
  usePageLoad,
  usePageOpening,
  usePageRemoval,
} from './navigation_host';
export { installBackHandlers } from './back_handlers';
