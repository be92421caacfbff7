import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { FONT } from '../theme';
import { BUTTON_ORANGE, WHITE } from './kit_colors';

/** The full-width menu button of the branch staff's homes. */
export function ListTileButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <ButtonBase
      onClick={() => onPressed()}
      sx={{ width: '100%', height: 45, borderRadius: '10px', backgroundColor: BUTTON_ORANGE, flexShrink: 0 }}
    >
      <Typography sx={{ color: WHITE, fontSize: 16, fontWeight: 500, fontFamily: FONT }}>{label}</Typography>
    </ButtonBase>
  );
}
