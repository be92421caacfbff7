// Every inventory vendor and invoice of the chain, and a new inventory vendor for a branch.
import type { FormKey } from '../../../../values/form_fields';
import { ADMIN_STOCK_KINDS, AdminStockController } from './admin_stock_controller';

export class AdminInventoryController extends AdminStockController {
  constructor() {
    super(ADMIN_STOCK_KINDS.inventory);
  }

  loadAllVendors(): Promise<void> {
    return this.reloadVendors();
  }

  loadAllInventoryInvoices(): Promise<void> {
    return this.reloadInvoices();
  }

  createVendorByAdmin(form: Pick<FormKey, 'validate'>): Promise<void> {
    return this.addVendor(form);
  }
}
