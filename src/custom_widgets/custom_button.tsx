import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { FONT } from '../theme';

export interface CustomButtonProps {
  backgroundColor: string;
  textColor: string;
  label: string;
  height: number;
  width: number | string;
  onPressed?: (() => void) | null;
  fontSize: number;
  /** Every corner; 20 when not given. */
  borderRadius?: number;
  enabled?: boolean;
  fontWeight?: number;
}

/** A rounded button; without an action or when not enabled it is drawn faded and ignores presses. */
export function CustomButton({
  backgroundColor,
  textColor,
  label,
  height,
  width,
  onPressed,
  fontSize,
  borderRadius = 20,
  enabled = true,
  fontWeight = 700,
}: CustomButtonProps) {
  const disabled = !onPressed || !enabled;
  return (
    <ButtonBase
      disabled={disabled}
      onClick={disabled ? undefined : () => onPressed()}
      sx={{
        width,
        height,
        borderRadius: `${borderRadius}px`,
        backgroundColor: disabled ? alpha(backgroundColor, 0.6) : backgroundColor,
        flexShrink: 0,
      }}
    >
      <Typography sx={{ color: textColor, fontSize, fontWeight, fontFamily: FONT, textAlign: 'center' }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}
