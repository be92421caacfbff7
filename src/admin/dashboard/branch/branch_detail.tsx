// One branch's hub: its sales, current staff and inventory.
import Box from '@mui/material/Box';
import AccountTree from '@mui/icons-material/AccountTree';
import PointOfSale from '@mui/icons-material/PointOfSale';
import People from '@mui/icons-material/People';
import { CustomListTile } from '../../../custom_widgets/custom_list_tile';
import { colors } from '../../../theme';
import { PageShell } from '../../../custom_widgets/page_shell';
import { getNavigator } from '../../../platform/navigation';

export interface BranchDetailScreenProps {
  /** The branch display name, shown as the title; the requests use the selected branch. */
  branch: string;
}

// The branch's sales menu and staff list land with their features (the staff list as a route with
// the branch name); until then their entries do nothing.
const waitsForItsScreen = () => undefined;

export function BranchDetailScreen({ branch }: BranchDetailScreenProps) {
  const entries = [
    {
      title: 'Branch Sales',
      icon: <PointOfSale />,
      action: waitsForItsScreen,
    },
    { title: 'Current Staff', icon: <People />, action: waitsForItsScreen },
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
