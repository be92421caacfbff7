// Sign-in: validates, signs in, and opens the home of the role the backend records.
import { makeAutoObservable, runInAction } from 'mobx';
import { Controller } from '../../platform/registry';
import { getNavigator, type Handle, type RoutePath } from '../../platform/navigation';
import { LoadingHelper } from '../../utils/loading_helper';
import { UserApi } from '../../utils/user_api';
import type { UserModel } from '../../models/user_model';
import { TextController, type FormKey } from '../../values/form_fields';
import { homeRouteOfRole, showOutcome } from './outcome';

/** Where a returned record leads: a home (only when the sign-in was stored), the wait, or nowhere. */
export function signInOutcome(user: UserModel): { home: RoutePath } | 'wait' | 'none' {
  const home = homeRouteOfRole(user.type);
  if (home === null) return 'none';
  if (user.type === 'Admin' || user.isApproved) return { home };
  return 'wait';
}

export class LoginController extends Controller {
  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  isLoading = false;

  constructor() {
    super();
    makeAutoObservable(this);
  }

  async handleLogin(form: Pick<FormKey, 'validate'>): Promise<void> {
    if (!form.validate()) return;
    this.isLoading = true;
    const navigator = getNavigator();
    const loading: Handle = LoadingHelper.showLoadingDialog();
    try {
      const user = await new UserApi().userSignin(
        this.emailController.text.trim(),
        this.passwordController.text.trim(),
      );
      runInAction(() => {
        this.isLoading = false;
      });
      const outcome = signInOutcome(user);
      if (typeof outcome === 'object') {
        // Clearing the stack also removes the loading dialog.
        navigator.offAllNamed(outcome.home);
        return;
      }
      navigator.close(loading);
      if (outcome === 'wait') {
        showOutcome('Wait', 'You will be logged in when Admin approves your details', false);
      }
    } catch {
      runInAction(() => {
        this.isLoading = false;
      });
      navigator.close(loading);
      showOutcome('Error', 'Try Again Something is wrong', false);
    }
  }

  clearControllers(): void {
    this.emailController.clear();
    this.passwordController.clear();
  }
}
