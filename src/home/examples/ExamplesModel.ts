import { queryExamplesCategoryRecordPage } from '../../backend/backend';
import type { DocSnapshot } from '../../backend/port';
import type { ExamplesCategoryRecord } from '../../backend/schema';
import { NoResultsModel } from '../../components/NoResultsModel';
import { TrellisModel } from '../../trellis/model';
import { CategoryPaging, ScrollController, TextController } from '../shared/catalogueModel';

export class ExamplesModel extends TrellisModel {
  readonly columnController = new ScrollController();
  textController: TextController | null = null;
  readonly paging = new CategoryPaging<DocSnapshot, ExamplesCategoryRecord>(
    queryExamplesCategoryRecordPage,
  );
  noResultsModel: NoResultsModel | null = null;

  override initState(): void {
    this.noResultsModel = new NoResultsModel();
  }

  override dispose(): void {
    this.paging.dispose();
    this.noResultsModel?.dispose();
  }
}
