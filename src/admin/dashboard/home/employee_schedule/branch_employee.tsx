/*
 * Shows the shared staff list for one branch, which the caller passes in.
 */
import { StaffList } from '../../../../families/staff/staff_list_template';
import { STAFF_LISTS } from '../../../../families/staff/staff_list_table';

export function BranchEmployeScreen({ branch }: { branch: string }) {
  return <StaffList def={STAFF_LISTS.branch} branch={branch} />;
}
