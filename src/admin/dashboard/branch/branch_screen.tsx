// The administrator's Branches tab: the six branches; a tap opens that branch's hub.
import Box from '@mui/material/Box';
import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import { useController } from '../../../platform/registry';
import { getNavigator } from '../../../platform/navigation';
import { useScreenSize } from '../../../platform/screen';
import { useSideDrawer } from '../../../custom_widgets/drawer';
import { TopHeader } from '../widgets/top_header';
import { KorvelBranchesWidget } from '../widgets/branches';
import { BranchController } from '../../controller/branch_controller';
import { AdminBranchController } from './branch_controller/admin_branch_controller';
import { colors } from '../../../theme';

export function BranchScreen() {
  const branchController = useController(BranchController, () => new BranchController());
  const adminBranchController = useController(AdminBranchController, () => new AdminBranchController());
  const { height, topInset } = useScreenSize();
  const side = useSideDrawer();

  const openBranch = (branch: string) => {
    // The selection is set before the hub opens, so nothing behind it can load another branch.
    adminBranchController.setSelectedBranch(branch);
    getNavigator().toNamed('/brancheDetail', branch);
  };

  return (
    <>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
        <TopHeader
          onMenu={side.openDrawer}
          screenHeight={height}
          topInset={topInset}
          title="Branches"
          icon={<AccountTreeOutlined sx={{ color: colors.white }} />}
        />
        <KorvelBranchesWidget controller={branchController} onTap={openBranch} />
      </Box>
      {side.drawerElement}
    </>
  );
}
