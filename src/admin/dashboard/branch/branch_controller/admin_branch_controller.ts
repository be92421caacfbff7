// The administrator's selected branch and that branch's vendors, invoices and employees.
import { makeAutoObservable } from 'mobx';
import { Controller } from '../../../../platform/registry';
import { AdminApi } from '../../../../utils/admin_api';
import { submit } from '../../../../utils/submission';
import { LoadedList, type ReloadOptions } from '../../../../utils/loaded_list';
import type { LoadFailure } from '../../../../utils/load_failure';
import type { VendorModel } from '../../../../models/vendor_model';
import type { InventoryModel } from '../../../../models/inventory_model';
import type { Employee } from '../../../../models/employee_list_model';
import { TextController, type FormKey } from '../../../../values/form_fields';

export class AdminBranchController extends Controller {
  isLoading = false;
  selectedBranch = '';
  readonly vendorNameController = new TextController();
  readonly contactNumberController = new TextController();
  readonly productTypeController = new TextController();
  private readonly vendors = new LoadedList<VendorModel>();
  private readonly invoices = new LoadedList<InventoryModel>();
  private readonly employees = new LoadedList<Employee>();

  constructor() {
    super();
    makeAutoObservable<this, 'vendors' | 'invoices' | 'employees'>(this, {
      vendorNameController: false,
      contactNumberController: false,
      productTypeController: false,
      vendors: false,
      invoices: false,
      employees: false,
    });
  }

  /** The branch's vendors with stock, the latest first. */
  get inStockVendors(): readonly VendorModel[] {
    return this.vendors.items.filter((v) => v.quantity !== 0).reverse();
  }
  /** The branch's vendors without stock, the latest first. */
  get outOfStockVendors(): readonly VendorModel[] {
    return this.vendors.items.filter((v) => v.quantity === 0).reverse();
  }
  get vendorsLoaded(): boolean {
    return this.vendors.loaded;
  }
  get vendorsFailure(): LoadFailure | null {
    return this.vendors.failure;
  }
  get branchInvoices(): readonly InventoryModel[] {
    return this.invoices.items;
  }
  get invoicesLoaded(): boolean {
    return this.invoices.loaded;
  }
  get invoicesFailure(): LoadFailure | null {
    return this.invoices.failure;
  }
  get branchEmployees(): readonly Employee[] {
    return this.employees.items;
  }
  get employeesLoaded(): boolean {
    return this.employees.loaded;
  }
  get employeesFailure(): LoadFailure | null {
    return this.employees.failure;
  }

  setSelectedBranch(branch: string): void {
    this.selectedBranch = branch;
  }

  // A reply that arrives after the selection moved to another branch, or after a newer load of
  // the same list began, is dropped: a branch's screens never show another branch's data under
  // its name, nor an older reply over a newer one.
  private ofSelectedBranch(branch: string): ReloadOptions {
    return { stillSelected: () => this.selectedBranch === branch };
  }

  loadVendors(): Promise<void> {
    const branch = this.selectedBranch;
    return this.vendors.reload(
      (told) => new AdminApi(told).getBracnhVendor(branch),
      this.ofSelectedBranch(branch),
    );
  }

  loadAllInvoices(): Promise<void> {
    const branch = this.selectedBranch;
    return this.invoices.reload(
      (told) => new AdminApi(told).getAllBranchInvoices(branch),
      this.ofSelectedBranch(branch),
    );
  }

  loadEmployee(): Promise<void> {
    const branch = this.selectedBranch;
    return this.employees.reload(
      (told) => new AdminApi(told).getBranchEmployee(branch),
      this.ofSelectedBranch(branch),
    );
  }

  /** Adds an inventory vendor to the selected branch; the texts go as typed. */
  async adminCreateVendor(form: Pick<FormKey, 'validate'>): Promise<void> {
    if (!form.validate()) return;
    const args = {
      branch: this.selectedBranch,
      productType: this.productTypeController.text,
      vendorType: 'Inventory',
      contactNumber: this.contactNumberController.text,
      vendorName: this.vendorNameController.text,
    };
    await submit(this, {
      send: () => new AdminApi().addAVendor(args),
      // The list is reloaded while the dialog stays; then the dialog and the form close.
      success: {
        refresh: () => this.loadVendors(),
        land: 'closeForm',
        snackbar: { title: 'Successfull', message: 'Vendor has been added', success: true },
      },
      failure: {
        snackbar: { title: 'Error', message: 'SomeThing Is Wrong Please add Again', success: false },
      },
    });
  }
}
