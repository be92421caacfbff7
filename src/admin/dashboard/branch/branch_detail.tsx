// One branch's hub: its sales, current staff and inventory.
import Box from '@mui/material/Box';
import AccountTree from '@mui/icons-material/AccountTree';
import PointOfSale from '@mui/icons-material/PointOfSale';
import People from '@mui/icons-material/People';
import { useScreenSize } from '../../../platform/screen';
import { WHITE } from '../../../custom_widgets/kit_colors';
import { useSideDrawer } from '../../../custom_widgets/drawer';
import { CustomHeader } from '../../../custom_widgets/custom_header';
import { CustomListTile } from '../../../custom_widgets/custom_list_tile';

export interface BranchDetailScreenProps {
  /** The branch display name, shown as the title; the requests use the selected branch. */
  branch: string;
}

// The branch's sales menu, staff list and inventory land with their features (the staff list and
// the inventory as routes with the branch name); until then their entries do nothing.
const waitsForItsScreen = () => undefined;

export function BranchDetailScreen({ branch }: BranchDetailScreenProps) {
  const { height, topInset } = useScreenSize();
  const side = useSideDrawer();
  const entries = [
    {
      title: 'Branch Sales',
      icon: <PointOfSale />,
      action: waitsForItsScreen,
    },
    { title: 'Current Staff', icon: <People />, action: waitsForItsScreen },
    { title: 'Branch Inventory', icon: <AccountTree />, action: waitsForItsScreen },
  ];
  return (
    <>
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: WHITE }}>
        <CustomHeader
          onMenu={side.openDrawer}
          screenHeight={height}
          topInset={topInset}
          title={branch}
          icon={<AccountTree sx={{ color: WHITE }} />}
        />
        <Box
          sx={{ display: 'flex', flexDirection: 'column', gap: '12px', px: '16px', pt: '30px', pb: '16px' }}
        >
          {entries.map((entry) => (
            <CustomListTile key={entry.title} title={entry.title} icon={entry.icon} onTap={entry.action} />
          ))}
        </Box>
      </Box>
      {side.drawerElement}
    </>
  );
}
