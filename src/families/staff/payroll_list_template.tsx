// A payroll list drawn from its definition: the loading indicator until loaded, then the payroll
// table, "Employee not found", or why the load failed.
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { getRegistry, useController } from '../../platform/registry';
import { usePageLoad, usePageRemoval } from '../../platform/navigation';
import { useScreenSize } from '../../platform/screen';
import { colors, FONT } from '../../theme';
import { PageShell } from '../../shell/page_shell';
import { EmployeeListTable } from '../../custom_widgets/employeeList_table';
import { openSchedule } from './employee_schedule_detail';
import type { Employee } from '../../models/employee_list_model';
import { AdminEmployeeController } from '../../admin/controller/employee_controller';
import { EmployeeController } from '../../User/manager/controller/employee_controller_branch';
import { backThen } from '../../utils/back_then';
import { ListArea, type AreaLook } from '../../custom_widgets/list_area';
import type { LoadFailure } from '../../utils/load_failure';
import type { PayrollListDef } from './payroll_list_table';

/**
 * Shared by the spinner and the message boxes, so the view keeps its layout when loading ends in a
 * message. With `flex: 1` the box can take the free height of a flex column; the padding keeps
 * 40px above and below the text where none is free.
 */
const centred = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  py: '40px',
} as const;

const PAYROLL_LOOK: AreaLook = {
  spinnerBox: centred,
  spinner: { color: colors.accentOrange },
  textBox: centred,
  text: { fontFamily: FONT, fontSize: 18, fontWeight: 700, color: colors.accentOrange },
};

/**
 * The list's state as plain values: ChainPayrollList and BranchPayrollList read them from
 * controllers whose fields have different names, so the view needs to know neither controller.
 */
interface PayrollViewProps {
  def: PayrollListDef;
  employees: readonly Employee[];
  loaded: boolean;
  failure: LoadFailure | null;
  /**
   * Required from both callers, but it reaches ListArea only when `def.refreshable` is true.
   */
  onRefresh: () => Promise<void>;
  /**
   * Passed by the branch list alone; the chain list leaves it undefined.
   */
  onBack?: () => void;
}

/**
 * ListArea gets the state and the row count, and the table is built in a function child, so its
 * element is made only when that function is called. A `tableHeight` of 500 gives a fixed box
 * (`height: 500`, `flex: 'none'`); null gives no height and `flex: 1`, so the table takes the room
 * left in the column.
 */
const PayrollListView = observer(function PayrollListView(props: PayrollViewProps) {
  const { def, employees, loaded, failure } = props;
  const { width, height } = useScreenSize();
  return (
    <PageShell
      header={def.owner === 'admin' ? 'admin' : 'manager'}
      title={def.title}
      icon={def.icon}
      onBack={props.onBack}
      fill="screen"
    >
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          px: `${0.02 * width}px`,
          pt: '45px',
          pb: `${0.02 * height}px`,
          overflowY: 'auto',
        }}
      >
        {def.heading !== null && (
          <Typography
            component="h2"
            sx={{ fontFamily: FONT, fontSize: 20, fontWeight: 700, textAlign: 'center', mb: '12px' }}
          >
            {def.heading}
          </Typography>
        )}
        <ListArea
          loaded={loaded}
          failure={failure}
          count={employees.length}
          emptyText="Employee not found"
          look={PAYROLL_LOOK}
          onRefresh={def.refreshable ? props.onRefresh : undefined}
          pullAll
        >
          {() => (
            <Box
              sx={{
                height: def.tableHeight ?? undefined,
                flex: def.tableHeight === null ? 1 : 'none',
                minHeight: 0,
              }}
            >
              <EmployeeListTable employees={employees} onOpenRow={openSchedule} />
            </Box>
          )}
        </ListArea>
      </Box>
    </PageShell>
  );
});

/**
 * Opening runs `loadScreen`, while pulling down runs only `loadEmployee`.
 */
function ChainPayrollList({ def }: { def: PayrollListDef }) {
  const controller = useController(AdminEmployeeController, () => new AdminEmployeeController());
  usePageLoad(() => controller.loadScreen());
  // Names the loads to drop one by one. 'schedule' is not among them: EmployeeScheduleDetail,
  // which uses the same controller class, drops that one on its own removal.
  usePageRemoval(() => controller.dropLoads('all', 'search', 'branch'));
  return (
    <PayrollListView
      def={def}
      employees={controller.allEmployees}
      loaded={controller.employeesLoaded}
      failure={controller.employeesFailure}
      onRefresh={() => controller.loadEmployee()}
    />
  );
}

/**
 * Its controller class is also the one AssistantStaff asks for. Going back passes `backThen` a
 * callback that deletes the controller from the registry, so the list's state is not kept there
 * for a later page.
 */
function BranchPayrollList({ def }: { def: PayrollListDef }) {
  const employees = useController(EmployeeController, () => new EmployeeController());
  // Every opening reloads the branch's list.
  usePageLoad(() => void employees.loadEmployee());
  usePageRemoval(() => employees.dropLoad());
  return (
    <PayrollListView
      def={def}
      employees={employees.employees}
      loaded={employees.employeesLoaded}
      failure={employees.employeesFailure}
      onRefresh={() => employees.loadEmployee()}
      onBack={() => backThen(() => getRegistry().delete(EmployeeController))}
    />
  );
}

/**
 * The controllers' fields are read in these two components, not in PayrollListView, which receives
 * values already read. Without `observer` here, a finished load would not redraw the list.
 */
const Chain = observer(ChainPayrollList);
const Branch = observer(BranchPayrollList);

/**
 * The choice falls between two components, not inside one, because each calls its own hooks and
 * React needs the same hooks in the same order on every render.
 */
export function PayrollList({ def }: { def: PayrollListDef }) {
  return def.owner === 'admin' ? <Chain def={def} /> : <Branch def={def} />;
}
