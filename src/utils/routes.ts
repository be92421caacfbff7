import { createElement } from 'react';
import type { RouteDef } from '../platform/navigation';
import { SplashScreen } from '../splash_screen';
import { LoginScreen } from '../auth/login';
import { RegistrationScreen } from '../auth/registration';
import { ForgetPassword } from '../auth/forget_password';
import { ResetPassword } from '../auth/reset_passwrd';
import { ProfileScreen } from '../admin/profile_screen';
import { MainScreen } from '../admin/dashboard/main_screen';
import { HomeScreen } from '../admin/dashboard/home/home_screen';
import { BranchScreen } from '../admin/dashboard/branch/branch_screen';
import { BranchDetailScreen } from '../admin/dashboard/branch/branch_detail';
import { SendEmail } from '../admin/dashboard/inbox/send_email_screen';
import { InboxScreen } from '../admin/dashboard/inbox/inbox_screen';
import { NotificationScreen } from '../admin/notification_screen';
import { ManagerScreen } from '../User/manager/manager_main';
import { AssitantManagerScreen } from '../User/asst_manager/asst_manager_access';

/** A branch route's argument: the branch display name. */
function branchName(argument: unknown): string {
  return typeof argument === 'string' ? argument : '';
}

// The named routes, in their fixed order. Paths are case-sensitive and kept exactly, misspellings
// included.
export class Routes {
  private static list: RouteDef[] | undefined;

  static get routeList(): RouteDef[] {
    Routes.list ??= [
      { path: '/', build: () => createElement(SplashScreen) },
      { path: '/login', build: () => createElement(LoginScreen) },
      { path: '/registration', build: () => createElement(RegistrationScreen) },
      { path: '/forget_password', build: () => createElement(ForgetPassword) },
      { path: '/reset_password', build: () => createElement(ResetPassword) },
      { path: '/profile', build: () => createElement(ProfileScreen) },
      { path: '/admin', build: () => createElement(MainScreen) },
      { path: '/home', build: () => createElement(HomeScreen) },
      { path: '/branches', build: () => createElement(BranchScreen) },
      {
        path: '/brancheDetail',
        build: (branch) => createElement(BranchDetailScreen, { branch: branchName(branch) }),
      },
      { path: '/sendEmail', build: () => createElement(SendEmail) },
      { path: '/inbox', build: () => createElement(InboxScreen) },
      { path: '/notification', build: () => createElement(NotificationScreen) },
      { path: '/manager', build: () => createElement(ManagerScreen) },
      { path: '/AssistantManager', build: () => createElement(AssitantManagerScreen) },
    ];
    return Routes.list;
  }
}
