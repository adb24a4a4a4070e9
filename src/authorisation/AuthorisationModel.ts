/*
 * Holds what the sign-in page keeps between renders: the two typed texts and whether the password
 * is shown. Disposing blanks both texts.
 */
import { TrellisModel } from '../trellis/model';
import { TextController } from '../trellis/page/controllers';

export class AuthorisationModel extends TrellisModel {
  readonly emailTextController = new TextController();
  readonly passwordTextController = new TextController();
  passwordVisibility = false;

  override initState(): void {
    this.passwordVisibility = false;
  }

  override dispose(): void {
    // The typed password goes with the page.
    this.emailTextController.setText('');
    this.passwordTextController.setText('');
  }
}
