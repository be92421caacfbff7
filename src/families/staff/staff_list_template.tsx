// A branch's employees by first name on an orange panel; a tap opens that employee's schedule.
import { memo, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { getRegistry, useController } from '../../platform/registry';
import { usePageLoad, usePageRemoval } from '../../platform/navigation';
import { useScreenSize } from '../../platform/screen';
import { colors, FONT } from '../../theme';
import { PageShell } from '../../shell/page_shell';
import { openSchedule } from './employee_schedule_detail';
import type { Employee } from '../../models/employee_list_model';
import { AdminEmployeeController } from '../../admin/controller/employee_controller';
import { EmployeeController } from '../../User/manager/controller/employee_controller_branch';
import type { StaffListDef } from './staff_list_table';
import { WindowedList } from '../../custom_widgets/windowed_list';
import { PLAIN_BUTTON, PLAIN_TEXT } from '../../custom_widgets/plain_row';
import { ListArea, type AreaLook } from '../../custom_widgets/list_area';
import type { LoadFailure } from '../../utils/load_failure';

/**
 * Spread into both the list's messages and the panel's heading, so text on the orange panel keeps
 * one colour and font.
 */
const white = { color: colors.white, fontFamily: FONT };

/**
 * The spinner sits near the top of the panel with 30px around it, while a message takes the free
 * height and stands in the middle.
 */
const STAFF_LOOK: AreaLook = {
  spinnerBox: { display: 'flex', justifyContent: 'center', py: '30px' },
  spinner: { color: colors.white },
  textBox: { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  text: { ...white, fontSize: 18, fontWeight: 700 },
};
/** A row's height with the gap under it, until one is measured. */
const STAFF_ROW_HEIGHT = 63;

// Plain elements with styles made once (src/custom_widgets/plain_row.ts): a branch's list scrolls
// through thousands of names.
const STAFF_BUTTON = {
  ...PLAIN_BUTTON,
  width: '100%',
  padding: '12px 0',
  border: `1px solid ${colors.white}`,
  borderRadius: 8,
} as const satisfies CSSProperties;
/**
 * PLAIN_TEXT is spread first so that the values below it win over any it sets itself.
 */
const STAFF_NAME = {
  ...PLAIN_TEXT,
  color: colors.white,
  fontSize: 18,
  fontWeight: 700,
  textAlign: 'center',
} as const satisfies CSSProperties;
// The gap between the names is part of each row but the last: a window of rows is drawn without
// the list's own gaps.
const GAP_UNDER = { paddingBottom: 10 } as const;
/**
 * For the last row: with three employees, indexes 0 and 1 get 10px under them and index 2 gets
 * none.
 */
const NO_GAP = { paddingBottom: 0 } as const;

/**
 * `memo` compares `employee` by reference and `last` by value, so scrolling redraws no row whose
 * two props are unchanged. Keep the props that stable: an object or function made anew in
 * `renderItem` would defeat it. A changed name shows once the list holds a new employee object.
 */
const StaffRow = memo(function StaffRow({ employee, last }: { employee: Employee; last: boolean }) {
  return (
    <div style={last ? NO_GAP : GAP_UNDER}>
      <button type="button" onClick={() => openSchedule(employee)} style={STAFF_BUTTON}>
        <p style={STAFF_NAME}>{employee.fname}</p>
      </button>
    </div>
  );
});

interface StaffViewProps {
  def: StaffListDef;
  /**
   * Shown only as the header's title, and only when `def.title` is null.
   */
  branch: string;
  employees: readonly Employee[];
  loaded: boolean;
  failure: LoadFailure | null;
}

/**
 * Draws either source's list from plain values, so the loading, empty and failed states look alike
 * for both. `def.title ?? branch` falls back on null alone: the `branch` definition shows the
 * branch name, `assistant` shows "Employees Schedule".
 */
const StaffListView = observer(function StaffListView({
  def,
  branch,
  employees,
  loaded,
  failure,
}: StaffViewProps) {
  // Spacing follows the screen: at 400 by 800 the panel starts 32px down, has 24px at each side,
  // and its list area is at least 240px high.
  const { width, height } = useScreenSize();
  // Rows are keyed by employee id, so ids must be unique within the list; two employees may share
  // a first name.
  const list = (
    <ListArea
      loaded={loaded}
      failure={failure}
      count={employees.length}
      emptyText="No Employee Found"
      look={STAFF_LOOK}
    >
      {() => (
        <WindowedList
          items={employees}
          label="Employees"
          itemKey={(employee) => employee.id}
          rowHeight={STAFF_ROW_HEIGHT}
          renderItem={(employee, index) => (
            <StaffRow employee={employee} last={index === employees.length - 1} />
          )}
        />
      )}
    </ListArea>
  );
  return (
    <PageShell header={def.header} title={def.title ?? branch} icon={def.icon} drawer fill="screen">
      <Box
        sx={{
          flex: 1,
          mt: `${0.04 * height}px`,
          backgroundColor: colors.accentOrange,
          borderTopLeftRadius: 30,
          borderTopRightRadius: 30,
          px: `${0.06 * width}px`,
          pt: '20px',
          pb: '20px',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Typography component="h2" sx={{ ...white, fontSize: 22, fontWeight: 700, textAlign: 'center' }}>
          Employee List
        </Typography>
        <Divider sx={{ borderColor: colors.white, my: '12px' }} />
        {/* The rest of the panel, and never less than three tenths of the screen: where a large
            system text leaves less, the page scrolls instead. */}
        <Box
          sx={{
            flex: 1,
            minHeight: 0.3 * height,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {list}
        </Box>
      </Box>
    </PageShell>
  );
});

/**
 * Takes an existing controller with `find` and has no factory to make one, unlike AssistantStaff,
 * so this page must be opened after something has registered it. The `branch` prop does not choose
 * what is loaded: `loadBranchEmployee` takes no argument, and the name serves the title only.
 */
const BranchStaff = observer(function BranchStaff({ def, branch }: { def: StaffListDef; branch: string }) {
  // The schedule branch grid registered it.
  const [controller] = useState(() => getRegistry().find(AdminEmployeeController));
  usePageLoad(() => void controller.loadBranchEmployee());
  // Drops the 'branch' load alone; other loads of this controller, which other pages also use, are
  // not named here.
  usePageRemoval(() => controller.dropLoads('branch'));
  return (
    <StaffListView
      def={def}
      branch={branch}
      employees={controller.branchEmployees}
      loaded={controller.branchEmployeesLoaded}
      failure={controller.branchEmployeesFailure}
    />
  );
});

/**
 * Reads the same `employees` fields as BranchPayrollList but starts a different load, so what they
 * hold depends on which load filled them. `branch` is empty because this definition brings its own
 * title.
 */
const AssistantStaff = observer(function AssistantStaff({ def }: { def: StaffListDef }) {
  const controller = useController(EmployeeController, () => new EmployeeController());
  usePageLoad(() => void controller.loadAssitantEmployee());
  usePageRemoval(() => controller.dropLoad());
  return (
    <StaffListView
      def={def}
      branch=""
      employees={controller.employees}
      loaded={controller.employeesLoaded}
      failure={controller.employeesFailure}
    />
  );
});

/**
 * `branch` may be left out where the definition has a title. With a null title, as in the `branch`
 * definition, the caller must pass it, or the header's title is an empty string.
 */
export function StaffList({ def, branch = '' }: { def: StaffListDef; branch?: string }) {
  return def.source === 'branch' ? <BranchStaff def={def} branch={branch} /> : <AssistantStaff def={def} />;
}
