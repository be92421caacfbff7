import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { colors, FONT } from '../theme';
import { Assets } from '../values/assets';

/** Width to height of a branch tile, the least height it takes. */
export const BRANCH_TILE_RATIO = 1.3;
/** Of a tile's least height, what the picture may take. */
const PICTURE_SHARE = 0.6;

/**
 * A branch tile: the branch picture above the branch name; the whole tile is tappable. The
 * picture's room is fixed by the tile's width, so a name that needs more lines (a large system
 * text) makes the tile higher instead of running under the next one.
 */
export function CustomBranchCard({ branchName, onTap }: { branchName: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={() => onTap()}
      sx={{
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{
          width: '100%',
          aspectRatio: `${BRANCH_TILE_RATIO} / ${PICTURE_SHARE}`,
          // Exactly that high: the picture's own size does not stretch its room.
          minHeight: 0,
          flexShrink: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <Box
          component="img"
          src={Assets.branch}
          alt=""
          sx={{ maxWidth: '80%', maxHeight: '100%', objectFit: 'contain', display: 'block' }}
        />
      </Box>
      <Typography
        sx={{
          mt: '8px',
          color: colors.accentOrange,
          fontSize: 14,
          fontWeight: 600,
          fontFamily: FONT,
          textAlign: 'center',
        }}
      >
        {branchName}
      </Typography>
    </ButtonBase>
  );
}
