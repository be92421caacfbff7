import { getRegistry } from './platform/registry';
import { BranchController } from './admin/controller/branch_controller';
import { UserController } from './controller/user_controller';

// The start-up registrations, in their fixed order; each builder only constructs its controller.
export class InitialBinding {
  static readonly initialBinding = {
    dependencies(): void {
      const registry = getRegistry();
      registry.lazyPut(BranchController, () => new BranchController());
      // Already registered eagerly at start: this keeps that instance.
      registry.lazyPut(UserController, () => new UserController());
    },
  };
}
