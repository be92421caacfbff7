// One branch's hub: its sales, current staff and inventory.
import Box from '@mui/material/Box';
import AccountTree from '@mui/icons-material/AccountTree';
import PointOfSale from '@mui/icons-material/PointOfSale';
import People from '@mui/icons-material/People';
import { CustomListTile } from '../../../custom_widgets/custom_list_tile';
import { colors } from '../../../theme';
import { PageShell } from '../../../shell/page_shell';
import { getNavigator } from '../../../platform/navigation';
import { sales } from '../../../utils/lazy_areas';

const BranchSalesMenu = sales.component((m) => m.BranchSalesMenu);

export interface BranchDetailScreenProps {
  /** The branch display name, shown as the title; the requests use the selected branch. */
  branch: string;
}

export function BranchDetailScreen({ branch }: BranchDetailScreenProps) {
  const entries = [
    {
      title: 'Branch Sales',
      icon: <PointOfSale />,
      // A plain page; its menu registers the sales controller, whose branch the tap already set.
      action: () => getNavigator().to(() => <BranchSalesMenu branch={branch} />, { backPolicy: 'pop' }),
    },
    {
      title: 'Current Staff',
      icon: <People />,
      action: () => getNavigator().toNamed('/branchstaff', branch),
    },
    {
      title: 'Branch Inventory',
      icon: <AccountTree />,
      action: () => void getNavigator().toNamed('/branchInventory', branch),
    },
  ];
  return (
    <PageShell
      header="admin"
      title={branch}
      icon={<AccountTree sx={{ color: colors.white }} />}
      drawer
      fill="content"
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', px: '16px', pt: '30px', pb: '16px' }}>
        {entries.map((entry) => (
          <CustomListTile key={entry.title} title={entry.title} icon={entry.icon} onTap={entry.action} />
        ))}
      </Box>
    </PageShell>
  );
}
