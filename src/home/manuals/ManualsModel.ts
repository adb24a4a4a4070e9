import { queryManualsRecordPage } from '../../backend/backend';
import type { CollectionRef, DocSnapshot } from '../../backend/port';
import type { ManualsRecord } from '../../backend/schema';
import type { PagedListController } from '../../backend/pagedList';
import { TrellisModel } from '../../trellis/model';
import { CategoryPaging } from '../../catalogue/catalogueModel';
import { ScrollController, TextController } from '../../trellis/page/controllers';

/** The manuals list: the search field's text, the scroll position and the pages read so far. */
export class ManualsModel extends TrellisModel {
  readonly columnController = new ScrollController();
  textController: TextController | null = null;
  private readonly paging = new CategoryPaging<DocSnapshot, ManualsRecord>(queryManualsRecordPage);

  /** The list's controller, refreshed only for another collection than the one it reads. */
  setListViewController(
    collection: CollectionRef,
  ): PagedListController<DocSnapshot, ManualsRecord> {
    return this.paging.setListViewController1(collection);
  }

  override dispose(): void {
    this.paging.dispose();
  }
}
