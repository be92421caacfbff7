import { ApprovalPage } from './approval_page';
import { REPAIR_PAGE } from './approval_pages';

export function RepairMaintenanceApprovals() {
  return <ApprovalPage def={REPAIR_PAGE} />;
}
