// The period picker: year, period of four weeks ("Month n"), week and day, as display texts.
import { useId, useState, type ReactNode } from 'react';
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

// How far a floating label rises above its field: the platform's 9 px, or, where the label's line
// (0.75 of 1.4375 of the text size) would reach the value's letters (16.5 px down, and half the
// line's leading, 0.134 of the text size), as far as keeps it clear of them.
const LABEL_RISE = 'max(9px, 0.944em - 16.5px)';

/** The label of a drop-down list: inside the empty field it ends before the arrow, drawn smaller where it is longer. */
export function selectLabel(label: string): ReactNode {
  return <FitText sx={{ font: 'inherit', letterSpacing: 'inherit' }}>{label}</FitText>;
}

/** A full-width list's chosen value wraps onto more lines rather than be cut (a large system text). */
export const WRAPPING_VALUE = {
  // Twice the class: above the list's own nowrap.
  '& .MuiSelect-select.MuiSelect-select': { whiteSpace: 'normal', overflowWrap: 'anywhere' },
} as const;

/** Where a drop-down list's label (`selectLabel`) stands. */
export const SELECT_LABEL_SLOT = {
  sx: {
    '&:not(.MuiInputLabel-shrink)': { maxWidth: LABEL_BEFORE_ARROW },
    // Risen onto the frame 9 px, more where a large system text would leave it over the value.
    '&.MuiInputLabel-shrink': { transform: `translate(14px, calc(-1 * ${LABEL_RISE})) scale(0.75)` },
  },
} as const;

// A field is never narrower than its chosen value, nor so narrow that its label, before the arrow,
// would be drawn at less than this share of its size; a row whose fields cannot all be that wide
// gives each a line of its own (a small phone with a large system text).
const LABEL_SMALLEST = 0.6;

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
    <Box sx={{ flex: '1 1 0', minWidth: 'min-content', display: 'flex', flexDirection: 'column' }}>
      <TextField
        select
        fullWidth
        sx={lockOpacity === undefined ? undefined : { opacity: lockOpacity }}
        // Inside the empty field the label ends before the arrow, drawn smaller where it is longer.
        label={selectLabel(props.label)}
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
          inputLabel: SELECT_LABEL_SLOT,
        }}
      >
        {props.options.map((option) => (
          <MenuItem key={option} value={option} onClick={() => !locked && props.onChoose(option)}>
            {option}
          </MenuItem>
        ))}
      </TextField>
      {/* As wide as the smallest field the label allows: the label at its smallest, then the
          room the arrow takes (LABEL_BEFORE_ARROW). Takes no height and is never drawn. */}
      <Box
        aria-hidden
        sx={{
          typography: 'body1',
          height: 0,
          overflow: 'hidden',
          visibility: 'hidden',
          whiteSpace: 'nowrap',
        }}
      >
        <span style={{ fontSize: `${LABEL_SMALLEST}em` }}>{props.label}</span>
        <span style={{ display: 'inline-block', width: 'calc(1.5em + 25px)' }} />
      </Box>
    </Box>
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
        // A floating label stands out above its field: a given space above is never less than
        // that, which only a large system text makes more than the space given.
        mt: margin.top === undefined ? 0 : `max(${margin.top}px, ${LABEL_RISE})`,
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
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px' }}>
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
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px' }}>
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
