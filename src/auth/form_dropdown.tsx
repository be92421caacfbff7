// A drop-down list that takes part in its form's validation like the kit's text fields.
import { useEffect, useId, useRef, useState } from 'react';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { FormKey } from '../custom_widgets/custom_textfield';
import { colors, FONT } from '../theme';
import { lockedAria, useFormLocked, useLockOpacity } from '../custom_widgets/form_lock';
import { SELECT_LABEL_SLOT, selectLabel, WRAPPING_VALUE } from '../custom_widgets/Custom_callender';

export interface FormDropdownProps {
  formKey: FormKey;
  label: string;
  items: readonly string[];
  value: string;
  onChanged: (value: string) => void;
  /** Message shown under the list when nothing is chosen. */
  requiredMessage: string;
  menuColor?: string;
  centred?: boolean;
  /** The outline while the list shows its message; orange unless given. */
  errorColor?: string;
}

export function FormDropdown({
  formKey,
  label,
  items,
  value,
  onChanged,
  requiredMessage,
  menuColor,
  centred,
  errorColor,
}: FormDropdownProps) {
  const locked = useFormLocked();
  const lockOpacity = useLockOpacity();
  const [error, setError] = useState<string | null>(null);
  const valueRef = useRef(value);
  useEffect(() => {
    valueRef.current = value;
  });
  useEffect(
    () =>
      formKey.register({
        validate: () => {
          const message = valueRef.current === '' ? requiredMessage : null;
          setError(message);
          return message === null;
        },
      }),
    [formKey, requiredMessage],
  );
  const border = { borderColor: colors.accentOrange, borderWidth: 3, borderRadius: '10px' };
  // The list itself (not its hidden input) says it is in error, and which message tells why.
  const id = useId();
  const errorAria = error !== null ? { 'aria-invalid': true, 'aria-describedby': `${id}-helper-text` } : {};
  return (
    <TextField
      id={id}
      select
      fullWidth
      label={selectLabel(label)}
      value={value}
      onChange={(event) => {
        if (!locked) onChanged(event.target.value);
      }}
      error={error !== null}
      helperText={error ?? undefined}
      slotProps={{
        select: {
          MenuProps: { slotProps: { paper: { sx: menuColor ? { backgroundColor: menuColor } : undefined } } },
          SelectDisplayProps: { ...lockedAria(locked), ...errorAria },
        },
        input: { readOnly: locked },
        inputLabel: SELECT_LABEL_SLOT,
      }}
      sx={{
        ...WRAPPING_VALUE,
        fontFamily: FONT,
        opacity: lockOpacity,
        '& .MuiOutlinedInput-root': {
          borderRadius: '10px',
          '& fieldset': border,
          '&:hover fieldset': border,
          '&.Mui-focused fieldset': border,
          '&.Mui-error fieldset': errorColor ? { ...border, borderColor: errorColor } : border,
        },
      }}
    >
      {/* Two entries may carry the same text; either stands for it. */}
      {items.map((item, index) => (
        <MenuItem
          key={`${index}:${item}`}
          value={item}
          sx={centred ? { justifyContent: 'center' } : undefined}
        >
          {item}
        </MenuItem>
      ))}
    </TextField>
  );
}
