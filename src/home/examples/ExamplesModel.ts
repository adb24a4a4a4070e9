/*
 * Binds the shared catalogue model to EXAMPLES_KIND.reads, the same reads that the examples page's
 * read-ahead is given.
 */
import type { ExamplesCategoryRecord, ExamplesRecord } from '../../backend/schema';
import { EXAMPLES_KIND } from '../../catalogue/kinds/examplesKind';
import { CatalogueModel } from '../../catalogue/pages/catalogueModel';

export class ExamplesModel extends CatalogueModel<ExamplesCategoryRecord, ExamplesRecord> {
  constructor() {
    super(EXAMPLES_KIND.reads);
  }
}
