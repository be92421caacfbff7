import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { colors, FONT } from '../theme';

/** The full-width menu button of the branch staff's homes. */
export function ListTileButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <ButtonBase
      onClick={() => onPressed()}
      sx={{
        width: '100%',
        // Higher where a large system text wraps the label.
        height: 45,
        minHeight: 'fit-content',
        py: '4px',
        borderRadius: '10px',
        backgroundColor: colors.buttonOrange,
        flexShrink: 0,
      }}
    >
      <Typography sx={{ color: colors.white, fontSize: 16, fontWeight: 500, fontFamily: FONT }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}
