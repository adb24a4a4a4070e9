import type { RightCategoryRecord, RightRecord } from '../../backend/schema';
import { CatalogueModel } from '../../catalogue/catalogueModel';
import { RIGHTS_KIND } from '../../catalogue/rightsKind';

export class RightsModel extends CatalogueModel<RightCategoryRecord, RightRecord> {
  constructor() {
    super(RIGHTS_KIND.reads);
  }
}
