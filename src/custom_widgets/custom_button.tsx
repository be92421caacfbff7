import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { FONT } from '../theme';
import { DISABLED_OPACITY, useFormLocked, useLockOpacity } from './form_lock';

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
  /** Held back for a while: drawn and ignoring presses as when not enabled, but keeping focus. */
  held?: boolean;
  fontWeight?: number;
}

/**
 * A rounded button; without an action or when not enabled it is drawn faded and ignores presses.
 * While its form is being sent, or while it is held, it is drawn the same way but stays focusable.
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
  held = false,
  fontWeight = 700,
}: CustomButtonProps) {
  const locked = useFormLocked();
  const drawnLocked = useLockOpacity() !== undefined;
  const disabled = !onPressed || !enabled;
  const heldBack = locked || held;
  const inactive = disabled || heldBack;
  return (
    <ButtonBase
      disabled={disabled}
      aria-disabled={heldBack && !disabled ? true : undefined}
      disableRipple={heldBack}
      onClick={inactive ? undefined : () => onPressed()}
      sx={{
        width,
        // As high as given, higher where a large system text wraps the label onto more lines.
        height,
        minHeight: 'fit-content',
        py: '4px',
        borderRadius: `${borderRadius}px`,
        backgroundColor: disabled || drawnLocked ? alpha(backgroundColor, DISABLED_OPACITY) : backgroundColor,
        flexShrink: 0,
      }}
    >
      <Typography sx={{ color: textColor, fontSize, fontWeight, fontFamily: FONT, textAlign: 'center' }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}
