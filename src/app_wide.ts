// The controllers that live for the whole run, and the sign-out that drops every other one.
import { getRegistry, type ControllerClass } from './platform/registry';
import { log } from './platform/log';
import { UserController } from './controller/user_controller';
import { BranchController } from './admin/controller/branch_controller';
import { ObsecureController } from './admin/controller/obsecure_controller';
import { LoginController } from './auth/controller/login_controller';
import { LocalStorage } from './utils/local_storange';
import { newSession } from './utils/session';

/**
 * App-wide: the signed-in user, the branch list (registration finds it although "/login" was
 * replaced) and the one password-visibility flag. Whatever page first asks for one of them, it
 * stays registered, and a sign-out keeps it.
 */
export const APP_WIDE_CONTROLLERS: readonly ControllerClass<object>[] = [
  UserController,
  BranchController,
  ObsecureController,
];

export function isAppWide(cls: ControllerClass<object>): boolean {
  return APP_WIDE_CONTROLLERS.includes(cls);
}

/** The registered instance, or a new one registered as permanent. */
export function appWide<T extends object>(cls: ControllerClass<T>, create: () => T): T {
  const registry = getRegistry();
  if (registry.isRegistered(cls)) return registry.find(cls);
  return registry.put(create(), { permanent: true });
}

export const branchList = (): BranchController => appWide(BranchController, () => new BranchController());

export const passwordVisibility = (): ObsecureController =>
  appWide(ObsecureController, () => new ObsecureController());

/**
 * Sign-out: removes the stored sign-in, then drops every controller but the app-wide ones so
 * nothing of this account reaches the next, and registers a fresh sign-in controller before the
 * splash leads to the sign-in screen.
 */
export async function signOut(): Promise<void> {
  // Whatever is still under way for this account acts on nothing from now on.
  newSession();
  try {
    // Also clears the navigation stack and opens the splash, whatever the removal's outcome.
    await LocalStorage.removeUserInfo();
  } catch (error) {
    log('Sign-out could not remove the stored sign-in: ', String(error));
  }
  const registry = getRegistry();
  registry.find(UserController).resetForSignOut();
  registry.deleteAllExcept([...APP_WIDE_CONTROLLERS]);
  registry.put(new LoginController());
}
