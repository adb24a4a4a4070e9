/*
 * Ties the shared catalogue model to the services reads; all its behaviour is inherited from
 * CatalogueModel.
 */
import type { ServicesCategoryRecord, ServicesRecord } from '../../backend/schema';
import { CatalogueModel } from '../../catalogue/catalogueModel';
import { SERVICES_READS } from '../../catalogue/catalogueReads';

export class ServicesModel extends CatalogueModel<ServicesCategoryRecord, ServicesRecord> {
  constructor() {
    super(SERVICES_READS);
  }
}
