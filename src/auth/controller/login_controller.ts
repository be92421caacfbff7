// Sign-in: validates, signs in, and opens the home of the role the backend records.
import { makeAutoObservable } from 'mobx';
import { Controller } from '../../platform/registry';
import type { RoutePath } from '../../platform/navigation';
import { submit } from '../../utils/submission';
import { UserApi } from '../../utils/user_api';
import type { UserModel } from '../../models/user_model';
import { TextController, type FormKey } from '../../values/form_fields';
import { homeRouteOf } from '../../utils/route_paths';

/** Where a returned record leads: a home (only when the sign-in was stored), the wait, or nowhere. */
export function signInOutcome(user: UserModel): { home: RoutePath } | 'wait' | 'none' {
  const home = homeRouteOf(user.type);
  if (home === null) return 'none';
  if (user.type === 'Admin' || user.isApproved) return { home };
  return 'wait';
}

let latestAttempt = 0;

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
    const email = this.emailController.text.trim();
    const password = this.passwordController.text.trim();
    await submit(this, {
      abandonable: true,
      send: (ticket) => {
        // Only the latest attempt may sign in; an older one that answers late is dropped whole.
        // Counted once the attempt really starts: a press while one runs is no attempt.
        const attempt = ++latestAttempt;
        return new UserApi().userSignin(email, password, {
          isCurrent: () => ticket.isCurrent() && attempt === latestAttempt,
          startSession: () => ticket.startSession(),
        });
      },
      outcome: (user) => {
        const outcome = signInOutcome(user);
        // Clearing the stack also removes the loading dialog.
        if (typeof outcome === 'object') return { land: { clearTo: outcome.home } };
        if (outcome === 'wait') {
          return {
            snackbar: {
              title: 'Wait',
              message: 'You will be logged in when Admin approves your details',
              success: false,
            },
          };
        }
        return {};
      },
      failure: { snackbar: { title: 'Error', message: 'Try Again Something is wrong', success: false } },
    });
  }

  clearControllers(): void {
    this.emailController.clear();
    this.passwordController.clear();
  }
}
