/*
 * Gives the general empty result view its own model type, with nothing added to TrellisModel.
 */
import { TrellisModel } from '../trellis/model';

export class NoResultsModel extends TrellisModel {}
