// The branch grid of the access menu: a tap selects that branch, as the Branches tab does, then
// opens its hub, so the hub's sales, staff and stock are the tapped branch's.
import { useState } from 'react';
import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import { getRegistry, useController } from '../../../../platform/registry';
import { getNavigator } from '../../../../platform/navigation';
import { PageShell } from '../../../../shell/page_shell';
import { KorvelBranchesWidget } from '../../widgets/branches';
import { BranchController } from '../../../controller/branch_controller';
import { SalesRevenueController } from '../../../controller/salesRevenue_controller';
import { AdminBranchController } from '../../branch/branch_controller/admin_branch_controller';
import { BranchDetailScreen } from '../../branch/branch_detail';

export function BranchManagementScreen() {
  // Looked up, not created here.
  const [branches] = useState(() => getRegistry().find(BranchController));
  const adminBranch = useController(AdminBranchController, () => new AdminBranchController());
  const sales = useController(SalesRevenueController, () => new SalesRevenueController());

  const openBranch = (branch: string) => {
    // Set before the hub opens, so nothing in it loads another branch under this name.
    adminBranch.setSelectedBranch(branch);
    sales.setSelectedBranch(branch);
    getNavigator().to(() => <BranchDetailScreen branch={branch} />, { backPolicy: 'pop' });
  };

  return (
    <PageShell header="admin" title="Branch Management" icon={<AccountTreeOutlined />} drawer fill="screen">
      <div style={{ height: 20, flexShrink: 0 }} />
      <KorvelBranchesWidget controller={branches} onTap={openBranch} />
    </PageShell>
  );
}
