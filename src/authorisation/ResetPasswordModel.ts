/*
 * Holds the reset page's one e-mail field and empties it when the model is disposed.
 */
import { TextController } from '../trellis/page/controllers';
import { TrellisModel } from '../trellis/model';

export class ResetPasswordModel extends TrellisModel {
  readonly emailTextController = new TextController();

  override dispose(): void {
    this.emailTextController.setText('');
  }
}
