import { createNavigator, type ParamOf, type RouteTable } from './stack';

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

/**
 * The app names its route table's type here, by declaring `table` on this interface from its own
 * module (`declare module`), so that route names and their parameters are checked wherever `nav`
 * is used while the framework imports nothing of the app. The table itself is handed to `nav`
 * when the app starts.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the app declares its table
export interface AppRoutes {}

/** The table the app named; any text names a route until it does. */
export type AppRouteTable = AppRoutes extends { readonly table: infer T extends RouteTable }
  ? T
  : RouteTable;
export type AppRouteName = Extract<keyof AppRouteTable, string>;
export type AppRouteParam<N extends AppRouteName> = ParamOf<AppRouteTable, N>;

/** The app's page stack. */
export const nav = createNavigator<AppRouteTable>();
