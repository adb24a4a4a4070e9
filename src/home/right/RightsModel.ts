import type { RightCategoryRecord, RightRecord } from '../../backend/schema';
import { CatalogueModel } from '../../catalogue/pages/catalogueModel';
import { RIGHTS_KIND } from '../../catalogue/kinds/rightsKind';

export class RightsModel extends CatalogueModel<RightCategoryRecord, RightRecord> {
  constructor() {
    super(RIGHTS_KIND.reads);
  }
}
