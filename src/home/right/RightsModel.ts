/*
 * Ties the shared catalogue model to the rights reads; all its behaviour is inherited from
 * CatalogueModel.
 */
import type { RightCategoryRecord, RightRecord } from '../../backend/schema';
import { CatalogueModel } from '../../catalogue/catalogueModel';
import { RIGHTS_READS } from '../../catalogue/catalogueReads';

export class RightsModel extends CatalogueModel<RightCategoryRecord, RightRecord> {
  constructor() {
    super(RIGHTS_READS);
  }
}
