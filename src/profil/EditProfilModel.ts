import type { UsersRecord } from '../backend/schema/usersRecord';
import { FormFieldController } from '../trellis/controls/FormFieldController';
import { TrellisModel } from '../trellis/model';
import type { PhotoUploadState } from './shared/uploadPhoto';

/** What the reader changes on profile editing, from the document as first read. */
export class EditProfilModel extends TrellisModel implements PhotoUploadState {
  pickedPhotoUrl: string | null = null;
  uploadedFileUrl = '';
  /** Null until the first build that has the reader's document. */
  textController1: string | null = null;
  textController2: string | null = null;
  textController3: string | null = null;
  dropDownValue1: string | null = null;
  dropDownValueController1: FormFieldController<string> | null = null;
  dropDownValue2: string | null = null;
  dropDownValueController2: FormFieldController<string> | null = null;

  setName(text: string): void {
    this.textController2 = text;
  }

  setCity(text: string): void {
    this.textController3 = text;
  }

  setAge(value: string | null): void {
    this.dropDownValue1 = value;
  }

  setOccupation(value: string | null): void {
    this.dropDownValue2 = value;
  }

  /** Drops the photo uploaded on this visit from view; the last upload's address stays. */
  clearPickedPhoto(): void {
    this.pickedPhotoUrl = null;
  }

  /** Takes the fields from the document once; later changes of it do not overwrite them. */
  takeFrom(document: UsersRecord): void {
    this.textController1 ??= document.email;
    this.textController2 ??= document.displayName;
    this.textController3 ??= document.city;
    this.dropDownValue1 ??= document.age;
    this.dropDownValueController1 ??= new FormFieldController(this.dropDownValue1);
    this.dropDownValue2 ??= document.occupation;
    this.dropDownValueController2 ??= new FormFieldController(this.dropDownValue2);
  }
}
