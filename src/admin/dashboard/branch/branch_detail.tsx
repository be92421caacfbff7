// One branch's hub: its sales, current staff and inventory.
import Box from '@mui/material/Box';
import AccountTree from '@mui/icons-material/AccountTree';
import PointOfSale from '@mui/icons-material/PointOfSale';
import People from '@mui/icons-material/People';
import { useScreenSize } from '../../../platform/screen';
import { pushIfRouted, useSideDrawer } from '../../../custom_widgets/drawer';
import { CustomHeader } from '../../../custom_widgets/custom_header';
import { CustomListTile } from '../../../custom_widgets/custom_list_tile';
import { colors } from '../../../theme';

export interface BranchDetailScreenProps {
  /** The branch display name, shown as the title; the requests use the selected branch. */
  branch: string;
}

export function BranchDetailScreen({ branch }: BranchDetailScreenProps) {
  const { height, topInset } = useScreenSize();
  const side = useSideDrawer();
  const entries = [
    {
      title: 'Branch Sales',
      icon: <PointOfSale />,
      // The branch's sales period menu lands with the sales feature; until then this waits.
      action: () => undefined,
    },
    { title: 'Current Staff', icon: <People />, action: () => pushIfRouted('/branchstaff', branch) },
    {
      title: 'Branch Inventory',
      icon: <AccountTree />,
      action: () => pushIfRouted('/branchInventory', branch),
    },
  ];
  return (
    <>
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: colors.white }}>
        <CustomHeader
          onMenu={side.openDrawer}
          screenHeight={height}
          topInset={topInset}
          title={branch}
          icon={<AccountTree sx={{ color: colors.white }} />}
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
