import { StaffList } from './staff_list';
import { STAFF_LISTS } from './staff_lists';

export function BranchEmployeScreen({ branch }: { branch: string }) {
  return <StaffList def={STAFF_LISTS.branch} branch={branch} />;
}
