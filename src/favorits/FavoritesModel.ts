/*
 * Holds the favourites tab's chosen filter across builds, and creates and disposes the empty
 * state's child model together with itself.
 */
import type { ContentType } from '../catalogue/rows/ContentTypeRow';
import { NoResultsFavoritesModel } from '../components/NoResultsFavoritesModel';
import { TrellisModel } from '../trellis/model';

/** The favourites tab's filter and the empty state's model. */
export class FavoritesModel extends TrellisModel {
  contentType: ContentType = 'all';
  noResultsFavoritesModel: NoResultsFavoritesModel | null = null;

  /**
   * Only assigns the field; the caller has to ask for a new build to show the change.
   */
  setContentType(key: ContentType): void {
    this.contentType = key;
  }

  override initState(): void {
    this.noResultsFavoritesModel = new NoResultsFavoritesModel();
  }

  override dispose(): void {
    this.noResultsFavoritesModel?.dispose();
  }
}
