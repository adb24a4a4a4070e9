import type { PagedListController } from '../../backend/pagedList';
import type { DocSnapshot } from '../../backend/port';
import type { ManualsRecord } from '../../backend/schema';
import { MANUALS_KIND } from '../../catalogue/kinds/manualsKind';
import { CategoryPaging } from '../../catalogue/pages/catalogueModel';
import { TrellisModel } from '../../trellis/model';
import { ScrollController, TextController } from '../../trellis/page/controllers';

/** The manuals list: the search field's text, the scroll position and the pages read so far. */
export class ManualsModel extends TrellisModel {
  readonly columnController = new ScrollController();
  textController: TextController | null = null;
  private readonly paging = new CategoryPaging<DocSnapshot, ManualsRecord>(
    MANUALS_KIND.reads.fetchPage,
  );

  /** The list's controller, made at the first call and kept across rebuilds. */
  listViewController(): PagedListController<DocSnapshot, ManualsRecord> {
    return this.paging.setListViewController1(MANUALS_KIND.reads.collection);
  }

  override dispose(): void {
    this.paging.dispose();
  }
}
