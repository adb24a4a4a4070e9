/*
 * Gives the scan history page a model without fields of its own.
 */
import { TrellisModel } from '../trellis/model';

export class ScanQRHistoryModel extends TrellisModel {}
