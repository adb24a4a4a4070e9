/*
 * Binds the generic catalogue model to examples and their categories by giving it EXAMPLES_READS.
 */
import type { ExamplesCategoryRecord, ExamplesRecord } from '../../backend/schema';
import { CatalogueModel } from '../../catalogue/catalogueModel';
import { EXAMPLES_READS } from '../../catalogue/catalogueReads';

export class ExamplesModel extends CatalogueModel<ExamplesCategoryRecord, ExamplesRecord> {
  constructor() {
    super(EXAMPLES_READS);
  }
}
