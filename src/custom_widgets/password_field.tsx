// A password field with the eye toggle; whether it shows the text is the caller's flag.
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOffRounded from '@mui/icons-material/VisibilityOffRounded';
import { CustomTextField, type TextController, type Validator } from './custom_textfield';
import { useScreenSize } from '../platform/screen';
import { colors } from '../theme';
import { tapTarget } from './tap_target';

/** Whether the text is hidden, and the eye's toggle. */
export interface PasswordVisibility {
  /**
   * Read while PasswordField renders as an observer, so an observable flag redraws the field when
   * it changes.
   */
  readonly isObscure: boolean;
  toggleObscureText(): void;
}

export interface PasswordFieldProps {
  controller: TextController;
  visibility: PasswordVisibility;
  /**
   * Runs for clicks anywhere in the field's box, as they bubble up to it, except those on the eye.
   */
  onTap?: () => void;
  validator: Validator;
  /** Accessible name of the field. */
  label?: string;
}

/** Icon size: 5 % of the screen width below 600 wide, else 2 %. */
export function eyeIconSize(screenWidth: number): number {
  // A 400 wide screen gives 20 and a 1000 wide one also 20. The size drops at the limit: just
  // under 600 it is nearly 30, at 600 it is 12.
  return screenWidth < 600 ? screenWidth * 0.05 : screenWidth * 0.02;
}

export const PasswordField = observer(function PasswordField({
  controller,
  onTap,
  validator,
  label,
  visibility: obscure,
}: PasswordFieldProps) {
  const { width } = useScreenSize();
  // One reading drives the masking, the eye's label and its icon, so the three agree. The label
  // names what a click will do: "Show password" while the text is hidden.
  const hidden = obscure.isObscure;
  const size = eyeIconSize(width);
  return (
    <Box onClick={onTap} sx={{ width: '100%' }}>
      <CustomTextField
        controller={controller}
        keyboardType="text"
        validator={validator}
        hintText="Your password"
        borderRadius={10}
        label={label ?? 'Password'}
        obscureText={hidden}
        endAdornment={
          <InputAdornment position="end">
            <IconButton
              aria-label={hidden ? 'Show password' : 'Hide password'}
              onClick={(event) => {
                // Keeps the click from bubbling to the surrounding box, where it would also run
                // onTap.
                event.stopPropagation();
                obscure.toggleObscureText();
              }}
              edge="end"
              sx={{ ...tapTarget, color: colors.hintGrey }}
            >
              {hidden ? (
                <Visibility data-testid="eye-icon" sx={{ fontSize: size }} />
              ) : (
                <VisibilityOffRounded data-testid="eye-icon" sx={{ fontSize: size }} />
              )}
            </IconButton>
          </InputAdornment>
        }
      />
    </Box>
  );
});
