import type { ExamplesCategoryRecord, ExamplesRecord } from '../../backend/schema';
import { CatalogueModel } from '../../catalogue/catalogueModel';
import { EXAMPLES_KIND } from '../../catalogue/examplesKind';

export class ExamplesModel extends CatalogueModel<ExamplesCategoryRecord, ExamplesRecord> {
  constructor() {
    super(EXAMPLES_KIND.reads);
  }
}
