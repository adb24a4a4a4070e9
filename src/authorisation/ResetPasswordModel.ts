/*
 * Keeps the e-mail typed on the password-reset page between renders; disposing blanks it.
 */
import { TrellisModel } from '../trellis/model';
import { TextController } from '../trellis/page/controllers';

export class ResetPasswordModel extends TrellisModel {
  readonly emailTextController = new TextController();

  override dispose(): void {
    this.emailTextController.setText('');
  }
}
