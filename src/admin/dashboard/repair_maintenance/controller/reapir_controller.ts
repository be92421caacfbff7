// Every repair-and-maintenance vendor and invoice of the chain, and a new repair vendor for a branch.
import type { FormKey } from '../../../../values/form_fields';
import { ADMIN_STOCK_KINDS, AdminStockController } from '../../inventory/controller/admin_stock_controller';

export class AdminRepairController extends AdminStockController {
  constructor() {
    super(ADMIN_STOCK_KINDS.repair);
  }

  loadAllRepairVendors(): Promise<void> {
    return this.reloadVendors();
  }

  loadAllRepairInvoices(): Promise<void> {
    return this.reloadInvoices();
  }

  createRepairVendorByAdmin(form: Pick<FormKey, 'validate'>): Promise<void> {
    return this.addVendor(form);
  }
}
