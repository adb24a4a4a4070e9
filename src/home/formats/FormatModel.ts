import { KolokolovaModel } from '../../components/KolokolovaModel';
import { TrellisModel } from '../../trellis/model';

export class FormatModel extends TrellisModel {
  kolokolovaModel = new KolokolovaModel();

  override dispose(): void {
    this.kolokolovaModel.dispose();
  }
}
