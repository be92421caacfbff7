// The branch's repair-and-maintenance vendors and invoices, for the manager's repair screens.
import type { FormKey } from '../../../values/form_fields';
import { BRANCH_STOCK_KINDS, BranchStockController } from '../../../families/stock/branch_stock_controller';

/**
 * State and work come from the base class; the repair kind handed to its constructor is what sets
 * this controller up, and the methods below pass straight on to the inherited operations under
 * repair names.
 */
export class ManagerRepairController extends BranchStockController {
  constructor() {
    super(BRANCH_STOCK_KINDS.repair);
  }

  loadRepairVendors(): Promise<void> {
    return this.reloadVendors();
  }

  createRepairVendorByManager(form: Pick<FormKey, 'validate'>): Promise<void> {
    return this.addVendor(form);
  }

  createRepairInvoice(form: Pick<FormKey, 'validate'>): Promise<void> {
    return this.sendInvoice(form);
  }

  clearData(): void {
    this.clearTexts();
  }
}
