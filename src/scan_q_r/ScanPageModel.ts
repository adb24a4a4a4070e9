import type { QrCodesRecord } from '../backend/schema';
import { EmptyQRModel } from '../components/EmptyQRModel';
import { TrellisModel } from '../trellis/model';

export class ScanPageModel extends TrellisModel {
  emptyQRModel!: EmptyQRModel;
  /** The raw text of the last scan: empty before the first, "-1" when it was cancelled. */
  scanResult = '';
  /** The code found for the last scanned text; a cancelled scan leaves it as it was. */
  qrRecord: QrCodesRecord | null = null;

  override initState(): void {
    this.emptyQRModel = new EmptyQRModel();
  }

  override dispose(): void {
    this.emptyQRModel.dispose();
  }
}
