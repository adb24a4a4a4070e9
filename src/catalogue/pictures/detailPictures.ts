import type { FormatsRecord, ManualsRecord, ServicesRecord } from '../../backend/schema';
import { safeWebAddress } from '../links/safeAddress';

// The picture at the top of a detail page ('' for none): the page shows it, and a start at the
// page's address asks for it as soon as the record is read.

export const formatPicture = (format: FormatsRecord): string => safeWebAddress(format.imageBig);
export const servicePicture = (service: ServicesRecord): string => safeWebAddress(service.image);
export const manualPicture = (manual: ManualsRecord): string => safeWebAddress(manual.image);
