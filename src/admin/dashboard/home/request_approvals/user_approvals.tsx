import { ApprovalPage } from './approval_page';
import { USER_PAGE } from './approval_pages';

export function UserApprovals() {
  return <ApprovalPage def={USER_PAGE} />;
}
