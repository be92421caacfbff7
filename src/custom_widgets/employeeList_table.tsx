// Payroll table: one row per employee and a TOTAL row under them.
import { memo, useRef, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Employee } from '../models/employee_list_model';
import { colors, FONT } from '../theme';
import { FitText } from './fit_text';
import { useRowWindow } from './windowed_list';
import { PLAIN_BUTTON, rowKeys } from './plain_row';
import { figureText, figureTotal } from '../values/numbers';

// Every row is at least this high; a large system text grows it to hold its wrapped texts.
const ROW_HEIGHT = 50;

// The contact number's column keeps room for five digits of the cells' text on a line, so that a
// large system text wraps a number over two lines rather than a few digits above one another; the
// other columns give way instead. At 100 % the column is wider than that on every phone.
const NARROWEST_CONTACT = { fontSize: 13, minWidth: 'calc(5ch + 1px)' } as const;

/** The TOTAL row's three figures, as shown. */
export interface PayrollTotals {
  cash: string;
  check: string;
  hours: string;
}

export function payrollTotals(employees: readonly Employee[]): PayrollTotals {
  return {
    cash: figureTotal(employees.map((e) => e.cashPayRoll)),
    check: figureTotal(employees.map((e) => e.checkPayRoll)),
    hours: figureTotal(employees.map((e) => e.workingHours)),
  };
}

function Cell(props: {
  width: number;
  /** The contact number's column. */
  contact?: boolean;
  /** What the cell is to a screen reader: a value, or the header of its column or row. */
  role?: 'cell' | 'columnheader' | 'rowheader';
  children?: ReactNode;
  bold?: boolean;
  color?: string;
  framed?: boolean;
  /** A heading: it wraps between words only, and a word too long for the cell is drawn smaller. */
  heading?: boolean;
}) {
  const text = {
    fontWeight: props.bold ? 700 : 400,
    color: props.color,
    textAlign: 'center',
    whiteSpace: 'pre-line',
    fontSize: 13,
    lineHeight: 1.2,
  } as const;
  return (
    <Box
      role={props.role ?? 'cell'}
      sx={{
        // The cells keep their widths where the row has room, and share a narrower row alike.
        flex: `0 1 ${props.width}px`,
        minWidth: 0,
        ...(props.contact ? NARROWEST_CONTACT : {}),
        minHeight: ROW_HEIGHT,
        backgroundColor: colors.tableOrange,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        border: props.framed ? '5px solid black' : undefined,
      }}
    >
      {props.heading ? (
        <FitText sx={text}>{props.children}</FitText>
      ) : (
        // A ten-digit contact number wraps inside its cell rather than running into the next.
        <Typography sx={{ ...text, overflowWrap: 'anywhere' }}>{props.children}</Typography>
      )}
    </Box>
  );
}

const rowSx = { display: 'flex', justifyContent: 'space-between', width: '100%' } as const;

// An employee's cells are plain elements with fixed styles, drawn as Cell draws them: thousands of
// rows scroll past, and each one mounted must cost next to nothing.
const PLAIN_CELL = {
  minWidth: 0,
  minHeight: ROW_HEIGHT,
  backgroundColor: colors.tableOrange,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
} as const satisfies CSSProperties;
const PLAIN_TEXT = {
  margin: 0,
  fontFamily: FONT,
  fontWeight: 400,
  fontSize: 13,
  lineHeight: 1.2,
  color: colors.white,
  textAlign: 'center',
  whiteSpace: 'pre-line',
  overflowWrap: 'anywhere',
} as const satisfies CSSProperties;
const CELL_STYLES = new Map<string, CSSProperties>();
function plainCell(width: number, contact: boolean): CSSProperties {
  const key = `${width} ${contact}`;
  let style = CELL_STYLES.get(key);
  if (!style) {
    style = { ...PLAIN_CELL, flex: `0 1 ${width}px`, ...(contact ? NARROWEST_CONTACT : {}) };
    CELL_STYLES.set(key, style);
  }
  return style;
}

function PlainCell({
  width,
  contact = false,
  children,
}: {
  width: number;
  contact?: boolean;
  children: string;
}) {
  return (
    <div role="cell" style={plainCell(width, contact)}>
      <p style={PLAIN_TEXT}>{children}</p>
    </div>
  );
}

// A ButtonBase's look on a row element, which is no button: it takes the keys as ButtonBase does.
const ROW = {
  ...PLAIN_BUTTON,
  ...rowSx,
} as const satisfies CSSProperties;

const EmployeeRow = memo(function EmployeeRow({
  employee: e,
  index,
  onOpenRow,
}: {
  employee: Employee;
  /** Place among the table's rows, the heading being the first. */
  index: number;
  onOpenRow: (employee: Employee) => void;
}) {
  const open = () => onOpenRow(e);
  return (
    <div
      role="row"
      tabIndex={0}
      data-row={index}
      aria-rowindex={index + 2}
      onClick={open}
      {...rowKeys(open)}
      style={ROW}
    >
      <PlainCell width={60} contact>
        {String(e.employeeId)}
      </PlainCell>
      <PlainCell width={100}>{e.fname}</PlainCell>
      <PlainCell width={65}>{figureText(e.cashPayRoll)}</PlainCell>
      <PlainCell width={65}>{figureText(e.checkPayRoll)}</PlainCell>
      <PlainCell width={60}>{`${figureText(e.workingHours)} Hrs`}</PlainCell>
    </div>
  );
});

// Drawn apart from the rows: a scroll redraws the rows only, and the headings' text fitting does
// not measure again on every frame.
const HeadingRow = memo(function HeadingRow() {
  return (
    <Box role="row" aria-rowindex={1} sx={{ ...rowSx, backgroundColor: colors.tableLightOrange }}>
      <Cell width={60} contact role="columnheader" bold heading>
        Contact No
      </Cell>
      <Cell width={100} role="columnheader" bold heading>
        {'Emp\nName'}
      </Cell>
      <Cell width={65} role="columnheader" bold heading>
        Cash Payroll
      </Cell>
      <Cell width={65} role="columnheader" bold heading>
        Check Payroll
      </Cell>
      <Cell width={65} role="columnheader" bold heading>
        Working Hours
      </Cell>
    </Box>
  );
});

// It reads every employee, so it alone follows the list's figures; a scroll does not redraw it.
const TotalsRow = observer(function TotalsRow({ employees }: { employees: readonly Employee[] }) {
  const totals = payrollTotals(employees);
  const rowIndex = employees.length + 2;
  return (
    <Box
      role="row"
      aria-label="Totals"
      aria-rowindex={rowIndex}
      sx={{
        display: 'flex',
        justifyContent: 'flex-end',
        minHeight: ROW_HEIGHT,
        backgroundColor: colors.tableOrange,
      }}
    >
      <Cell width={60} contact />
      <Cell width={100} role="rowheader" bold framed heading>
        TOTAL
      </Cell>
      <Cell width={65} bold framed>
        {totals.cash}
      </Cell>
      <Cell width={65} bold framed>
        {totals.check}
      </Cell>
      <Cell width={65} bold framed>
        {totals.hours}
      </Cell>
    </Box>
  );
});

export interface EmployeeListTableProps {
  employees: readonly Employee[];
  /** What a tap on an employee's row opens. */
  onOpenRow: (employee: Employee) => void;
}

/**
 * Only the employees' rows in view are drawn; the TOTAL row follows the observable list and sums
 * every employee, drawn or not.
 */
export const EmployeeListTable = observer(function EmployeeListTable({
  employees,
  onOpenRow,
}: EmployeeListTableProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const rows = useRowWindow(employees.length, ROW_HEIGHT, 6, scroller, list, employees);
  const drawn: ReactNode[] = [];
  for (let index = rows.start; index < rows.end; index++) {
    const e = employees[index] as Employee;
    drawn.push(<EmployeeRow key={e.id} employee={e} index={index} onOpenRow={onOpenRow} />);
  }
  return (
    <Box
      ref={scroller}
      role="table"
      aria-label="Payroll"
      aria-rowcount={employees.length + 2}
      onScroll={rows.onScroll}
      sx={{ height: '100%', overflowY: 'auto', position: 'relative' }}
    >
      <HeadingRow />
      <Box
        ref={list}
        onFocus={rows.onFocus}
        onBlur={rows.onBlur}
        sx={{ backgroundColor: colors.buttonOrange }}
      >
        <div style={{ height: rows.before }} />
        {drawn}
        <div style={{ height: rows.after }} />
      </Box>
      <TotalsRow employees={employees} />
    </Box>
  );
});
