import type { ServicesCategoryRecord, ServicesRecord } from '../../backend/schema';
import { CatalogueModel } from '../../catalogue/pages/catalogueModel';
import { SERVICES_KIND } from '../../catalogue/kinds/servicesKind';

export class ServicesModel extends CatalogueModel<ServicesCategoryRecord, ServicesRecord> {
  constructor() {
    super(SERVICES_KIND.reads);
  }
}
