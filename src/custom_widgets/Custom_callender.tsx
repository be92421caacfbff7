// The period picker: year, period of four weeks ("Month n"), week and day, as display texts.
import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { Period, PeriodPart, PeriodShape } from '../models/period';
import { FitText } from './fit_text';
import { lockedAria, useFormLocked, useLockOpacity } from './form_lock';
import { visuallyHidden } from './visually_hidden';

export const YEARS: readonly string[] = Array.from({ length: 50 }, (_, i) => String(2018 + i));
export const MONTHS: readonly string[] = Array.from({ length: 13 }, (_, i) => `Month ${i + 1}`);
export const ALL_WEEKS: readonly string[] = Array.from({ length: 52 }, (_, i) => `Week ${i + 1}`);
export const DAYS: readonly string[] = Array.from({ length: 7 }, (_, i) => `Day ${i + 1}`);

/** The four weeks of "Month m": weeks 4m-3 to 4m. */
export function weeksOfMonth(month: string): string[] {
  const m = Number(month.slice(month.indexOf(' ') + 1));
  return [3, 2, 1, 0].map((back) => `Week ${4 * m - back}`);
}

/** Called after every choice with all four parts as they stand (an unset part is empty text). */
export type PeriodCallback = (period: Period) => void;

/** The parts a picker with these flags shows; the day shows only with the week. */
export function pickerShape(showDay: boolean, showWeek: boolean, showMonth: boolean): PeriodShape {
  if (showWeek) return showDay ? 'day' : 'week';
  return showMonth ? 'month' : 'year';
}

export interface Insets {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

export interface CustomCallenderProps {
  onChanged: PeriodCallback;
  showDay: boolean;
  showWeek: boolean;
  showMonth: boolean;
  margin?: Insets;
  /** A part the user must still choose, marked invalid and described by the message. */
  invalid?: { part: PeriodPart; message: string } | null;
}

interface Selection {
  year: string | null;
  month: string | null;
  week: string | null;
  day: string | null;
}

// Room for the label in an empty field: the field's width less the label's 14 px inset, the arrow
// (1.5 of the label's text size, 7 px from the edge) and 4 px between them.
const LABEL_BEFORE_ARROW = 'calc(100% - 1.5em - 25px)';

function Dropdown(props: {
  label: string;
  value: string | null;
  options: readonly string[];
  onChoose: (v: string) => void;
  /** The id of the message that tells why this part is wanted; none while it is not. */
  invalidBy?: string;
}) {
  const locked = useFormLocked();
  const invalidAria = props.invalidBy ? { 'aria-invalid': true, 'aria-describedby': props.invalidBy } : {};
  const lockOpacity = useLockOpacity();
  return (
    <TextField
      select
      fullWidth
      sx={lockOpacity === undefined ? undefined : { opacity: lockOpacity }}
      // Inside the empty field the label ends before the arrow, drawn smaller where it is longer.
      label={<FitText sx={{ font: 'inherit', letterSpacing: 'inherit' }}>{props.label}</FitText>}
      value={props.value ?? ''}
      // Choices come from the items' clicks: the select reports no change when the chosen entry is
      // chosen again, and choosing a period again must still clear the week.
      onChange={() => undefined}
      slotProps={{
        select: {
          MenuProps: { slotProps: { paper: { sx: { maxHeight: 400 } } } },
          SelectDisplayProps: { ...lockedAria(locked), ...invalidAria },
        },
        input: { readOnly: locked },
        inputLabel: { sx: { '&:not(.MuiInputLabel-shrink)': { maxWidth: LABEL_BEFORE_ARROW } } },
      }}
    >
      {props.options.map((option) => (
        <MenuItem key={option} value={option} onClick={() => !locked && props.onChoose(option)}>
          {option}
        </MenuItem>
      ))}
    </TextField>
  );
}

export function CustomCallender({
  onChanged,
  showDay,
  showWeek,
  showMonth,
  margin = {},
  invalid,
}: CustomCallenderProps) {
  const [selection, setSelection] = useState<Selection>({ year: null, month: null, week: null, day: null });
  const messageId = useId();
  const invalidBy = (part: PeriodPart) => (invalid?.part === part ? messageId : undefined);

  const choose = (change: Partial<Selection>) => {
    const next = { ...selection, ...change };
    setSelection(next);
    onChanged({
      year: next.year ?? '',
      month: next.month ?? '',
      week: next.week ?? '',
      day: next.day ?? '',
    });
  };

  const weeks = selection.month === null ? ALL_WEEKS : weeksOfMonth(selection.month);

  return (
    <Box
      sx={{
        ml: `${margin.left ?? 0}px`,
        mr: `${margin.right ?? 0}px`,
        mt: `${margin.top ?? 0}px`,
        mb: `${margin.bottom ?? 0}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
      }}
    >
      {/* Read with the part it describes; the form shows its refusal in a snackbar. */}
      {invalid && (
        <Box id={messageId} sx={visuallyHidden}>
          {invalid.message}
        </Box>
      )}
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <Dropdown
          label="Select Year"
          value={selection.year}
          invalidBy={invalidBy('year')}
          options={YEARS}
          onChoose={(year) => choose({ year })}
        />
        {showMonth && (
          <Dropdown
            label="Select Month"
            value={selection.month}
            invalidBy={invalidBy('month')}
            options={MONTHS}
            // A period always clears the week, also when the same period is chosen again.
            onChoose={(month) => choose({ month, week: null })}
          />
        )}
      </Box>
      {showWeek && (
        <Box sx={{ display: 'flex', gap: '10px' }}>
          <Dropdown
            label="Select Week"
            value={selection.week}
            invalidBy={invalidBy('week')}
            options={weeks}
            onChoose={(week) => choose({ week })}
          />
          {showDay && (
            <Dropdown
              label="Select Day"
              value={selection.day}
              invalidBy={invalidBy('day')}
              options={DAYS}
              onChoose={(day) => choose({ day })}
            />
          )}
        </Box>
      )}
    </Box>
  );
}
