import { KolokolovaModel } from '../../components/KolokolovaModel';
import { TrellisModel } from '../../trellis/model';

/** The model of a detail page: it owns the author strip's model. */
export abstract class DetailModel extends TrellisModel {
  kolokolovaModel = new KolokolovaModel();

  override dispose(): void {
    this.kolokolovaModel.dispose();
  }
}
