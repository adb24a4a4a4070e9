/*
 * Ties the shared catalogue model to the rights reads, so that the page can construct it without
 * arguments.
 */
import type { RightCategoryRecord, RightRecord } from '../../backend/schema';
import { RIGHTS_KIND } from '../../catalogue/kinds/rightsKind';
import { CatalogueModel } from '../../catalogue/pages/catalogueModel';

export class RightsModel extends CatalogueModel<RightCategoryRecord, RightRecord> {
  constructor() {
    super(RIGHTS_KIND.reads);
  }
}
