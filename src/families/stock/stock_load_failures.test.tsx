/*
 * Feeds six vendor and invoice lists to one shared set of load-failure cases. Each entry joins the
 * path whose reply is replaced with the screen that requests it, opened as a manager or an
 * administrator, and with the text expected when the reply holds no rows. The two single-branch
 * entries also supply a controller with its branch already selected, because their paths contain
 * that branch's name.
 */
import { describeLoadFailures } from '../../../test/load_failure_cases';
import { opened } from '../../../test/load_failure_cases';
import { VendorScreen } from '../../User/manager/inventory/vendor_screen';
import { ManagerInventoryInvoice } from '../../User/manager/inventory/inventory_invoice';
import { InStockScreen } from '../../admin/dashboard/inventory/allvendors_screen';
import { InventoryInvoices } from '../../admin/dashboard/inventory/invoice_screen';
import { BranchInStockScreen } from '../../admin/dashboard/branch/branch_inventory/branch_inStock_screen';
import { BranchInventoryInvoices } from '../../admin/dashboard/branch/branch_inventory/branch_invoice';
import { AdminBranchController } from '../../admin/dashboard/branch/branch_controller/admin_branch_controller';

/**
 * Used both for the selected branch and inside the two branch paths, so the two cannot drift
 * apart.
 */
const B1 = 'Korvel Branch 1';
const branchSelected = () => {
  const controller = new AdminBranchController();
  controller.setSelectedBranch(B1);
  return [controller];
};
/**
 * An empty list is still a success, with status 200 and success true, so the screen must show its
 * empty text and not a failure.
 */
const noVendors = { status: 200, body: { success: true, vendors: [] } };
const noInvoices = { status: 200, body: { success: true, inventory: [] } };

// The texts differ by screen even on one path: the manager's list says 'No Vendors found', the
// invoice form's field 'No vendors available'.
describeLoadFailures([
  {
    name: "the branch's vendors",
    path: '/user/getVendor/Inventory',
    open: opened('manager', () => <VendorScreen />),
    empty: { fault: noVendors, text: 'No Vendors found' },
  },
  {
    name: "the invoice form's vendor list",
    path: '/user/getVendor/Inventory',
    open: opened('manager', () => <ManagerInventoryInvoice />),
    empty: { fault: noVendors, text: 'No vendors available' },
  },
  {
    name: "the chain's vendors",
    path: '/admin/getAllVendorAdmin/Inventory',
    open: opened('admin', () => <InStockScreen />),
    empty: { fault: noVendors, text: 'No Vendors Found' },
  },
  {
    name: "the chain's invoices",
    pulls: true,
    path: '/admin/getAllInventory',
    open: opened('admin', () => <InventoryInvoices />),
    empty: { fault: noInvoices, text: 'No Invoice Found' },
  },
  {
    name: "a branch's stock",
    path: `/admin/getVendorAdmin/Inventory/${B1}`,
    open: opened('admin', () => <BranchInStockScreen />, branchSelected),
    empty: { fault: noVendors, text: 'No Vendors Found' },
  },
  {
    name: "a branch's invoices",
    pulls: true,
    path: `/admin/getInventory/${B1}`,
    open: opened('admin', () => <BranchInventoryInvoices />, branchSelected),
    empty: { fault: noInvoices, text: 'No Invoice Found' },
  },
]);
