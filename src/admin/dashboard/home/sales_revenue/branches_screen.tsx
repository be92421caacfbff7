// The sales area's branch grid: a tap makes the branch the one viewed and opens its period menu.
import { useState } from 'react';
import AccountTree from '@mui/icons-material/AccountTree';
import { getNavigator } from '../../../../platform/navigation';
import { getRegistry } from '../../../../platform/registry';
import { colors } from '../../../../theme';
import { PageShell } from '../../../../shell/page_shell';
import { KorvelBranchesWidget } from '../../widgets/branches';
import { BranchController } from '../../../controller/branch_controller';
import { SalesRevenueController } from '../../../controller/salesRevenue_controller';
import { SelectSalesDurationScreen } from './sales/select_sales_periods';

export function SelectBranchesScreen() {
  const [controllers] = useState(() => ({
    sales: getRegistry().find(SalesRevenueController),
    branches: getRegistry().find(BranchController),
  }));

  const openBranch = (branch: string) => {
    // Selected before the menu opens, so nothing behind it can load another branch.
    controllers.sales.setSelectedBranch(branch);
    getNavigator().to(() => <SelectSalesDurationScreen branch={branch} />, { backPolicy: 'pop' });
  };

  return (
    <PageShell header="admin" title="Sales" icon={<AccountTree sx={{ color: colors.white }} />} drawer>
      <KorvelBranchesWidget controller={controllers.branches} onTap={openBranch} />
    </PageShell>
  );
}
