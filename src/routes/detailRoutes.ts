/*
 * Ties each detail route's name to its two parameter names and its record class in one table, from
 * which both exported types are derived.
 */
import {
  ExamplesRecord,
  FormatsRecord,
  ManualsRecord,
  RightRecord,
  ServicesRecord,
} from '../backend/schema';
import { detailRoute } from '../trellis/nav/detailRoute';

/**
 * The parameter names repeat those in ROUTE_TABLE, such as formatDoc and formatRef for Format, so
 * a rename has to be made in both tables.
 */
export const DETAIL_ROUTES = {
  Format: detailRoute('Format', 'formatDoc', 'formatRef', FormatsRecord),
  Example: detailRoute('Example', 'exampleDoc', 'exampleRef', ExamplesRecord),
  Service: detailRoute('Service', 'serviceDoc', 'serviceRef', ServicesRecord),
  Manual: detailRoute('Manual', 'manualDoc', 'manualRef', ManualsRecord),
  Right: detailRoute('Right', 'rightDoc', 'rightRef', RightRecord),
} as const;

export type DetailRouteName = keyof typeof DETAIL_ROUTES;
export type AnyDetailRoute = (typeof DETAIL_ROUTES)[DetailRouteName];
