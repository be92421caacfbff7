import { ApprovalPage } from './approval_page';
import { INVENTORY_PAGE } from './approval_pages';

export function InventoryApprovals() {
  return <ApprovalPage def={INVENTORY_PAGE} />;
}
