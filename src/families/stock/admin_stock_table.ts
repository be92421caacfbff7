// The administrator's stock screens as data: the menus, vendor lists, invoice lists and add-vendor
// forms of the Inventory and Maintenance tabs and of one branch, each with the controller values
// it shows.
import { useController } from '../../platform/registry';
import type { AppRoutePath } from '../../utils/route_paths';
import type { FormKey, TextController } from '../../values/form_fields';
import type { VendorModel } from '../../models/vendor_model';
import type { InventoryModel } from '../../models/inventory_model';
import { colors } from '../../theme';
import { AdminInventoryController } from '../../admin/dashboard/inventory/controller/all_inventory_controller';
import { AdminRepairController } from '../../admin/dashboard/repair_maintenance/controller/reapir_controller';
import { AdminBranchController } from '../../admin/dashboard/branch/branch_controller/admin_branch_controller';

export type AdminStockIcon = 'inventory' | 'repair' | 'pages' | 'addToCart' | 'person';

export interface MenuDef {
  /** 'adminTab': a tab of the shell; 'admin': a sub-screen with the back arrow. */
  header: 'adminTab' | 'admin';
  /** The header's title; the branch menu shows its branch instead. */
  title: string;
  /** The entries scroll within the page. */
  scrolls: boolean;
  icon: AdminStockIcon;
  entries: readonly { label: string; path: AppRoutePath }[];
}

export interface VendorSource {
  readonly vendors: readonly VendorModel[];
  readonly loaded: boolean;
  load(): Promise<void>;
}

/** The chain-wide lists' top part, or a branch stock list's. */
export type VendorListTop =
  { kind: 'chain'; addPath: AppRoutePath } | { kind: 'branch'; title: string; gapBelow: number };

export interface VendorListDef {
  headerTitle: string;
  top: VendorListTop;
  logQuantity: boolean;
  useSource: () => VendorSource;
}

export interface InvoiceSource {
  readonly invoices: readonly InventoryModel[];
  readonly loaded: boolean;
  /** What the screen starts when it opens. */
  open(): void;
  refresh(): Promise<void>;
}

export interface InvoiceListDef {
  appBarTitle: string;
  useSource: () => InvoiceSource;
}

export interface AddVendorSource {
  /** The controller that sends the form: while it does, the form takes no input. */
  sender: object;
  vendorName: TextController;
  contactNumber: TextController;
  productType: TextController;
  /** Absent where the form has no branch choice. */
  chooseBranch?: (branch: string) => void;
  submit(form: FormKey): Promise<void>;
}

/** A label's gaps above and below, in pixels. */
export type Gaps = readonly [number, number];

export interface AddVendorDef {
  headerIcon: AdminStockIcon;
  heading: { size: number; color: string };
  label: { weight: 500 | 700; size: number; color: string };
  productLabel: string;
  /** Vendor name, contact number and product type labels; then the branch list's. */
  gaps: readonly [Gaps, Gaps, Gaps, Gaps];
  useSource: () => AddVendorSource;
}

function useInventory() {
  return useController(AdminInventoryController, () => new AdminInventoryController());
}
function useRepair() {
  return useController(AdminRepairController, () => new AdminRepairController());
}
function useBranch() {
  return useController(AdminBranchController, () => new AdminBranchController());
}

function chainVendors(
  controller: AdminInventoryController | AdminRepairController,
  load: () => Promise<void>,
) {
  return {
    get vendors() {
      return controller.allVendors;
    },
    get loaded() {
      return controller.vendorsLoaded;
    },
    load,
  };
}

function chainInvoices(
  controller: AdminInventoryController | AdminRepairController,
  refresh: () => Promise<void>,
) {
  return {
    get invoices() {
      return controller.allInvoices;
    },
    get loaded() {
      return controller.invoicesLoaded;
    },
    open: () => controller.loadScreen(),
    refresh,
  };
}

function addSource(
  controller: AdminInventoryController | AdminRepairController | AdminBranchController,
  submit: (form: FormKey) => Promise<void>,
  chooseBranch?: (branch: string) => void,
): AddVendorSource {
  return {
    sender: controller,
    vendorName: controller.vendorNameController,
    contactNumber: controller.contactNumberController,
    productType: controller.productTypeController,
    chooseBranch,
    submit,
  };
}

function branchStock(which: 'inStockVendors' | 'outOfStockVendors'): () => VendorSource {
  return () => {
    const controller = useBranch();
    return {
      get vendors() {
        return controller[which];
      },
      get loaded() {
        return controller.vendorsLoaded;
      },
      load: () => controller.loadVendors(),
    };
  };
}

/** The chain-wide add forms: their labels and gaps, with a branch list. */
function chainAddForm(
  headerIcon: AdminStockIcon,
  heading: AddVendorDef['heading'],
  productLabel: string,
  useSource: () => AddVendorSource,
): AddVendorDef {
  return {
    headerIcon,
    heading,
    label: { weight: 500, size: 16, color: colors.darkGrey },
    productLabel,
    gaps: [
      [0, 5],
      [16, 5],
      [0, 5],
      [16, 5],
    ],
    useSource,
  };
}

export const ADMIN_STOCK = {
  inventoryMenu: {
    header: 'adminTab',
    title: 'Inventory',
    scrolls: false,
    icon: 'inventory',
    entries: [
      { label: 'Vendors', path: '/inventoryInStockScreen' },
      { label: 'Recent Invoices', path: '/inventoryInvoiceScreen' },
    ],
  },
  repairMenu: {
    header: 'adminTab',
    title: 'Repiar/Maintenance',
    scrolls: true,
    icon: 'repair',
    entries: [
      { label: 'Vendors', path: '/repairCurrentVendorsScreen' },
      { label: 'Recent Invoices', path: '/repairInvoicesScreen' },
    ],
  },
  branchMenu: {
    header: 'admin',
    title: '',
    scrolls: false,
    icon: 'inventory',
    entries: [
      { label: 'In Stock', path: '/branchInStock' },
      { label: 'Out Of Stock', path: '/branchOutStock' },
      { label: 'Recent Invoices', path: '/branchInventoryInvoice' },
    ],
  },

  inventoryVendors: {
    headerTitle: 'Inventory Management',
    top: { kind: 'chain', addPath: '/addInventoryVendorsScreen' },
    logQuantity: true,
    useSource: () => {
      const c = useInventory();
      return chainVendors(c, () => c.loadAllVendors());
    },
  },
  repairVendors: {
    headerTitle: 'Repair / Maintenance',
    top: { kind: 'chain', addPath: '/repairIAddVendorScreen' },
    logQuantity: false,
    useSource: () => {
      const c = useRepair();
      return chainVendors(c, () => c.loadAllRepairVendors());
    },
  },
  branchInStock: {
    headerTitle: 'Inventory Management',
    top: { kind: 'branch', title: 'In Stock Products', gapBelow: 0 },
    logQuantity: false,
    useSource: branchStock('inStockVendors'),
  },
  branchOutOfStock: {
    headerTitle: 'Inventory Management',
    top: { kind: 'branch', title: 'Out of Stock Products', gapBelow: 20 },
    logQuantity: false,
    useSource: branchStock('outOfStockVendors'),
  },

  inventoryInvoices: {
    appBarTitle: 'Inventory Invoices',
    useSource: () => {
      const c = useInventory();
      return chainInvoices(c, () => c.loadAllInventoryInvoices());
    },
  },
  repairInvoices: {
    appBarTitle: 'Repair/ Maintenance Invoices',
    useSource: () => {
      const c = useRepair();
      return chainInvoices(c, () => c.loadAllRepairInvoices());
    },
  },
  branchInvoices: {
    appBarTitle: 'Inventory Invoices',
    useSource: () => {
      const c = useBranch();
      return {
        get invoices() {
          return c.branchInvoices;
        },
        get loaded() {
          return c.invoicesLoaded;
        },
        // Fetched anew on every opening.
        open: () => void c.loadAllInvoices(),
        refresh: () => c.loadAllInvoices(),
      };
    },
  },

  addInventoryVendor: chainAddForm(
    'addToCart',
    { size: 18, color: colors.nearBlack },
    'Product Type:',
    () => {
      const c = useInventory();
      return addSource(
        c,
        (form) => c.createVendorByAdmin(form),
        (branch) => c.setSelectedBranch(branch),
      );
    },
  ),
  addRepairVendor: chainAddForm('person', { size: 20, color: colors.darkGrey }, 'Enter Product Type:', () => {
    const c = useRepair();
    return addSource(
      c,
      (form) => c.createRepairVendorByAdmin(form),
      (branch) => c.setSelectedBranch(branch),
    );
  }),
  addBranchVendor: {
    headerIcon: 'addToCart',
    heading: { size: 18, color: colors.nearBlack },
    label: { weight: 700, size: 14, color: colors.black },
    productLabel: 'Enter Product Type:',
    gaps: [
      [0, 16],
      [16, 10],
      [0, 10],
      [0, 0],
    ],
    useSource: () => {
      const c = useBranch();
      return addSource(c, (form) => c.adminCreateVendor(form));
    },
  },
} as const satisfies Record<string, MenuDef | VendorListDef | InvoiceListDef | AddVendorDef>;
