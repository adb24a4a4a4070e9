import { KolokolovaModel } from '../components/KolokolovaModel';
import { TrellisModel } from '../trellis/model';

/** The mini-course page keeps only the author strip's model. */
export class MiniCourseModel extends TrellisModel {
  kolokolovaModel: KolokolovaModel | null = null;

  override initState(): void {
    this.kolokolovaModel = new KolokolovaModel();
  }

  override dispose(): void {
    this.kolokolovaModel?.dispose();
  }
}
