// The kit's outlined text field and the form that validates its fields.
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import TextField from '@mui/material/TextField';
import { colors, FONT } from '../theme';
import { FormKey, TextController, type Validator } from '../values/form_fields';
import { lockedAria, useFormLocked, useLockOpacity } from './form_lock';

/**
 * Passed on so that a screen can take the field, its controller and its form key from one module.
 */
export { FormKey, TextController, type Validator };

/**
 * Null outside a CustomForm: such a field still edits its text, but registers nowhere and is not
 * validated through a form.
 */
const FormContext = createContext<FormKey | null>(null);

/** Groups the fields that `formKey.validate()` checks. */
export function CustomForm({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  // The browser's own checks are switched off in favour of the validators, and its submit is
  // cancelled because it would load the page anew. Sending is therefore up to the screen's button.
  return (
    <FormContext.Provider value={formKey}>
      <form noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** A form key that lives as long as the screen. */
export function useFormKey(): FormKey {
  // The initializer runs on the first render only. A new key on each render would change the
  // context value and make the fields register again.
  const [key] = useState(() => new FormKey());
  return key;
}

export type KeyboardType = 'text' | 'email' | 'number' | 'phone' | 'multiline' | 'password';

export interface CustomTextFieldProps {
  controller: TextController;
  keyboardType?: KeyboardType;
  validator?: Validator;
  hintText: string;
  borderRadius?: number;
  maxLength?: number | null;
  /** Accessible name; the hint when not given. */
  label?: string;
  obscureText?: boolean;
  endAdornment?: ReactNode;
}

/**
 * Only picks the on-screen keyboard. "number" does not stop letters from being entered, so a
 * validator has to check for them.
 */
const INPUT_MODES: Record<KeyboardType, 'text' | 'email' | 'numeric' | 'tel' | undefined> = {
  text: 'text',
  email: 'email',
  number: 'numeric',
  phone: 'tel',
  multiline: 'text',
  password: 'text',
};

const COUNTER = { flexShrink: 0 } as const;
const BOTH_HELPERS = { display: 'flex', justifyContent: 'space-between', gap: '12px' } as const;
const COUNT_ALONE = { textAlign: 'right' } as const;

export const CustomTextField = observer(function CustomTextField({
  controller,
  keyboardType = 'text',
  validator,
  hintText,
  borderRadius = 10,
  maxLength,
  label,
  obscureText,
  endAdornment,
}: CustomTextFieldProps) {
  const form = useContext(FormContext);
  const locked = useFormLocked();
  const lockOpacity = useLockOpacity();
  // Set by the registered check alone: typing does not clear a message, which stays until the next
  // validation.
  const [error, setError] = useState<string | null>(null);
  // Holds the latest validator, so that an inline function, new on each render, does not force a
  // new registration.
  const validatorRef = useRef(validator);
  useEffect(() => {
    validatorRef.current = validator;
  });

  useEffect(() => {
    if (!form) return undefined;
    // What `register` returns becomes the effect's cleanup, run on unmount or when the form or
    // controller changes.
    return form.register({
      validate: () => {
        // No validator means valid. Only null passes; even an empty string counts as a failure.
        const message = validatorRef.current?.(controller.text) ?? null;
        setError(message);
        return message === null;
      },
    });
  }, [form, controller]);

  const text = controller.text;
  const border = (radius: number) => ({
    borderColor: colors.accentOrange,
    borderWidth: 3,
    borderRadius: `${radius}px`,
  });
  // With a message showing, the corners go to 10 whatever radius was given, matching the error
  // border in the styles below.
  const errorRadius = error !== null ? 10 : borderRadius;
  // With a limit of 10, "abc" gives "3/10". A limit of 0, null or none shows no count.
  const counter = maxLength ? `${text.length}/${maxLength}` : null;
  // As the platform draws it: a message at the left, the count at the right, both at once.
  const helperText =
    error !== null && counter !== null ? (
      <>
        <span>{error}</span>
        <span style={COUNTER}>{counter}</span>
      </>
    ) : (
      (error ?? counter ?? undefined)
    );
  // Both texts are spread to the two ends, a count alone goes right, and a message alone keeps the
  // default place.
  const helperSx = error !== null && counter !== null ? BOTH_HELPERS : counter !== null ? COUNT_ALONE : null;

  return (
    <TextField
      fullWidth
      value={text}
      onChange={(event) => {
        // Backs up `readOnly`: a change event arriving while the form is locked leaves the
        // controller untouched.
        if (locked) return;
        const value = event.target.value;
        // Cuts here as well as through the input's attribute, so the controller never receives
        // more from this field than the limit: with 4, "abcdef" is stored as "abcd".
        controller.setText(maxLength ? value.slice(0, maxLength) : value);
      }}
      placeholder={hintText}
      type={
        obscureText || keyboardType === 'password' ? 'password' : keyboardType === 'email' ? 'email' : 'text'
      }
      multiline={keyboardType === 'multiline'}
      error={error !== null}
      helperText={helperText}
      slotProps={{
        htmlInput: {
          'aria-label': label ?? hintText,
          inputMode: INPUT_MODES[keyboardType],
          readOnly: locked,
          ...lockedAria(locked),
          ...(maxLength ? { maxLength } : {}),
        },
        input: endAdornment ? { endAdornment } : undefined,
        formHelperText: helperSx ? { sx: helperSx } : undefined,
      }}
      sx={{
        fontFamily: FONT,
        opacity: lockOpacity,
        '& .MuiOutlinedInput-root': {
          borderRadius: `${errorRadius}px`,
          '& fieldset': border(errorRadius),
          '&:hover fieldset': border(errorRadius),
          '&.Mui-focused fieldset': border(errorRadius),
          '&.Mui-error fieldset': { ...border(10), borderColor: colors.accentOrange },
        },
        '& .MuiInputBase-input::placeholder': { color: colors.hintGrey, opacity: 1 },
      }}
    />
  );
});
