// What waits for the administrator's approval: sign-ups, inventory invoices, repair invoices.
// Approving is the only action; the lists come from one request, each taking its own part.
import { makeAutoObservable, runInAction } from 'mobx';
import { Controller } from '../../platform/registry';
import { AdminApi } from '../../utils/admin_api';
import { LatestLoads } from '../../utils/loads';
import { submit, type Outcome } from '../../utils/submission';
import type { InventoryModel } from '../../models/inventory_model';
import type { UserApprovalsModel } from '../../models/user_approve_model';

export type ApprovalTable = 'User' | 'RepairMaintenance';
export type ApprovalList = 'user' | 'inventory' | 'repair';

const APPROVED: Outcome = { snackbar: { title: 'Successfully', message: 'Approved!', success: true } };
const REFUSED: Outcome = {
  snackbar: { title: 'Error', message: 'Something Is Wrong Please Wait', success: false },
};

export class ApprovalsController extends Controller {
  userApprovals: UserApprovalsModel[] = [];
  userApprovalsLoaded = false;
  inventoryApprovals: InventoryModel[] = [];
  inventoryApprovalsLoaded = false;
  repairApprovals: InventoryModel[] = [];
  repairApprovalsLoaded = false;
  isLoading = false;

  private readonly loads = new LatestLoads<ApprovalList>();

  constructor() {
    super();
    makeAutoObservable<this, 'loads'>(this, { loads: false });
  }

  /** Replaces one list whole with a completed load; a failed or overtaken load leaves it empty. */
  private async load<T>(
    list: ApprovalList,
    fetch: () => Promise<T[] | null>,
    write: (records: T[], loaded: boolean) => void,
  ): Promise<void> {
    const isLatest = this.loads.begin(list);
    write([], false);
    const records = await fetch();
    runInAction(() => {
      if (isLatest() && records !== null) write([...records], true);
    });
  }

  loadAllUserApprovals(): Promise<void> {
    return this.load(
      'user',
      () => new AdminApi().getUserApprovals(),
      (records, loaded) => {
        this.userApprovals = records;
        this.userApprovalsLoaded = loaded;
      },
    );
  }

  loadAllInventoryApprovals(): Promise<void> {
    return this.load(
      'inventory',
      () => new AdminApi().getInventoryApprovals(),
      (records, loaded) => {
        this.inventoryApprovals = records;
        this.inventoryApprovalsLoaded = loaded;
      },
    );
  }

  loadAllRepairApprovals(): Promise<void> {
    return this.load(
      'repair',
      () => new AdminApi().getReapirApprovals(),
      (records, loaded) => {
        this.repairApprovals = records;
        this.repairApprovalsLoaded = loaded;
      },
    );
  }

  /** A tab page left the screen: a reply of its list still under way is not shown. */
  dropLoad(list: ApprovalList): void {
    this.loads.cancel(list);
  }

  /** A sign-up ("User") or a repair invoice ("RepairMaintenance"), by its id. */
  async updateApproval(id: string, tableName: ApprovalTable): Promise<void> {
    await submit(this, {
      send: () => new AdminApi().updateApprovals(id, tableName),
      success: {
        // Every list is reloaded, one after another, while the dialog stays.
        refresh: async () => {
          await this.loadAllRepairApprovals();
          await this.loadAllInventoryApprovals();
          await this.loadAllUserApprovals();
        },
        ...APPROVED,
      },
      failure: REFUSED,
    });
  }

  async updateInventoryApproval(branch: string, id: string, quantity: string, vendorName: string) {
    await submit(this, {
      send: () => new AdminApi().updateInventoryApprovals({ branch, id, quantity, vendorName }),
      success: { refresh: () => this.loadAllInventoryApprovals(), ...APPROVED },
      failure: REFUSED,
    });
  }
}
