/*
 * Binds the shared approval page to the definition `USER_PAGE`; takes no props.
 */
import { ApprovalPage } from './approval_page_template';
import { USER_PAGE } from './approval_page_table';

export function UserApprovals() {
  return <ApprovalPage def={USER_PAGE} />;
}
