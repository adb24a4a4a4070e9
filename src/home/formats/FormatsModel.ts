import { queryFormatCategoryRecordPage } from '../../backend/backend';
import type { FormatCategoryRecord } from '../../backend/schema';
import { CatalogueModel } from '../../catalogue/catalogueModel';

export class FormatsModel extends CatalogueModel<FormatCategoryRecord> {
  constructor() {
    super(queryFormatCategoryRecordPage);
  }
}
