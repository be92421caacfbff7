// Password reset in two steps: a verification code by e-mail, then the new password with it.
import { makeAutoObservable, runInAction } from 'mobx';
import { Controller } from '../../platform/registry';
import { getNavigator } from '../../platform/navigation';
import { log } from '../../platform/log';
import { LoadingHelper } from '../../utils/loading_helper';
import { UserApi } from '../../utils/user_api';
import { TextController, type FormKey } from '../../values/form_fields';
import { showOutcome } from './outcome';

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
    this.isLoading = true;
    const navigator = getNavigator();
    const loading = LoadingHelper.showLoadingDialog();
    // Sent exactly as typed.
    const sent = await new UserApi().forgetPassword(this.emailController.text);
    runInAction(() => {
      this.isLoading = false;
    });
    navigator.close(loading);
    if (sent) {
      this.clearControllers();
      showOutcome('Successfully', 'Verification code sent to your email', true);
      navigator.toNamed('/reset_password');
    } else {
      showOutcome('Error', 'Email is not correct, try again', false);
    }
  }

  async handleRestPassword(form: Pick<FormKey, 'validate'>): Promise<void> {
    if (!form.validate()) return;
    this.isLoading = true;
    const navigator = getNavigator();
    const loading = LoadingHelper.showLoadingDialog();
    try {
      // The new password is trimmed like every password sign-in sends, so it always signs in.
      const reply = await new UserApi().updatePassword({
        email: this.emailController.text,
        newPassword: this.newPasswordController.text.trim(),
        verificationCode: this.verificationCodeController.text.trim(),
      });
      const message = reply['message'];
      if (typeof message !== 'string') throw new Error('The reply carries no text message');
      runInAction(() => {
        this.isLoading = false;
      });
      navigator.close(loading);
      if (reply['success'] === true) {
        showOutcome('Success', message, true);
        navigator.offNamed('/login');
      } else {
        showOutcome('Error', message, false);
      }
    } catch (error) {
      log('Error resetting the password: ', error instanceof Error ? error.message : String(error));
      runInAction(() => {
        this.isLoading = false;
      });
      navigator.close(loading);
      showOutcome('Error', 'Something went wrong. Please try again.', false);
    }
  }

  /** Empties the e-mail and new password; the verification code stays. */
  clearControllers(): void {
    this.emailController.clear();
    this.newPasswordController.clear();
    this.isLoading = false;
  }
}
