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
export { withoutNulls } from '../../values/withoutNulls';
export { AppStateNotifier, clearRedirectLocation, prepareAuthEvent } from './appStateNotifier';
export { FFParameters } from './ffParameters';
export { ROUTE_NAMES, ROUTE_TABLE, type RouteName } from './routeTable';
export { DETAIL_ROUTES, type AnyDetailRoute, type DetailRouteName } from './detailRoutes';
export { pushDetailRecord, pushDetailReference } from './openDetail';
