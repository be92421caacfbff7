import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CheckBox from '@mui/icons-material/CheckBox';
import { useScreenSize } from '../../../platform/screen';
import type { BranchController } from '../../controller/branch_controller';
import { BRANCH_TILE_RATIO, CustomBranchCard } from '../../../custom_widgets/branch_card';
import { colors } from '../../../theme';

export function branchColumns(screenWidth: number): number {
  // The limit is exclusive: 800 gives two columns, 801 gives three.
  return screenWidth > 800 ? 3 : 2;
}

export interface KorvelBranchesWidgetProps {
  controller: BranchController;
  onTap: (branchName: string) => void;
  /** The tile of this name carries a tick (the audit screens' chosen branch). */
  ticked?: string;
}

/** The grid of branch tiles; follows the controller's branch list. */
export const KorvelBranchesWidget = observer(function KorvelBranchesWidget({
  controller,
  onTap,
  ticked,
}: KorvelBranchesWidgetProps) {
  const { width, height } = useScreenSize();
  return (
    // The rest of the screen's column, and never less than three tenths of the screen: where a large
    // system text leaves less, the page scrolls instead.
    <Box sx={{ flex: 1, minHeight: 0.3 * height, overflowY: 'auto' }}>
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
          // At least 1.3 times as wide as high (the spacer), higher where its name needs it.
          <Box
            role="listitem"
            key={name}
            aria-current={ticked === name ? 'true' : undefined}
            sx={{ display: 'grid', position: 'relative', '& > *': { gridArea: '1 / 1' } }}
          >
            <Box sx={{ pt: `calc(100% / ${BRANCH_TILE_RATIO})` }} />
            <CustomBranchCard branchName={name} onTap={() => onTap(name)} />
            {ticked === name && (
              <CheckBox
                data-testid="branch-tick"
                sx={{
                  position: 'absolute',
                  left: 30,
                  top: 20,
                  color: colors.accentOrange,
                  pointerEvents: 'none',
                }}
              />
            )}
          </Box>
        ))}
      </Box>
    </Box>
  );
});
