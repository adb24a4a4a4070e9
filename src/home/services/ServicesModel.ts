import { queryServicesCategoryRecordPage } from '../../backend/backend';
import type { ServicesCategoryRecord } from '../../backend/schema';
import { CatalogueModel } from '../../catalogue/catalogueModel';

export class ServicesModel extends CatalogueModel<ServicesCategoryRecord> {
  constructor() {
    super(queryServicesCategoryRecordPage);
  }
}
