/*
 * Shows the approval page with the repair definition.
 */
import { ApprovalPage } from './approval_page_template';
import { REPAIR_PAGE } from './approval_page_table';

export function RepairMaintenanceApprovals() {
  return <ApprovalPage def={REPAIR_PAGE} />;
}
