// The controllers that outlive a sign-out, and the sign-out itself on the registry.
import { beforeEach, describe, expect, it } from 'vitest';
import { getRegistry, resetRegistry } from './platform/registry';
import { resetNavigator } from './platform/navigation';
import { installStores, MemoryStore } from './platform/storage';
import { appWide, branchList, passwordVisibility, signOut } from './app_wide';
import { UserController } from './controller/user_controller';
import { InboxController } from './controller/inbox_controller';
import { BranchController } from './admin/controller/branch_controller';
import { ObsecureController } from './admin/controller/obsecure_controller';
import { LoginController } from './auth/controller/login_controller';
import { OpeningCheckController } from './User/manager/controller/opening_Controller';

/**
 * Replaced before each test. The test keeps this reference to seed the sign-in keys and to look at
 * what the sign-out left behind.
 */
let store: MemoryStore;

// The registry and navigator are shared by the whole module run. Without the resets, a permanent
// controller from one test would be found by the next, and the "registered once" checks would
// prove nothing.
beforeEach(() => {
  resetNavigator();
  resetRegistry();
  store = new MemoryStore();
  installStores(store);
});

describe('app-wide controllers', () => {
  it('are registered once, by whoever asks first, and handed back afterwards', () => {
    const branches = branchList();
    expect(branchList()).toBe(branches);
    expect(getRegistry().find(BranchController)).toBe(branches);
    const visibility = passwordVisibility();
    expect(appWide(ObsecureController, () => new ObsecureController())).toBe(visibility);
  });

  // The instance is put without the permanent option, yet appWide returns it, because it asks
  // whether the class is registered and not how.
  it('hand back an instance registered before them', () => {
    const existing = getRegistry().put(new BranchController());
    expect(branchList()).toBe(existing);
  });
});

describe('sign-out', () => {
  it('keeps the app-wide controllers, drops every other one and registers a fresh sign-in', async () => {
    const registry = getRegistry();
    const user = registry.put(new UserController());
    const branches = branchList();
    const visibility = passwordVisibility();
    // Kept for comparison: after the sign-out a login controller is registered again, so only a
    // different identity shows that the old one was dropped.
    const staleLogin = registry.put(new LoginController());
    registry.put(new InboxController());
    registry.put(new OpeningCheckController());
    store.map.set('userId', 'u1');

    await signOut();

    // Identity is compared, not content: the user controller is reset in place and stays the same
    // object.
    expect(registry.find(UserController)).toBe(user);
    expect(registry.find(BranchController)).toBe(branches);
    expect(registry.find(ObsecureController)).toBe(visibility);
    expect(registry.isRegistered(InboxController)).toBe(false);
    expect(registry.isRegistered(OpeningCheckController)).toBe(false);
    expect(registry.find(LoginController)).not.toBe(staleLogin);
    expect(store.map.has('userId')).toBe(false);
  });
});
