import { ROUTE_TABLE } from './routeTable';
import { createNavigator } from './stack';

export { usePageKey } from './pageKey';
export type {
  BottomSheetOptions,
  CustomPageEntry,
  NavigateOptions,
  PageEntry,
  RouteEntry,
  SheetEntry,
  StackEntry,
  UnknownEntry,
} from './stack';

/** The app's page stack over its route table. */
export const nav = createNavigator(ROUTE_TABLE);
