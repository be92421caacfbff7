// The side drawer as the app fills it: the signed-in user, and Home, Profile and Logout.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { getRegistry } from '../platform/registry';
import { getNavigator } from '../platform/navigation';
import { UserController } from '../controller/user_controller';
import { SideDrawerView } from '../custom_widgets/drawer';
import { homeRouteOf } from '../utils/route_paths';
import { signOut } from '../app_wide';
import { HyperlinkedLabelSwitch } from '../privacy';
import { colors } from '../theme';

/** Clears the stack and opens the home of the signed-in role; any other role does nothing. */
export function goHome(role: string | null | undefined): void {
  const home = homeRouteOf(role);
  if (home !== null) getNavigator().offAllNamed(home);
}

export const AppDrawer = observer(function AppDrawer() {
  // Looked up once; UserController is registered at start-up.
  const [userController] = useState(() => getRegistry().find(UserController));
  const user = userController.user;
  const name = [user.fname, user.lname].filter((part) => part !== null && part !== '').join(' ');
  return (
    <SideDrawerView
      name={name}
      imageUrl={user.imageUrl}
      onHome={() => goHome(userController.user.type)}
      // The drawer stays open underneath, so coming back shows it again.
      onProfile={() => getNavigator().toNamed('/profile')}
      onLogout={() => void signOut()}
      footer={<HyperlinkedLabelSwitch label="Privacy Policy" linkColor={colors.white} />}
    />
  );
});
