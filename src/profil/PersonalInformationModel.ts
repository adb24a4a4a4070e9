import { TrellisModel } from '../trellis/model';
import type { PhotoUploadState } from './shared/uploadPhoto';

/** The one-time personal information: the photo uploaded on this visit and the two texts. */
export class PersonalInformationModel extends TrellisModel implements PhotoUploadState {
  pickedPhotoUrl: string | null = null;
  uploadedFileUrl = '';
  fioText = '';
  cityText = '';

  setFio(text: string): void {
    this.fioText = text;
  }

  setCity(text: string): void {
    this.cityText = text;
  }
}
