/*
 * Gives the empty favourites view its own model type, adding no members to TrellisModel.
 */
import { TrellisModel } from '../trellis/model';

export class NoResultsFavoritesModel extends TrellisModel {}
