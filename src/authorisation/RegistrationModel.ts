/*
 * Holds what the registration page keeps between renders: the e-mail, the password, its
 * repetition, and a separate flag for each password field, so that revealing one leaves the other
 * hidden. Disposing blanks all three texts.
 */
import { TrellisModel } from '../trellis/model';
import { TextController } from '../trellis/page/controllers';

export class RegistrationModel extends TrellisModel {
  readonly emailTextController = new TextController();
  readonly passwordTextController = new TextController();
  readonly confirmPasswordTextController = new TextController();
  passwordVisibility = false;
  confirmPasswordVisibility = false;

  override initState(): void {
    this.passwordVisibility = false;
    this.confirmPasswordVisibility = false;
  }

  override dispose(): void {
    // The typed passwords go with the page.
    this.emailTextController.setText('');
    this.passwordTextController.setText('');
    this.confirmPasswordTextController.setText('');
  }
}
