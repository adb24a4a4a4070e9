import type { ExamplesCategoryRecord, ExamplesRecord } from '../../backend/schema';
import { CatalogueModel } from '../../catalogue/pages/catalogueModel';
import { EXAMPLES_KIND } from '../../catalogue/kinds/examplesKind';

export class ExamplesModel extends CatalogueModel<ExamplesCategoryRecord, ExamplesRecord> {
  constructor() {
    super(EXAMPLES_KIND.reads);
  }
}
