/*
 * Holds the search page's state between renders, and makes and disposes the empty state's model
 * along with its own life.
 */
import type { ContentType } from '../catalogue/rows/ContentTypeRow';
import { NoResultsSearchModel } from '../components/NoResultsSearchModel';
import { TrellisModel } from '../trellis/model';
import { TextController } from '../trellis/page/controllers';

/** The search page's filter, its field's text and the empty state's model. */
export class SearchModel extends TrellisModel {
  contentType: ContentType = 'all';
  textController: TextController | null = null;
  noResultsSearchModel: NoResultsSearchModel | null = null;

  setContentType(key: ContentType): void {
    this.contentType = key;
  }

  override initState(): void {
    this.noResultsSearchModel = new NoResultsSearchModel();
  }

  override dispose(): void {
    this.textController = null;
    // The child exists only once initState has run, so the optional call lets dispose work on a
    // model that was never initialised.
    this.noResultsSearchModel?.dispose();
  }
}
