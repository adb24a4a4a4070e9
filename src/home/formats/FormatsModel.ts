import type { FormatCategoryRecord, FormatsRecord } from '../../backend/schema';
import { CatalogueModel } from '../../catalogue/pages/catalogueModel';
import { FORMATS_KIND } from '../../catalogue/kinds/formatsKind';

export class FormatsModel extends CatalogueModel<FormatCategoryRecord, FormatsRecord> {
  constructor() {
    super(FORMATS_KIND.reads);
  }
}
