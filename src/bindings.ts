/*
 * Hands the registry a class and a builder for seven controllers, so the code that needs one can
 * ask by class without knowing how it is made. The registry is fetched once per call and then
 * receives the pairs one after another. One registration also asks isAppWide whether it is to be
 * permanent.
 */
import { getRegistry } from './platform/registry';
import { isAppWide } from './app_wide';
import { BranchController } from './admin/controller/branch_controller';
import { UserController } from './controller/user_controller';
import { LoginController } from './auth/controller/login_controller';
import { RegisterationController } from './auth/controller/registration_controller';
import { DailyCashController } from './User/manager/controller/dailyCash_Controller';
import { InventoryController } from './User/manager/controller/inventory_controller';
import { OpeningCheckController } from './User/manager/controller/opening_Controller';

// The start-up registrations, in their fixed order; each builder only constructs its controller.
export class InitialBinding {
  static readonly initialBinding = {
    // The registry is looked up inside the call and not at import, so the registrations go to
    // whichever one getRegistry returns at that moment.
    dependencies(): void {
      const registry = getRegistry();
      registry.lazyPut(BranchController, () => new BranchController(), {
        permanent: isAppWide(BranchController),
      });
      // Already registered eagerly at start: this keeps that instance.
      registry.lazyPut(UserController, () => new UserController());
      // From here on no options are passed; only BranchController states its permanence.
      registry.lazyPut(LoginController, () => new LoginController());
      registry.lazyPut(DailyCashController, () => new DailyCashController());
      registry.lazyPut(RegisterationController, () => new RegisterationController());
      registry.lazyPut(InventoryController, () => new InventoryController());
      registry.lazyPut(OpeningCheckController, () => new OpeningCheckController());
    },
  };
}
