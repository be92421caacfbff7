import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { FONT } from '../theme';
import { DISABLED_OPACITY, useFormLocked } from './form_lock';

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

/**
 * A rounded button; without an action or when not enabled it is drawn faded and ignores presses.
 * While its form is being sent it is drawn the same way but stays focusable.
 */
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
  const locked = useFormLocked();
  const disabled = !onPressed || !enabled;
  const inactive = disabled || locked;
  return (
    <ButtonBase
      disabled={disabled}
      aria-disabled={locked && !disabled ? true : undefined}
      disableRipple={locked}
      onClick={inactive ? undefined : () => onPressed()}
      sx={{
        width,
        // As high as given, higher where a large system text wraps the label onto more lines.
        height,
        minHeight: 'fit-content',
        py: '4px',
        borderRadius: `${borderRadius}px`,
        backgroundColor: inactive ? alpha(backgroundColor, DISABLED_OPACITY) : backgroundColor,
        flexShrink: 0,
      }}
    >
      <Typography sx={{ color: textColor, fontSize, fontWeight, fontFamily: FONT, textAlign: 'center' }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}
