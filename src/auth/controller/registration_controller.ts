// Sign-up of new branch staff; the account waits for an administrator's approval.
import { makeAutoObservable } from 'mobx';
import { Controller } from '../../platform/registry';
import { submit } from '../../utils/submission';
import { UserApi } from '../../utils/user_api';
import { TextController, type FormKey } from '../../values/form_fields';

/**
 * Branch and designation are plain strings in which '' means nothing chosen, the same value
 * FormDropdown's validation rejects. A new "not chosen" marker would have to change in both
 * places.
 */
export class RegisterationController extends Controller {
  isLoading = false;
  selectedBranch = '';
  selectedDesignation = '';
  isPrivacyAccepted = false;
  readonly emailController = new TextController();
  readonly fnameController = new TextController();
  readonly lnameController = new TextController();
  readonly passwordController = new TextController();
  readonly confirmPasswordController = new TextController();

  constructor() {
    super();
    makeAutoObservable(this);
  }

  setSelectedBranch(branch: string): void {
    this.selectedBranch = branch;
  }

  setSelectedDesignation(designation: string): void {
    this.selectedDesignation = designation;
  }

  setPrivacyAccepted(accepted: boolean): void {
    this.isPrivacyAccepted = accepted;
  }

  /**
   * Validation comes first, and a refusal sends nothing. The details are then copied out of the
   * fields, so later typing does not reach the request. The password is trimmed just as
   * LoginController.handleLogin trims it: " Abc@1234 " is registered as "Abc@1234", and typing it
   * either way signs in.
   */
  async handleRegistration(form: Pick<FormKey, 'validate'>): Promise<void> {
    if (!form.validate()) return;
    // The confirmation is only compared, never sent.
    const details = {
      branch: this.selectedBranch.trim(),
      role: this.selectedDesignation.trim(),
      email: this.emailController.text.trim(),
      fname: this.fnameController.text.trim(),
      lname: this.lnameController.text.trim(),
      password: this.passwordController.text.trim(),
    };
    // On success the whole stack gives way to the sign-in screen, so going back does not return to
    // the filled form. On failure no landing is given, and the user can correct the entries.
    await submit(this, {
      send: () => new UserApi().userSignUp(details),
      // Clearing the stack also removes the loading dialog.
      success: {
        land: { clearTo: '/login' },
        snackbar: { title: 'Registered', message: 'User has been registered', success: true },
      },
      failure: {
        snackbar: { title: 'Sign Up Failed', message: 'User Already Exist, Try Logging In', success: false },
      },
    });
  }
}
