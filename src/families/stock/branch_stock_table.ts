// The branch staff's stock screens as data: the two menus, the two vendor lists, the two add-vendor
// forms and the three invoice forms, each told by its texts and the controller side it works on.
import type { FormKey } from '../../values/form_fields';
import { ValidationMixn } from '../../values/validations';
import type { AddVendorDef, StockSide, VendorListDef } from '../../custom_widgets/vendor_screen_defs';
import type { BranchStockController } from './branch_stock_controller';
import { InventoryController } from '../../User/manager/controller/inventory_controller';
import { ManagerRepairController } from '../../User/manager/controller/manager_repair_controller';

type Form = Pick<FormKey, 'validate'>;

/** How a screen reaches its controller's operations, under their names on each side. */
export interface StaffSide<C extends BranchStockController = BranchStockController> extends StockSide<C> {
  reload: (c: C) => Promise<void>;
  addVendor: (c: C, form: Form) => Promise<void>;
  sendInvoice: (c: C, form: Form) => Promise<void>;
}

function side<C extends BranchStockController>(s: StaffSide<C>): StaffSide {
  return s as unknown as StaffSide;
}

export const INVENTORY_SIDE = side<InventoryController>({
  cls: InventoryController,
  create: () => new InventoryController(),
  reload: (c) => c.loadVendors(),
  addVendor: (c, form) => c.createVendor(form),
  sendInvoice: (c, form) => c.createInventoryInvoice(form),
});

export const REPAIR_SIDE = side<ManagerRepairController>({
  cls: ManagerRepairController,
  create: () => new ManagerRepairController(),
  reload: (c) => c.loadRepairVendors(),
  addVendor: (c, form) => c.createRepairVendorByManager(form),
  sendInvoice: (c, form) => c.createRepairInvoice(form),
});

/**
 * What a header's back arrow does besides leaving its page: nothing, or removing the screen's
 * controller from the registry before or after the page closes.
 */
export type BackArrow = 'close' | 'removeThenClose' | 'closeThenRemove';

export function backSteps(arrow: BackArrow): ('close' | 'remove')[] {
  if (arrow === 'removeThenClose') return ['remove', 'close'];
  if (arrow === 'closeThenRemove') return ['close', 'remove'];
  return ['close'];
}

export type StockIconName = 'person' | 'receipt' | 'tree' | 'pages';

export interface StockMenuDef {
  headerTitle: string;
  /** Gap under the header band. */
  gap: number;
  /** Button labels: the invoice form's, then the vendor list's. */
  entries: readonly [string, string];
}

export interface StaffVendorListLook {
  icon: StockIconName;
  headingSize: number;
  back: BackArrow;
}

export type StaffVendorListDef = VendorListDef<BranchStockController, StaffVendorListLook>;

export interface StaffAddVendorLook {
  headingSize: number;
  back: BackArrow;
}

export type StaffAddVendorDef = AddVendorDef<BranchStockController, StaffAddVendorLook>;

/** What both vendor lists read of their controller; each opening loads only what is missing. */
const BRANCH_VENDORS = {
  vendors: (c: BranchStockController) => c.vendors,
  loaded: (c: BranchStockController) => c.vendorsLoaded,
  failure: (c: BranchStockController) => c.vendorsFailure,
  open: (c: BranchStockController) => c.loadScreen(),
} as const;

/** The add-vendor forms: the texts as the branch staff type them, sent by the side's controller. */
function addVendorForm(side: StaffSide, headerTitle: string, look: StaffAddVendorLook): StaffAddVendorDef {
  return {
    side,
    headerTitle,
    productLabel: 'Product Type:',
    productValidator: ValidationMixn.validateDescription,
    submit: side.addVendor,
    look,
  };
}

export interface InvoiceFormDef {
  side: StaffSide;
  headerTitle: string;
  formTitle: string;
  vendorLabel: string;
  back: BackArrow;
  /** 'reload' asks for the vendors every time; 'ifMissing' only when none are loaded. */
  vendorsOnOpen: 'reload' | 'ifMissing';
  /** The vendor field starts with the controller's chosen vendor. */
  startsWithChosenVendor: boolean;
}

export const STAFF_STOCK = {
  inventoryMenu: { headerTitle: 'Inventory Management', gap: 50, entries: ['Add Invoice', 'Vendor'] },
  repairMenu: { headerTitle: 'Repair Maintenance', gap: 40, entries: ['Add Invoice', 'Vendors'] },
  inventoryVendors: {
    side: INVENTORY_SIDE,
    headerTitle: 'Branch Vendors',
    ...BRANCH_VENDORS,
    look: { icon: 'tree', headingSize: 18, back: 'removeThenClose' },
  },
  repairVendors: {
    side: REPAIR_SIDE,
    headerTitle: 'Branch Repair Vendors',
    ...BRANCH_VENDORS,
    look: { icon: 'pages', headingSize: 20, back: 'closeThenRemove' },
  },
  addInventoryVendor: addVendorForm(INVENTORY_SIDE, 'Add Vendor', {
    headingSize: 18,
    back: 'closeThenRemove',
  }),
  addRepairVendor: addVendorForm(REPAIR_SIDE, 'Manager', { headingSize: 20, back: 'close' }),
  managerInventoryInvoice: {
    side: INVENTORY_SIDE,
    headerTitle: 'Add Inventory Invoice',
    formTitle: 'Inventory Invoice',
    vendorLabel: 'Select vendor name',
    back: 'closeThenRemove',
    vendorsOnOpen: 'reload',
    startsWithChosenVendor: false,
  },
  assistantInventoryInvoice: {
    side: INVENTORY_SIDE,
    headerTitle: 'Add Invoice',
    formTitle: 'Inventory Invoice',
    vendorLabel: 'Select vendor name',
    back: 'close',
    vendorsOnOpen: 'ifMissing',
    startsWithChosenVendor: false,
  },
  managerMaintenanceInvoice: {
    side: REPAIR_SIDE,
    headerTitle: 'Add Invoice',
    formTitle: 'Repair and Maintenance Invoice',
    vendorLabel: 'Select Repair vendor name',
    back: 'close',
    vendorsOnOpen: 'reload',
    startsWithChosenVendor: true,
  },
} as const satisfies Record<string, StockMenuDef | StaffVendorListDef | StaffAddVendorDef | InvoiceFormDef>;
