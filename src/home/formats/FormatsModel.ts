/*
 * Binds the shared catalogue model to FORMATS_KIND.reads, which the formats page's read-ahead is
 * given too.
 */
import type { FormatCategoryRecord, FormatsRecord } from '../../backend/schema';
import { FORMATS_KIND } from '../../catalogue/kinds/formatsKind';
import { CatalogueModel } from '../../catalogue/pages/catalogueModel';

export class FormatsModel extends CatalogueModel<FormatCategoryRecord, FormatsRecord> {
  constructor() {
    super(FORMATS_KIND.reads);
  }
}
