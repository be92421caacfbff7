/*
 * Shows the approval page with the inventory definition.
 */
import { ApprovalPage } from './approval_page_template';
import { INVENTORY_PAGE } from './approval_page_table';

export function InventoryApprovals() {
  return <ApprovalPage def={INVENTORY_PAGE} />;
}
