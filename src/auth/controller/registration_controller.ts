// Sign-up of new branch staff; the account waits for an administrator's approval.
import { makeAutoObservable, runInAction } from 'mobx';
import { Controller } from '../../platform/registry';
import { getNavigator } from '../../platform/navigation';
import { LoadingHelper } from '../../utils/loading_helper';
import { UserApi } from '../../utils/user_api';
import { TextController, type FormKey } from '../../values/form_fields';
import { showOutcome } from './outcome';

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

  async handleRegistration(form: Pick<FormKey, 'validate'>): Promise<void> {
    if (!form.validate()) return;
    this.isLoading = true;
    const navigator = getNavigator();
    const loading = LoadingHelper.showLoadingDialog();
    // The confirmation is only compared, never sent.
    const registered = await new UserApi().userSignUp({
      branch: this.selectedBranch.trim(),
      role: this.selectedDesignation.trim(),
      email: this.emailController.text.trim(),
      fname: this.fnameController.text.trim(),
      lname: this.lnameController.text.trim(),
      password: this.passwordController.text.trim(),
    });
    runInAction(() => {
      this.isLoading = false;
    });
    if (registered) {
      // Clearing the stack also removes the loading dialog.
      navigator.offAllNamed('/login');
      showOutcome('Registered', 'User has been registered', true);
    } else {
      navigator.close(loading);
      showOutcome('Sign Up Failed', 'User Already Exist, Try Logging In', false);
    }
  }
}
