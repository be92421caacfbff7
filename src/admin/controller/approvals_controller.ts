// What waits for the administrator's approval: sign-ups, inventory invoices, repair invoices.
// Approving is the only action; the lists come from one request, each taking its own part.
import { makeAutoObservable } from 'mobx';
import { Controller } from '../../platform/registry';
import { AdminApi } from '../../utils/admin_api';
import { LoadedList } from '../../utils/loaded_list';
import type { LoadFailure } from '../../utils/load_failure';
import { submit, type Outcome } from '../../utils/submission';
import type { InventoryModel } from '../../models/inventory_model';
import type { UserApprovalsModel } from '../../models/user_approve_model';

/**
 * Sent with the id to the update request as it stands. Inventory invoices have no name here, since
 * updateInventoryApproval approves them.
 */
export type ApprovalTable = 'User' | 'RepairMaintenance';
export type ApprovalList = 'user' | 'inventory' | 'repair';

/**
 * Spread beside a refresh in both approvals; it holds nothing but the snackbar, so it cannot
 * overwrite that refresh.
 */
const APPROVED: Outcome = { snackbar: { title: 'Successfully', message: 'Approved!', success: true } };
const REFUSED: Outcome = {
  snackbar: { title: 'Error', message: 'Something Is Wrong Please Wait', success: false },
};

/**
 * Keeps three separate lists and shows each through getters for its items, its loaded flag and its
 * failure, so one tab's failure does not stand for another's. An approval removes nothing from a
 * list locally: after a success the entries are asked for again.
 */
export class ApprovalsController extends Controller {
  isLoading = false;
  private readonly lists = {
    user: new LoadedList<UserApprovalsModel>(),
    inventory: new LoadedList<InventoryModel>(),
    repair: new LoadedList<InventoryModel>(),
  } as const;

  constructor() {
    super();
    // The holder is never replaced, so it needs no tracking itself. Being private, it has to be
    // named in the type argument before it can be annotated.
    makeAutoObservable<this, 'lists'>(this, { lists: false });
  }

  get userApprovals(): readonly UserApprovalsModel[] {
    return this.lists.user.items;
  }
  get userApprovalsLoaded(): boolean {
    return this.lists.user.loaded;
  }
  get userApprovalsFailure(): LoadFailure | null {
    return this.lists.user.failure;
  }
  get inventoryApprovals(): readonly InventoryModel[] {
    return this.lists.inventory.items;
  }
  get inventoryApprovalsLoaded(): boolean {
    return this.lists.inventory.loaded;
  }
  get inventoryApprovalsFailure(): LoadFailure | null {
    return this.lists.inventory.failure;
  }
  get repairApprovals(): readonly InventoryModel[] {
    return this.lists.repair.items;
  }
  get repairApprovalsLoaded(): boolean {
    return this.lists.repair.loaded;
  }
  get repairApprovalsFailure(): LoadFailure | null {
    return this.lists.repair.failure;
  }

  /**
   * The reload hands `told` to the AdminApi made for this one request; the approvals below make
   * theirs without it.
   */
  loadAllUserApprovals(): Promise<void> {
    return this.lists.user.reload((told) => new AdminApi(told).getUserApprovals());
  }

  loadAllInventoryApprovals(): Promise<void> {
    return this.lists.inventory.reload((told) => new AdminApi(told).getInventoryApprovals());
  }

  loadAllRepairApprovals(): Promise<void> {
    return this.lists.repair.reload((told) => new AdminApi(told).getReapirApprovals());
  }

  /** A tab page left the screen: a reply of its list still under way is not shown. */
  dropLoad(list: ApprovalList): void {
    this.lists[list].drop();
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

  /**
   * Branch, id, quantity and vendor name go out as the strings given; nothing is parsed or checked
   * here. Only the inventory list is reloaded afterwards, while updateApproval reloads all three.
   */
  async updateInventoryApproval(branch: string, id: string, quantity: string, vendorName: string) {
    await submit(this, {
      send: () => new AdminApi().updateInventoryApprovals({ branch, id, quantity, vendorName }),
      success: { refresh: () => this.loadAllInventoryApprovals(), ...APPROVED },
      failure: REFUSED,
    });
  }
}
