/*
 * Ties the shared catalogue model to the services reads, so that the page can construct it without
 * arguments.
 */
import type { ServicesCategoryRecord, ServicesRecord } from '../../backend/schema';
import { SERVICES_KIND } from '../../catalogue/kinds/servicesKind';
import { CatalogueModel } from '../../catalogue/pages/catalogueModel';

export class ServicesModel extends CatalogueModel<ServicesCategoryRecord, ServicesRecord> {
  constructor() {
    super(SERVICES_KIND.reads);
  }
}
