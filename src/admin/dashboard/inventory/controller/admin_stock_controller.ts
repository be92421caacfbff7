// The administrator's chain-wide view of one vendor kind: every vendor, every invoice, and a new
// vendor for a chosen branch.
import { action, computed, makeObservable, observable } from 'mobx';
import { Controller } from '../../../../platform/registry';
import { AdminApi, type AdminVendorArgs } from '../../../../utils/admin_api';
import { submit } from '../../../../utils/submission';
import { LoadedList } from '../../../../utils/loaded_list';
import type { LoadFailure } from '../../../../utils/load_failure';
import type { VendorKind, VendorModel } from '../../../../models/vendor_model';
import type { InventoryModel } from '../../../../models/inventory_model';
import { TextController, type FormKey } from '../../../../values/form_fields';
import { latestFirst, VENDOR_ADDED, VENDOR_REFUSED } from '../../../../families/stock/stock_values';

/**
 * What differs between the vendor kinds: the type sent with a new vendor and the two calls that
 * fetch the lists. The loaders take the api as an argument because each reload makes its own. They
 * may give null instead of a list, which is handed on unchanged.
 */
export interface AdminStockKind {
  vendorType: VendorKind;
  loadVendors(api: AdminApi): Promise<VendorModel[] | null>;
  loadInvoices(api: AdminApi): Promise<InventoryModel[] | null>;
}

/**
 * `satisfies` checks each entry against the interface, while `as const` keeps the exact keys and
 * `vendorType` literals.
 */
export const ADMIN_STOCK_KINDS = {
  inventory: {
    vendorType: 'Inventory',
    loadVendors: (api) => api.getAllInventoryVendor(),
    loadInvoices: (api) => api.getAllInventoryInvoices(),
  },
  repair: {
    vendorType: 'RepairMaintenance',
    loadVendors: (api) => api.getAllRepairVendor(),
    loadInvoices: (api) => api.getAllRepairInvoice(),
  },
} as const satisfies Record<string, AdminStockKind>;

/** The vendor as the administrator sends it: the texts exactly as typed, for the chosen branch. */
export function adminVendorArgs(
  texts: { vendorName: string; contactNumber: string; productType: string },
  branch: string,
  vendorType: VendorKind,
): AdminVendorArgs {
  return { ...texts, branch, vendorType };
}

/**
 * Holds the shared state and steps. A subclass supplies its kind to the constructor and offers the
 * protected reloads and `addVendor` under its own public names.
 */
export abstract class AdminStockController extends Controller {
  selectedBranch = '';
  isLoading = false;
  readonly vendorNameController = new TextController();
  readonly contactNumberController = new TextController();
  readonly productTypeController = new TextController();

  /**
   * Two separate lists, so vendors and invoices each have their own loaded state and failure.
   */
  private readonly vendors = new LoadedList<VendorModel>();
  private readonly invoices = new LoadedList<InventoryModel>();

  protected constructor(private readonly kind: AdminStockKind) {
    super();
    // MobX handles just the members named here, so a new observable field or computed getter has
    // to be added to this list.
    makeObservable(this, {
      allVendors: computed,
      vendorsLoaded: computed,
      vendorsFailure: computed,
      allInvoices: computed,
      invoicesLoaded: computed,
      invoicesFailure: computed,
      selectedBranch: observable,
      isLoading: observable,
      setSelectedBranch: action,
      dispose: action,
    });
  }

  get allVendors(): readonly VendorModel[] {
    return this.vendors.items;
  }
  get vendorsLoaded(): boolean {
    return this.vendors.loaded;
  }
  get vendorsFailure(): LoadFailure | null {
    return this.vendors.failure;
  }
  get allInvoices(): readonly InventoryModel[] {
    return this.invoices.items;
  }
  get invoicesLoaded(): boolean {
    return this.invoices.loaded;
  }
  get invoicesFailure(): LoadFailure | null {
    return this.invoices.failure;
  }

  /**
   * Starts no reload: both lists cover the whole chain, and the branch matters only for the vendor
   * being added.
   */
  setSelectedBranch(branch: string): void {
    this.selectedBranch = branch;
  }

  protected reloadVendors(): Promise<void> {
    return this.vendors.reload(async (told) => {
      const vendors = await this.kind.loadVendors(new AdminApi(told));
      // Null passes through unsorted. An empty array is truthy, so it is still treated as a list
      // and stays distinct from null.
      return vendors && latestFirst(vendors);
    });
  }

  protected reloadInvoices(): Promise<void> {
    return this.invoices.reload(async (told) => {
      const invoices = await this.kind.loadInvoices(new AdminApi(told));
      return invoices && latestFirst(invoices);
    });
  }

  /**
   * Starts the loads of what is not loaded yet; waits for neither. The vendors are asked for once
   * the invoices, which the screen shows, have been read: 2,000 vendors read at the same time
   * would hold back the first rows.
   */
  loadScreen(): void {
    const invoices = this.invoicesLoaded ? Promise.resolve() : this.reloadInvoices();
    // `finally` asks for the vendors even when the invoice load rejects. When the invoices are
    // already loaded, the resolved promise lets the vendors start right away.
    if (!this.vendorsLoaded) void invoices.finally(() => this.reloadVendors());
  }

  protected async addVendor(form: Pick<FormKey, 'validate'>): Promise<void> {
    // A refused form ends here, with nothing sent and the texts left in place.
    if (!form.validate()) return;
    // Texts and branch are copied before the submission starts, so a later edit or branch change
    // cannot alter what is sent.
    const args = adminVendorArgs(
      {
        vendorName: this.vendorNameController.text,
        contactNumber: this.contactNumberController.text,
        productType: this.productTypeController.text,
      },
      this.selectedBranch,
      this.kind.vendorType,
    );
    await submit(this, {
      send: () => new AdminApi().addAVendor(args),
      // A function rather than a copy, so each call reads the fields as they are at that moment,
      // unlike `args`.
      fields: () => [
        this.vendorNameController.text,
        this.contactNumberController.text,
        this.productTypeController.text,
      ],
      success: {
        // Adding a vendor changes the vendor list alone, so the invoices are not fetched again.
        refresh: () => this.reloadVendors(),
        clear: () => this.dispose(),
        land: 'closeForm',
        snackbar: VENDOR_ADDED,
      },
      failure: { snackbar: VENDOR_REFUSED },
    });
  }

  /** Empties the add form's three text fields. */
  dispose(): void {
    // This also runs after a successful add, while the controller is still in use, so it must
    // leave the chosen branch and the loaded lists alone.
    this.vendorNameController.clear();
    this.contactNumberController.clear();
    this.productTypeController.clear();
  }
}
