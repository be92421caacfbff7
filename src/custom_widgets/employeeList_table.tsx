// Payroll table: one row per employee and a TOTAL row under them.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { Employee } from '../models/employee_list_model';
import { colors } from '../theme';
import { FitText } from './fit_text';

const ROW_HEIGHT = 50;

export interface PayrollTotals {
  cash: number;
  check: number;
  hours: number;
}

export function payrollTotals(employees: readonly Employee[]): PayrollTotals {
  const totals = { cash: 0, check: 0, hours: 0 };
  for (const e of employees) {
    totals.cash += e.cashPayRoll;
    totals.check += e.checkPayRoll;
    totals.hours += e.workingHours;
  }
  return totals;
}

function Cell(props: {
  width: number;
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
      role="cell"
      sx={{
        // The cells keep their widths where the row has room, and share a narrower row alike.
        flex: `0 1 ${props.width}px`,
        minWidth: 0,
        height: ROW_HEIGHT,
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

export interface EmployeeListTableProps {
  employees: readonly Employee[];
  /** What a tap on an employee's row opens. */
  onOpenRow: (employee: Employee) => void;
}

/** The rows follow the observable list, and so does the TOTAL row: it sums exactly the rows shown. */
export const EmployeeListTable = observer(function EmployeeListTable({
  employees,
  onOpenRow,
}: EmployeeListTableProps) {
  const totals = payrollTotals(employees);
  return (
    <Box role="table" aria-label="Payroll" sx={{ height: '100%', overflowY: 'auto' }}>
      <Box role="row" sx={{ ...rowSx, backgroundColor: colors.tableLightOrange }}>
        <Cell width={60} bold heading>
          Contact No
        </Cell>
        <Cell width={100} bold heading>
          {'Emp\nName'}
        </Cell>
        <Cell width={65} bold heading>
          Cash Payroll
        </Cell>
        <Cell width={65} bold heading>
          Check Payroll
        </Cell>
        <Cell width={65} bold heading>
          Working Hours
        </Cell>
      </Box>
      <Box sx={{ backgroundColor: colors.buttonOrange }}>
        {employees.map((e) => (
          <ButtonBase
            key={e.id}
            role="row"
            component="div"
            onClick={() => onOpenRow(e)}
            sx={{ ...rowSx, display: 'flex' }}
          >
            <Cell width={60} color={colors.white}>
              {String(e.employeeId)}
            </Cell>
            <Cell width={100} color={colors.white}>
              {e.fname}
            </Cell>
            <Cell width={65} color={colors.white}>
              {String(e.cashPayRoll)}
            </Cell>
            <Cell width={65} color={colors.white}>
              {String(e.checkPayRoll)}
            </Cell>
            <Cell width={60} color={colors.white}>{`${e.workingHours} Hrs`}</Cell>
          </ButtonBase>
        ))}
      </Box>
      <Box
        role="row"
        aria-label="Totals"
        sx={{
          display: 'flex',
          justifyContent: 'flex-end',
          height: ROW_HEIGHT,
          backgroundColor: colors.tableOrange,
        }}
      >
        <Cell width={60} />
        <Cell width={100} bold framed>
          TOTAL
        </Cell>
        <Cell width={65} bold framed>
          {String(totals.cash)}
        </Cell>
        <Cell width={65} bold framed>
          {String(totals.check)}
        </Cell>
        <Cell width={65} bold framed>
          {String(totals.hours)}
        </Cell>
      </Box>
    </Box>
  );
});
