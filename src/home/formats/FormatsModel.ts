import { queryFormatCategoryRecordPage } from '../../backend/backend';
import type { DocSnapshot } from '../../backend/port';
import type { FormatCategoryRecord } from '../../backend/schema';
import { NoResultsModel } from '../../components/NoResultsModel';
import { TrellisModel } from '../../trellis/model';
import { CategoryPaging, ScrollController, TextController } from '../shared/catalogueModel';

export class FormatsModel extends TrellisModel {
  readonly columnController = new ScrollController();
  textController: TextController | null = null;
  readonly paging = new CategoryPaging<DocSnapshot, FormatCategoryRecord>(
    queryFormatCategoryRecordPage,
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
