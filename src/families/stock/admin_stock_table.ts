// The administrator's stock screens as data: the menus, vendor lists, invoice lists and add-vendor
// forms of the Inventory and Maintenance tabs and of one branch, each with the controller it
// works on and what it reads of it.
import type { AppRoutePath } from '../../utils/route_paths';
import type { InventoryModel } from '../../models/inventory_model';
import type { LoadFailure } from '../../utils/load_failure';
import { colors, type SpacingName } from '../../theme';
import { ValidationMixn } from '../../values/validations';
import type {
  AddVendorDef,
  StockSide,
  VendorFormTexts,
  VendorListDef,
} from '../../custom_widgets/vendor_screen_defs';
import type { AdminStockController } from '../../admin/dashboard/inventory/controller/admin_stock_controller';
import { AdminInventoryController } from '../../admin/dashboard/inventory/controller/all_inventory_controller';
import { AdminRepairController } from '../../admin/dashboard/repair_maintenance/controller/reapir_controller';
import { AdminBranchController } from '../../admin/dashboard/branch/branch_controller/admin_branch_controller';

/**
 * Names instead of elements keep this module free of JSX. The switch in the template's `icon`
 * turns them into icons; a name added here without a case there would draw nothing.
 */
export type AdminStockIcon = 'inventory' | 'repair' | 'pages' | 'addToCart' | 'person';

/**
 * Holds labels and routes but no controller, so StockMenu can draw it without loading anything.
 */
export interface MenuDef {
  /** 'adminTab': a tab of the shell; 'admin': a sub-screen with the back arrow. */
  header: 'adminTab' | 'admin';
  /** The header's title; the branch menu shows its branch instead. */
  title: string;
  /** The entries scroll within the page. */
  scrolls: boolean;
  icon: AdminStockIcon;
  /**
   * The label also serves as the entry's React key, so two entries of one menu must not share a
   * label.
   */
  entries: readonly { label: string; path: AppRoutePath }[];
}

/** The chain-wide lists' top part, or a branch stock list's. */
export type VendorListTop =
  { kind: 'chain'; addPath: AppRoutePath } | { kind: 'branch'; title: string; gapBelow: SpacingName };

/**
 * VendorListTop in the template reads `top`, and VendorArea reads `logQuantity`.
 */
export interface AdminVendorListLook {
  top: VendorListTop;
  /**
   * Handed to VendorList unchanged. Of the four vendor lists, the chain's inventory list alone
   * sets it.
   */
  logQuantity: boolean;
}

export type AdminVendorListDef<C> = VendorListDef<C, AdminVendorListLook>;

/**
 * The functions take the controller as an argument because the definitions are built when the
 * module loads, before a screen has obtained one. The template calls `invoices`, `loaded` and
 * `failure` while an observer draws, so they should read the controller's current state and not a
 * copy made earlier.
 */
export interface InvoiceListDef<C> {
  side: StockSide<C>;
  /**
   * Used twice: as the page's title and as the label of the list.
   */
  appBarTitle: string;
  /**
   * The template passes the rows on as they come, without sorting, so their order has to be
   * settled by the controller.
   */
  invoices: (controller: C) => readonly InventoryModel[];
  loaded: (controller: C) => boolean;
  /**
   * Null stands for no failure.
   */
  failure: (controller: C) => LoadFailure | null;
  /** What the screen starts when it opens. */
  open: (controller: C) => void;
  /**
   * Returns the promise of the reload, where `open` returns nothing. The template hands it to both
   * ListArea and InvoiceList.
   */
  refresh: (controller: C) => Promise<void>;
}

/** A label's gaps above and below. */
export interface Gaps {
  /**
   * A name from the theme's spacing scale; the template's labelStyle looks up the number.
   */
  top: SpacingName;
  bottom: SpacingName;
}

export interface AdminAddVendorLook {
  headerIcon: AdminStockIcon;
  heading: { size: number; color: string };
  /**
   * The template passes the weight on by itself and puts colour and size into the label style, so
   * a new property here needs a place in labelStyle as well.
   */
  label: { weight: 500 | 700; size: number; color: string };
  /** Vendor name, contact number and product type labels; then the branch list's. */
  gaps: readonly [Gaps, Gaps, Gaps, Gaps];
}

/**
 * The bound on C is needed because the template gives the same controller straight to
 * AddVendorForm.
 */
export type AdminAddVendorDef<C extends VendorFormTexts> = AddVendorDef<C, AdminAddVendorLook>;

/**
 * The vendor list, the invoice list and the add form of the Inventory tab share this pair, so all
 * three ask useController for the same class.
 */
const INVENTORY: StockSide<AdminInventoryController> = {
  cls: AdminInventoryController,
  // A function, so that loading this module constructs no controller.
  create: () => new AdminInventoryController(),
};
const REPAIR: StockSide<AdminRepairController> = {
  cls: AdminRepairController,
  create: () => new AdminRepairController(),
};
/**
 * None of the branch definitions selects a branch. They expect one to be set on the controller
 * before the screen opens, since opening starts the load at once.
 */
const BRANCH: StockSide<AdminBranchController> = {
  cls: AdminBranchController,
  create: () => new AdminBranchController(),
};

// Each definition keeps its own controller type.
const vendorList = <C>(def: AdminVendorListDef<C>) => def;
/**
 * Returns its argument unchanged. The call is there for its type: C is inferred from `side`, which
 * types `c` in the other functions without annotations.
 */
const invoiceList = <C>(def: InvoiceListDef<C>) => def;
const addVendor = <C extends VendorFormTexts>(def: AdminAddVendorDef<C>) => def;

/** The chain-wide add forms: their labels and gaps, with a branch list. */
function chainAddForm<C extends AdminStockController>(
  side: StockSide<C>,
  productLabel: string,
  submit: AdminAddVendorDef<C>['submit'],
  headerIcon: AdminStockIcon,
  heading: AdminAddVendorLook['heading'],
): AdminAddVendorDef<C> {
  // The two chain-wide forms share everything here except the controller, the product label, the
  // submit call, the icon and the heading.
  return {
    side,
    headerTitle: 'Add Vendors',
    productLabel,
    productValidator: ValidationMixn.validateProductName,
    submit,
    // The template draws the branch list when this function is present. A later choice replaces an
    // earlier one: after Branch 2 and then Branch 5, the request carries Branch 5.
    chooseBranch: (c, branch) => c.setSelectedBranch(branch),
    look: {
      headerIcon,
      heading,
      label: { weight: 500, size: 16, color: colors.darkGrey },
      gaps: [
        { top: 'none', bottom: 'small' },
        { top: 'large', bottom: 'small' },
        { top: 'none', bottom: 'small' },
        { top: 'large', bottom: 'small' },
      ],
    },
  };
}

/**
 * Built once and shared by every opening, so nothing in it may hold the state of a visit.
 * `satisfies` checks the menus against MenuDef, which rejects a path outside AppRoutePath, while
 * `as const` keeps the literal types.
 */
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
  } satisfies MenuDef,
  repairMenu: {
    header: 'adminTab',
    title: 'Repiar/Maintenance',
    scrolls: true,
    icon: 'repair',
    entries: [
      { label: 'Vendors', path: '/repairCurrentVendorsScreen' },
      { label: 'Recent Invoices', path: '/repairInvoicesScreen' },
    ],
  } satisfies MenuDef,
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
  } satisfies MenuDef,

  inventoryVendors: vendorList({
    side: INVENTORY,
    headerTitle: 'Inventory Management',
    vendors: (c) => c.allVendors,
    loaded: (c) => c.vendorsLoaded,
    failure: (c) => c.vendorsFailure,
    // The promise is dropped, so the screen learns the outcome through `vendorsLoaded` and
    // `vendorsFailure`, not from a returned value.
    open: (c) => void c.loadAllVendors(),
    look: { top: { kind: 'chain', addPath: '/addInventoryVendorsScreen' }, logQuantity: true },
  }),
  repairVendors: vendorList({
    side: REPAIR,
    headerTitle: 'Repair / Maintenance',
    vendors: (c) => c.allVendors,
    loaded: (c) => c.vendorsLoaded,
    failure: (c) => c.vendorsFailure,
    open: (c) => void c.loadAllRepairVendors(),
    look: { top: { kind: 'chain', addPath: '/repairIAddVendorScreen' }, logQuantity: false },
  }),
  branchInStock: vendorList({
    side: BRANCH,
    headerTitle: 'Inventory Management',
    // Both branch lists use the same load and the same flags and differ in the half they read.
    // With quantities 5, 0, 2, 0 and -1, three vendors belong here and two in the out-of-stock
    // list.
    vendors: (c) => c.inStockVendors,
    loaded: (c) => c.vendorsLoaded,
    failure: (c) => c.vendorsFailure,
    open: (c) => void c.loadVendors(),
    look: { top: { kind: 'branch', title: 'In Stock Products', gapBelow: 'none' }, logQuantity: false },
  }),
  branchOutOfStock: vendorList({
    side: BRANCH,
    headerTitle: 'Inventory Management',
    // The template counts this half alone, so a branch whose vendors are all in stock shows the
    // empty text here.
    vendors: (c) => c.outOfStockVendors,
    loaded: (c) => c.vendorsLoaded,
    failure: (c) => c.vendorsFailure,
    open: (c) => void c.loadVendors(),
    look: { top: { kind: 'branch', title: 'Out of Stock Products', gapBelow: 'wide' }, logQuantity: false },
  }),

  inventoryInvoices: invoiceList({
    side: INVENTORY,
    appBarTitle: 'Inventory Invoices',
    invoices: (c) => c.allInvoices,
    loaded: (c) => c.invoicesLoaded,
    failure: (c) => c.invoicesFailure,
    // Not a plain fetch: the vendors are asked for as well, once the invoices have been answered,
    // whether that answer was a success or a refusal.
    open: (c) => c.loadScreen(),
    refresh: (c) => c.loadAllInventoryInvoices(),
  }),
  repairInvoices: invoiceList({
    side: REPAIR,
    appBarTitle: 'Repair/ Maintenance Invoices',
    invoices: (c) => c.allInvoices,
    loaded: (c) => c.invoicesLoaded,
    failure: (c) => c.invoicesFailure,
    // A later visit shows the invoices already held and sends no second request, unlike the branch
    // invoices below.
    open: (c) => c.loadScreen(),
    // Calls the loader directly instead of loadScreen, so a pull fetches again even when invoices
    // are held.
    refresh: (c) => c.loadAllRepairInvoices(),
  }),
  branchInvoices: invoiceList({
    side: BRANCH,
    appBarTitle: 'Inventory Invoices',
    invoices: (c) => c.branchInvoices,
    loaded: (c) => c.invoicesLoaded,
    failure: (c) => c.invoicesFailure,
    // Fetched anew on every opening.
    open: (c) => void c.loadAllInvoices(),
    // The same request as on opening; for a branch, a pull and a new visit do the same work.
    refresh: (c) => c.loadAllInvoices(),
  }),

  addInventoryVendor: chainAddForm(
    INVENTORY,
    'Product Type:',
    (c, form) => c.createVendorByAdmin(form),
    'addToCart',
    { size: 18, color: colors.nearBlack },
  ),
  addRepairVendor: chainAddForm(
    REPAIR,
    'Enter Product Type:',
    (c, form) => c.createRepairVendorByAdmin(form),
    'person',
    { size: 20, color: colors.darkGrey },
  ),
  addBranchVendor: addVendor({
    side: BRANCH,
    headerTitle: 'Add Vendors',
    productLabel: 'Enter Product Type:',
    productValidator: ValidationMixn.validateProductName,
    // With no chooseBranch in this definition the template draws no branch list. The fourth pair
    // of gaps, meant for that list's label, is there to fill the tuple.
    submit: (c, form) => c.adminCreateVendor(form),
    look: {
      headerIcon: 'addToCart',
      heading: { size: 18, color: colors.nearBlack },
      label: { weight: 700, size: 14, color: colors.black },
      gaps: [
        { top: 'none', bottom: 'large' },
        { top: 'large', bottom: 'medium' },
        { top: 'none', bottom: 'medium' },
        { top: 'none', bottom: 'none' },
      ],
    },
  }),
} as const;
