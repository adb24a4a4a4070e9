export { nav, usePageKey } from './navigator';
export type {
  BottomSheetOptions,
  NavigateOptions,
  PageEntry,
  RouteEntry,
  SheetEntry,
  StackEntry,
} from './navigator';
export { routeObserver } from './routeObserver';
export type { RouteAware } from './routeObserver';
export { goNamedAuth, safePop } from './routines';
export { withoutNulls } from './withoutNulls';
export { AppStateNotifier, clearRedirectLocation, prepareAuthEvent } from './appStateNotifier';
export { FFParameters } from './ffParameters';
export type { FFRoute } from './routes';
export { ROUTE_PATHS, type RouteName } from './routeTable';
