// The branch's inventory vendors and invoices, shared by the manager's inventory screens and the
// assistant manager's invoice form.
import type { FormKey } from '../../../values/form_fields';
import { BRANCH_STOCK_KINDS, BranchStockController } from '../../../families/stock/branch_stock_controller';

export class InventoryController extends BranchStockController {
  constructor() {
    super(BRANCH_STOCK_KINDS.inventory);
  }

  loadVendors(): Promise<void> {
    return this.reloadVendors();
  }

  createVendor(form: Pick<FormKey, 'validate'>): Promise<void> {
    return this.addVendor(form);
  }

  createInventoryInvoice(form: Pick<FormKey, 'validate'>): Promise<void> {
    return this.sendInvoice(form);
  }

  dispose(): void {
    this.clearTexts();
  }
}
