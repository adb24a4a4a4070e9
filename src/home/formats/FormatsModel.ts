import type { FormatCategoryRecord, FormatsRecord } from '../../backend/schema';
import { CatalogueModel } from '../../catalogue/catalogueModel';
import { FORMATS_KIND } from '../../catalogue/formatsKind';

export class FormatsModel extends CatalogueModel<FormatCategoryRecord, FormatsRecord> {
  constructor() {
    super(FORMATS_KIND.reads);
  }
}
