// A branch's current staff under the hub: the employees of the administrator's selected branch.
import { memo, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import Man from '@mui/icons-material/Man';
import { usePageLoad } from '../../../../platform/navigation';
import { getRegistry } from '../../../../platform/registry';
import { PageShell } from '../../../../shell/page_shell';
import { colors, FONT } from '../../../../theme';
import type { Employee } from '../../../../models/employee_list_model';
import { WindowedList } from '../../../../custom_widgets/windowed_list';
import { PLAIN_TEXT } from '../../../../custom_widgets/plain_row';
import { ListArea, type AreaLook } from '../../../../custom_widgets/list_area';
import { AdminBranchController } from '../branch_controller/admin_branch_controller';

/** The card's two lines; no blank after either colon. */
export function staffCardLines(employee: Employee): [string, string] {
  return [`Name:${employee.fname} ${employee.lname}`, `Employee id:${employee.employeeId}`];
}

/** A card's height with the space around it, until one is measured. */
const CARD_HEIGHT = 82;
// The cards' margins become padding: a window of rows is measured by their own boxes, which
// margins would stick out of. Half the gap is kept above and under each card, and the list's
// padding holds the other half at its ends.
const CARD_ROW = { padding: '4px 8px' } as const;
const CARD_LIST = { padding: '4px 0' } as const;

// Plain elements with styles made once (src/custom_widgets/plain_row.ts): a branch's staff can
// run to thousands of cards.
const CARD = { padding: 10, backgroundColor: colors.accentOrange, borderRadius: 10 } as const;
const CARD_LINE = {
  ...PLAIN_TEXT,
  color: colors.white,
  fontSize: 16,
  fontWeight: 500,
  textAlign: 'center',
} as const satisfies CSSProperties;
const CARD_SECOND_LINE = { ...CARD_LINE, marginTop: 5 } as const satisfies CSSProperties;

const STAFF_LOOK: AreaLook = {
  spinnerBox: { display: 'flex', justifyContent: 'center', py: '20px' },
  spinner: { color: colors.accentOrange },
  textBox: { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.accentOrange, fontFamily: FONT, fontSize: 16, fontWeight: 700 },
};

const StaffCard = memo(function StaffCard({ employee }: { employee: Employee }) {
  const [name, id] = staffCardLines(employee);
  return (
    <div style={CARD}>
      <p style={CARD_LINE}>{name}</p>
      <p style={CARD_SECOND_LINE}>{id}</p>
    </div>
  );
});

export const CurrentStaffScreen = observer(function CurrentStaffScreen({ branch }: { branch: string }) {
  // The administrator's shell registered it; it is looked up, never made here.
  const [controller] = useState(() => getRegistry().find(AdminBranchController));
  // Emptied before the page is first drawn, so another branch's cards never show under this name.
  usePageLoad(() => void controller.loadEmployee());

  const staff = (
    <ListArea
      loaded={controller.employeesLoaded}
      failure={controller.employeesFailure}
      count={controller.branchEmployees.length}
      emptyText="We have no Employee"
      look={STAFF_LOOK}
    >
      {() => (
        <WindowedList
          items={controller.branchEmployees}
          label="Current staff"
          itemKey={(employee) => employee.id}
          rowHeight={CARD_HEIGHT}
          rowStyle={CARD_ROW}
          listStyle={CARD_LIST}
          renderItem={(employee) => <StaffCard employee={employee} />}
        />
      )}
    </ListArea>
  );
  return (
    <PageShell header="admin" title="Current Staff" icon={<Man />} drawer fill="screen">
      <Box sx={{ height: 30, flexShrink: 0 }} />
      <Typography
        component="h2"
        sx={{
          color: colors.darkGrey,
          fontFamily: FONT,
          fontSize: 20,
          fontWeight: 700,
          textAlign: 'center',
        }}
      >
        {branch}
      </Typography>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{staff}</Box>
    </PageShell>
  );
});
