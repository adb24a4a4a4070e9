/*
 * Declares the deletion sheet's model, with no state of its own.
 */
import { TrellisModel } from '../trellis/model';

export class DeleteAccountModel extends TrellisModel {}
