// The administrator's Branches tab: the six branches; a tap opens that branch's hub.
import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import { useController } from '../../../platform/registry';
import { getNavigator } from '../../../platform/navigation';
import { KorvelBranchesWidget } from '../widgets/branches';
import { BranchController } from '../../controller/branch_controller';
import { AdminBranchController } from './branch_controller/admin_branch_controller';
import { SalesRevenueController } from '../../controller/salesRevenue_controller';
import { colors } from '../../../theme';
import { PageShell } from '../../../shell/page_shell';

export function BranchScreen() {
  const branchController = useController(BranchController, () => new BranchController());
  const adminBranchController = useController(AdminBranchController, () => new AdminBranchController());
  const salesRevenueController = useController(SalesRevenueController, () => new SalesRevenueController());

  const openBranch = (branch: string) => {
    // The selection is set before the hub opens, so nothing behind it can load another branch.
    adminBranchController.setSelectedBranch(branch);
    salesRevenueController.setSelectedBranch(branch);
    getNavigator().toNamed('/brancheDetail', branch);
  };

  return (
    <PageShell
      header="adminTab"
      title="Branches"
      icon={<AccountTreeOutlined sx={{ color: colors.white }} />}
      drawer
    >
      <KorvelBranchesWidget controller={branchController} onTap={openBranch} />
    </PageShell>
  );
}
