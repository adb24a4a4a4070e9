/*
 * Gives the placeholder bar a model without fields of its own.
 */
import { TrellisModel } from '../trellis/model';

export class SkeletQRHistoryModel extends TrellisModel {}
