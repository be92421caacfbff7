import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useScreenSize } from '../../../platform/screen';
import type { BranchController } from '../../controller/branch_controller';
import { CustomBranchCard } from '../../../custom_widgets/branch_card';

export function branchColumns(screenWidth: number): number {
  return screenWidth > 800 ? 3 : 2;
}

export interface KorvelBranchesWidgetProps {
  controller: BranchController;
  onTap: (branchName: string) => void;
}

/** The grid of branch tiles; follows the controller's branch list. */
export const KorvelBranchesWidget = observer(function KorvelBranchesWidget({
  controller,
  onTap,
}: KorvelBranchesWidgetProps) {
  const { width } = useScreenSize();
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Box
        role="list"
        aria-label="Branches"
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${branchColumns(width)}, minmax(0, 1fr))`,
          gap: 0,
        }}
      >
        {controller.branches.map((name) => (
          <Box role="listitem" key={name} sx={{ aspectRatio: '1.3 / 1' }}>
            <CustomBranchCard branchName={name} onTap={() => onTap(name)} />
          </Box>
        ))}
      </Box>
    </Box>
  );
});
