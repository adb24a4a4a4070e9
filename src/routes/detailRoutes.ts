import {
  ExamplesRecord,
  FormatsRecord,
  ManualsRecord,
  RightRecord,
  ServicesRecord,
} from '../backend/schema';
import { safeWebAddress } from '../catalogue/links/safeAddress';
import { detailRoute } from '../trellis/nav/detailRoute';

/** The picture at the top of a detail page ('' for none), asked for as soon as a start reads its record. */
export const formatPicture = (format: FormatsRecord): string => safeWebAddress(format.imageBig);
export const servicePicture = (service: ServicesRecord): string => safeWebAddress(service.image);
export const manualPicture = (manual: ManualsRecord): string => safeWebAddress(manual.image);

export const DETAIL_ROUTES = {
  Format: detailRoute('Format', 'formatDoc', 'formatRef', FormatsRecord),
  Example: detailRoute('Example', 'exampleDoc', 'exampleRef', ExamplesRecord),
  Service: detailRoute('Service', 'serviceDoc', 'serviceRef', ServicesRecord),
  Manual: detailRoute('Manual', 'manualDoc', 'manualRef', ManualsRecord),
  Right: detailRoute('Right', 'rightDoc', 'rightRef', RightRecord),
} as const;

export type DetailRouteName = keyof typeof DETAIL_ROUTES;
export type AnyDetailRoute = (typeof DETAIL_ROUTES)[DetailRouteName];
