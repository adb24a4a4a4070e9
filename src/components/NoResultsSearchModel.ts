/*
 * Gives the empty catalogue search its own model type, with nothing added to TrellisModel.
 */
import { TrellisModel } from '../trellis/model';

export class NoResultsSearchModel extends TrellisModel {}
