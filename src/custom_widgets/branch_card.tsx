/*
 * Draws a tappable tile that fills its parent, so the parent has to give it a size; the picture's
 * limits are shares of that size.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { colors, FONT } from '../theme';
import { Assets } from '../values/assets';

/** A branch tile: the branch picture above the branch name; the whole tile is tappable. */
export function CustomBranchCard({ branchName, onTap }: { branchName: string; onTap: () => void }) {
  // The empty alt keeps the picture out of the accessible name, which is then the branch name
  // alone. onTap is called without the click event.
  return (
    <ButtonBase
      onClick={() => onTap()}
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <Box
        component="img"
        src={Assets.branch}
        alt=""
        sx={{ maxWidth: '80%', maxHeight: '60%', objectFit: 'contain', display: 'block' }}
      />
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
