// Password reset in two steps: a verification code by e-mail, then the new password with it.
import { makeAutoObservable } from 'mobx';
import { Controller } from '../../platform/registry';
import { log } from '../../platform/log';
import { submit } from '../../utils/submission';
import { UserApi } from '../../utils/user_api';
import { TextController, type FormKey } from '../../values/form_fields';

/**
 * One controller serves both steps. A successful first step empties the e-mail field, so the
 * second step sends whatever that field holds at its own press.
 */
export class ResetPasswordController extends Controller {
  readonly emailController = new TextController();
  readonly newPasswordController = new TextController();
  readonly verificationCodeController = new TextController();
  isLoading = false;

  constructor() {
    super();
    makeAutoObservable(this);
  }

  async handleForgetPassword(form: Pick<FormKey, 'validate'>): Promise<void> {
    if (!form.validate()) return;
    // Sent exactly as typed.
    const email = this.emailController.text;
    await submit(this, {
      send: () => new UserApi().forgetPassword(email),
      // The same two texts that clearControllers empties; the verification code is in neither
      // list.
      fields: () => [this.emailController.text, this.newPasswordController.text],
      success: {
        clear: () => this.clearControllers(),
        land: { push: '/reset_password' },
        snackbar: { title: 'Successfully', message: 'Verification code sent to your email', success: true },
      },
      failure: { snackbar: { title: 'Error', message: 'Email is not correct, try again', success: false } },
    });
  }

  /**
   * The three texts are read before submit is called, so typing during the request cannot change
   * what is sent. The e-mail goes untrimmed, as in the first step, while a code typed as " 1234 "
   * is sent as "1234".
   */
  async handleRestPassword(form: Pick<FormKey, 'validate'>): Promise<void> {
    if (!form.validate()) return;
    // The new password is trimmed like every password sign-in sends, so it always signs in.
    const args = {
      email: this.emailController.text,
      newPassword: this.newPasswordController.text.trim(),
      verificationCode: this.verificationCodeController.text.trim(),
    };
    await submit(this, {
      send: async () => {
        const reply = await new UserApi().updatePassword(args);
        const message = reply['message'];
        // A reply without a text message is thrown, so it ends in the failure branch with its
        // fixed wording instead of showing an empty snackbar.
        if (typeof message !== 'string') throw new Error('The reply carries no text message');
        // Success needs the boolean true; the text "true" or the number 1 counts as a refusal.
        return { success: reply['success'] === true, message };
      },
      // A refusal that arrives as a proper reply is handled here: the page stays and the backend's
      // own message is shown.
      outcome: (reply) =>
        reply.success
          ? {
              land: { replaceWith: '/login' },
              snackbar: { title: 'Success', message: reply.message, success: true },
            }
          : { snackbar: { title: 'Error', message: reply.message, success: false } },
      // A function rather than a fixed object, so the cause can be logged while the user reads a
      // general message.
      failure: (error) => {
        log('Error resetting the password: ', error instanceof Error ? error.message : String(error));
        return {
          snackbar: { title: 'Error', message: 'Something went wrong. Please try again.', success: false },
        };
      },
    });
  }

  /** Empties the e-mail and new password; the verification code stays. */
  clearControllers(): void {
    this.emailController.clear();
    this.newPasswordController.clear();
    this.isLoading = false;
  }
}
