import { queryRightCategoryRecordPage } from '../../backend/backend';
import type { RightCategoryRecord } from '../../backend/schema';
import { CatalogueModel } from '../../catalogue/catalogueModel';

export class RightsModel extends CatalogueModel<RightCategoryRecord> {
  constructor() {
    super(queryRightCategoryRecordPage);
  }
}
