import { TextController } from '../home/shared/catalogueModel';
import { TrellisModel } from '../trellis/model';

export class ResetPasswordModel extends TrellisModel {
  readonly emailTextController = new TextController();

  override dispose(): void {
    this.emailTextController.setText('');
  }
}
