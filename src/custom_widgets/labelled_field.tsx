// A label above its field: the forms' way of naming what goes in.
import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { colors, FONT } from '../theme';
import { CustomTextField, type CustomTextFieldProps } from './custom_textfield';

export interface FieldLabelProps {
  children: ReactNode;
  /** Medium unless given; the sign-in forms' labels are semi-bold. */
  weight?: 500 | 600 | 700;
  /** Gaps above and below the label in pixels: 16 and 8 unless given. */
  above?: number;
  below?: number;
  color?: string;
  size?: number;
}

/** The label text above a field (16, black, 16 above and 8 below). */
export function FieldLabel({
  children,
  weight = 500,
  above = 16,
  below = 8,
  color = colors.black,
  size = 16,
}: FieldLabelProps) {
  return (
    <Typography
      sx={{ fontFamily: FONT, fontSize: size, fontWeight: weight, color, mb: `${below}px`, mt: `${above}px` }}
    >
      {children}
    </Typography>
  );
}

export interface LabelledFieldProps extends Omit<CustomTextFieldProps, 'label' | 'hintText'> {
  label: string;
  /** No hint unless given. */
  hintText?: string;
  /** The field's accessible name; the label without its closing colon unless given. */
  name?: string;
  labelWeight?: FieldLabelProps['weight'];
  /** The label's gaps and colour, where a form spaces its labels its own way. */
  labelStyle?: Pick<FieldLabelProps, 'above' | 'below' | 'color' | 'size'>;
}

/** "Bank Start Amount:" above its outlined field (corner radius 10 unless given). */
export function LabelledField({
  label,
  hintText = '',
  name,
  labelWeight,
  labelStyle,
  ...field
}: LabelledFieldProps) {
  return (
    <>
      <FieldLabel weight={labelWeight} {...labelStyle}>
        {label}
      </FieldLabel>
      <CustomTextField {...field} hintText={hintText} label={name ?? label.replace(/:\s*$/, '')} />
    </>
  );
}
