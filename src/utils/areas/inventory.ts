// The stock chunk: vendors, inventory and repair invoices of the branch staff and the administrator,
// and one branch's stock.
export { InventoryMain } from '../../User/manager/inventory/inventory_main';
export { ManagerInventoryInvoice } from '../../User/manager/inventory/inventory_invoice';
export { VendorScreen } from '../../User/manager/inventory/vendor_screen';
export { ManagerAddVendor } from '../../User/manager/inventory/add_vendor';
export { RepairMaintenanceMain } from '../../User/manager/RepairMAINTAINANCE/repair_maintenace';
export { ManagerMaintenanceInvoice } from '../../User/manager/RepairMAINTAINANCE/add_Repair_invoice';
export { RepairVendorScreen } from '../../User/manager/RepairMAINTAINANCE/repiar_screen';
export { ManagerAddRepairVendor } from '../../User/manager/RepairMAINTAINANCE/add_repair_vendor';
export { AssistantInventoryInvoice } from '../../User/asst_manager/inventory_Invoice/inventory_invoice';
export { InventoryScreen } from '../../admin/dashboard/inventory/inventory_screen';
export { InStockScreen } from '../../admin/dashboard/inventory/allvendors_screen';
export { InventoryInvoices } from '../../admin/dashboard/inventory/invoice_screen';
export { AddInventoryVendorScreen } from '../../admin/dashboard/inventory/add_vendors';
export { MaintenaceRepairScreen } from '../../admin/dashboard/repair_maintenance/maintenance_screen';
export { VendorsScreen } from '../../admin/dashboard/repair_maintenance/vendors';
export { Invoices } from '../../admin/dashboard/repair_maintenance/invoices';
export { AddVendorScreen } from '../../admin/dashboard/repair_maintenance/add_vendors';
export { BranchInventoryScreen } from '../../admin/dashboard/branch/branch_inventory/branch_inventory_screen';
export { BranchInStockScreen } from '../../admin/dashboard/branch/branch_inventory/branch_inStock_screen';
export { BranchOutOfStockScreen } from '../../admin/dashboard/branch/branch_inventory/branch_outStock_screen';
export { BranchInventoryInvoices } from '../../admin/dashboard/branch/branch_inventory/branch_invoice';
export { AddBranchInventoryVendorScreen } from '../../admin/dashboard/branch/branch_inventory/add_vendors_branch';
