// The orange action button of the forms and menus: white bold label on the action orange.
import { colors } from '../theme';
import { CustomButton } from './custom_button';

export interface ActionButtonProps {
  label: string;
  /** Without an action, or while not enabled, the button is faded and ignores presses. */
  onPressed?: (() => void) | null;
  enabled?: boolean;
  /** Faded and ignoring presses for a while, but keeping the focus (a refused Submit). */
  held?: boolean;
  /** `form`: 150 wide, label 18 (a form's "Submit"); `wide`: the full width, label 16. */
  size?: 'form' | 'wide';
  width?: number | string;
  height?: number;
  fontSize?: number;
  /** Every corner; 20 when not given. */
  borderRadius?: number;
}

const SIZES = {
  form: { width: 150, fontSize: 18 },
  wide: { width: '100%', fontSize: 16 },
} as const;

export function ActionButton({
  label,
  onPressed,
  enabled = true,
  held,
  size = 'form',
  width,
  height = 52,
  fontSize,
  borderRadius,
}: ActionButtonProps) {
  return (
    <CustomButton
      backgroundColor={colors.buttonOrange}
      textColor={colors.white}
      label={label}
      height={height}
      width={width ?? SIZES[size].width}
      onPressed={onPressed}
      fontSize={fontSize ?? SIZES[size].fontSize}
      borderRadius={borderRadius}
      enabled={enabled}
      held={held}
      fontWeight={700}
    />
  );
}
