/*
 * Gives the confirmation sheet its own model type, with nothing added to TrellisModel.
 */
import { TrellisModel } from '../trellis/model';

export class SuccessModel extends TrellisModel {}
