// The three approval tabs as data: which list, its texts, its badge colour, and what a tap on the
// badge sends. The approval decisions are pure functions of the record.
import type { ReactNode } from 'react';
import { DialogUtils } from '../../../../custom_widgets/custom_dialogue';
import { withBreaks } from '../../../../custom_widgets/fit_text';
import { colors } from '../../../../theme';
import type { InventoryModel } from '../../../../models/inventory_model';
import type { UserApprovalsModel } from '../../../../models/user_approve_model';
import type {
  ApprovalList,
  ApprovalsController,
  ApprovalTable,
} from '../../../controller/approvals_controller';
import type { LoadFailure } from '../../../../utils/load_failure';

export type ApprovalRequest =
  | { kind: 'byId'; id: string; tableName: ApprovalTable }
  | { kind: 'inventory'; branch: string; id: string; quantity: string; vendorName: string };

function given(value: string | null): value is string {
  return value !== null && value !== '';
}

export function userApproval(record: UserApprovalsModel): ApprovalRequest | null {
  return given(record.id) ? { kind: 'byId', id: record.id, tableName: 'User' } : null;
}

export function repairApproval(record: InventoryModel): ApprovalRequest | null {
  return given(record.id) ? { kind: 'byId', id: record.id, tableName: 'RepairMaintenance' } : null;
}

/**
 * The approval carries vendor, quantity and branch, which the backend adds to the stock: an
 * invoice already approved is not sent again, so its quantity is never counted twice.
 */
export function inventoryApproval(record: InventoryModel): ApprovalRequest | null {
  if (record.isApproved === true) return null;
  const { id, vendorName, quantity, branch } = record;
  if (!given(id) || !given(vendorName) || !given(quantity) || !given(branch)) return null;
  return { kind: 'inventory', branch, id, quantity, vendorName };
}

export function sendApproval(controller: ApprovalsController, request: ApprovalRequest): Promise<void> {
  return request.kind === 'inventory'
    ? controller.updateInventoryApproval(request.branch, request.id, request.quantity, request.vendorName)
    : controller.updateApproval(request.id, request.tableName);
}

export interface RowText {
  text: ReactNode;
  size: number;
  weight: number;
  /** Space above the line. */
  gap: number;
}

export interface ApprovalPageDef<R> {
  list: ApprovalList;
  emptyText: string;
  notApprovedColor: string;
  records: (controller: ApprovalsController) => readonly R[];
  loaded: (controller: ApprovalsController) => boolean;
  failure: (controller: ApprovalsController) => LoadFailure | null;
  load: (controller: ApprovalsController) => Promise<void>;
  approved: (record: R) => boolean;
  lines: (record: R) => RowText[];
  /** Whom or what the row is about, as its controls are named: "Amir Haddad". */
  subject: (record: R) => string;
  /** What a tap on the badge sends; null: the tap does nothing. */
  approval: (record: R) => ApprovalRequest | null;
  detail: (record: R) => void;
  /** A row's height until one is measured. */
  rowHeight: number;
}

/**
 * The badge's name: what a press does and for whom, its visible text last (so a voice command
 * saying what is shown still reaches it).
 */
export function badgeName(subject: string, approved: boolean): string {
  return approved ? `Approval of ${subject}: Approved` : `Approve ${subject}: Not Approved`;
}

const invoiceSubject = (record: InventoryModel): string =>
  [record.vendorName, record.branch].filter(given).join(', ') || 'invoice';

function invoiceLines(record: InventoryModel): RowText[] {
  return [
    { text: record.vendorName ?? '', size: 16, weight: 500, gap: 0 },
    { text: record.branch ?? '', size: 16, weight: 400, gap: 10 },
  ];
}

export const USER_PAGE: ApprovalPageDef<UserApprovalsModel> = {
  list: 'user',
  emptyText: 'No User Approvals Found',
  notApprovedColor: colors.unpaidRed,
  records: (c) => c.userApprovals,
  loaded: (c) => c.userApprovalsLoaded,
  failure: (c) => c.userApprovalsFailure,
  load: (c) => c.loadAllUserApprovals(),
  approved: (r) => r.isApproved,
  lines: (r) => [
    { text: `${r.fname} ${r.lname}`, size: 18, weight: 700, gap: 0 },
    { text: r.type, size: 16, weight: 400, gap: 5 },
    // A long address breaks after its "@" or before a ".", as on the profile.
    { text: withBreaks(r.email, { after: '@', before: '.' }), size: 16, weight: 400, gap: 5 },
  ],
  subject: (r) => [r.fname, r.lname].filter(given).join(' ') || r.email,
  approval: userApproval,
  detail: (r) => DialogUtils.showUserDetailDialoge(r),
  rowHeight: 126,
};

export const INVENTORY_PAGE: ApprovalPageDef<InventoryModel> = {
  list: 'inventory',
  emptyText: 'No Inventory Approvals Found',
  notApprovedColor: colors.inventoryRed,
  records: (c) => c.inventoryApprovals,
  loaded: (c) => c.inventoryApprovalsLoaded,
  failure: (c) => c.inventoryApprovalsFailure,
  load: (c) => c.loadAllInventoryApprovals(),
  approved: (r) => r.isApproved === true,
  lines: invoiceLines,
  subject: invoiceSubject,
  approval: inventoryApproval,
  detail: (r) => DialogUtils.showInvoice(r),
  rowHeight: 99,
};

export const REPAIR_PAGE: ApprovalPageDef<InventoryModel> = {
  list: 'repair',
  emptyText: 'No Repair Approvals Found',
  notApprovedColor: colors.unpaidRed,
  records: (c) => c.repairApprovals,
  loaded: (c) => c.repairApprovalsLoaded,
  failure: (c) => c.repairApprovalsFailure,
  load: (c) => c.loadAllRepairApprovals(),
  approved: (r) => r.isApproved === true,
  lines: invoiceLines,
  subject: invoiceSubject,
  approval: repairApproval,
  detail: (r) => DialogUtils.showInvoice(r),
  rowHeight: 99,
};
