// The fields the sign-in, registration and reset forms share.
import { useState } from 'react';
import Box from '@mui/material/Box';
import { ValidationMixn } from '../values/validations';
import type { TextController, Validator } from '../custom_widgets/custom_textfield';
import { FieldLabel, LabelledField } from '../custom_widgets/labelled_field';
import { PasswordField } from '../custom_widgets/password_field';
import { ActionButton } from '../custom_widgets/action_button';
import { passwordVisibility } from '../app_wide';

/** "Email" above the address field. */
export function EmailField({
  controller,
  hintText = 'Your Email',
}: {
  controller: TextController;
  hintText?: string;
}) {
  return (
    <LabelledField
      label="Email"
      labelWeight={600}
      controller={controller}
      keyboardType="email"
      validator={ValidationMixn.validateEmail}
      hintText={hintText}
    />
  );
}

export interface LabelledPasswordFieldProps {
  label: string;
  controller: TextController;
  validator: Validator;
  onTap?: () => void;
}

/** A label above a password field of the same name. */
export function LabelledPasswordField({ label, controller, validator, onTap }: LabelledPasswordFieldProps) {
  // Every password field shares one visibility flag.
  const [visibility] = useState(passwordVisibility);
  return (
    <>
      <FieldLabel weight={600}>{label}</FieldLabel>
      <PasswordField
        controller={controller}
        onTap={onTap}
        validator={validator}
        label={label}
        visibility={visibility}
      />
    </>
  );
}

/** The reset forms' centred "Submit". */
export function SubmitRow({ onPressed }: { onPressed: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: 4 }}>
      <ActionButton label="Submit" fontSize={16} onPressed={onPressed} />
    </Box>
  );
}
