/*
 * Binds the generic catalogue model to formats and their categories by giving it FORMATS_READS.
 */
import type { FormatCategoryRecord, FormatsRecord } from '../../backend/schema';
import { CatalogueModel } from '../../catalogue/catalogueModel';
import { FORMATS_READS } from '../../catalogue/catalogueReads';

export class FormatsModel extends CatalogueModel<FormatCategoryRecord, FormatsRecord> {
  constructor() {
    super(FORMATS_READS);
  }
}
