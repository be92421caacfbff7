// The administrator's selected branch and that branch's vendors, invoices and employees.
import { makeAutoObservable, runInAction } from 'mobx';
import { Controller } from '../../../../platform/registry';
import { AdminApi } from '../../../../utils/admin_api';
import { submit } from '../../../../utils/submission';
import { LatestLoads } from '../../../../utils/loads';
import type { VendorModel } from '../../../../models/vendor_model';
import type { InventoryModel } from '../../../../models/inventory_model';
import type { Employee } from '../../../../models/employee_list_model';
import { TextController, type FormKey } from '../../../../values/form_fields';

export class AdminBranchController extends Controller {
  inStockVendors: VendorModel[] = [];
  outOfStockVendors: VendorModel[] = [];
  vendorsLoaded = false;
  branchInvoices: InventoryModel[] = [];
  invoicesLoaded = false;
  branchEmployees: Employee[] = [];
  employeesLoaded = false;
  isLoading = false;
  selectedBranch = '';
  readonly vendorNameController = new TextController();
  readonly contactNumberController = new TextController();
  readonly productTypeController = new TextController();
  private readonly loads = new LatestLoads<'vendors' | 'invoices' | 'employees'>();

  constructor() {
    super();
    makeAutoObservable<this, 'loads'>(this, {
      vendorNameController: false,
      contactNumberController: false,
      productTypeController: false,
      loads: false,
    });
  }

  setSelectedBranch(branch: string): void {
    this.selectedBranch = branch;
  }

  // A reply that arrives after the selection moved to another branch, or after a newer load of
  // the same list began, is dropped: a branch's screens never show another branch's data under
  // its name, nor an older reply over a newer one.
  private stillWanted(branch: string, isLatest: () => boolean): boolean {
    return this.selectedBranch === branch && isLatest();
  }

  async loadVendors(): Promise<void> {
    const branch = this.selectedBranch;
    const isLatest = this.loads.begin('vendors');
    this.vendorsLoaded = false;
    this.inStockVendors = [];
    this.outOfStockVendors = [];
    const vendors = await new AdminApi().getBracnhVendor(branch);
    runInAction(() => {
      if (!this.stillWanted(branch, isLatest)) return;
      if (vendors === null) {
        this.vendorsLoaded = false;
        return;
      }
      const outOfStock = vendors.filter((v) => v.quantity === 0);
      const inStock = vendors.filter((v) => v.quantity !== 0);
      // Latest vendor first.
      this.inStockVendors = inStock.reverse();
      this.outOfStockVendors = outOfStock.reverse();
      this.vendorsLoaded = true;
    });
  }

  async loadAllInvoices(): Promise<void> {
    const branch = this.selectedBranch;
    const isLatest = this.loads.begin('invoices');
    this.invoicesLoaded = false;
    this.branchInvoices = [];
    const invoices = await new AdminApi().getAllBranchInvoices(branch);
    runInAction(() => {
      if (!this.stillWanted(branch, isLatest)) return;
      if (invoices === null) {
        this.invoicesLoaded = false;
        return;
      }
      this.branchInvoices = [...invoices];
      this.invoicesLoaded = true;
    });
  }

  async loadEmployee(): Promise<void> {
    const branch = this.selectedBranch;
    const isLatest = this.loads.begin('employees');
    this.employeesLoaded = false;
    this.branchEmployees = [];
    const employees = await new AdminApi().getBranchEmployee(branch);
    runInAction(() => {
      if (!this.stillWanted(branch, isLatest)) return;
      if (employees === null) {
        this.employeesLoaded = false;
        return;
      }
      this.branchEmployees = [...employees];
      this.employeesLoaded = true;
    });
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
