import { queryExamplesCategoryRecordPage } from '../../backend/backend';
import type { ExamplesCategoryRecord } from '../../backend/schema';
import { CatalogueModel } from '../../catalogue/catalogueModel';

export class ExamplesModel extends CatalogueModel<ExamplesCategoryRecord> {
  constructor() {
    super(queryExamplesCategoryRecordPage);
  }
}
