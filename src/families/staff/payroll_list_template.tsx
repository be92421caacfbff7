// A payroll list drawn from its definition: spinner until loaded, then the payroll table or
// "Employee not found".
import { type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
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
import { PullToRefresh } from '../../custom_widgets/pull_to_refresh';
import type { PayrollListDef } from './payroll_list_table';

export function CentredSpinner() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', py: '40px' }}>
      <CircularProgress aria-label="Loading" sx={{ color: colors.accentOrange }} />
    </Box>
  );
}

export function CentredText({ children, size = 18 }: { children: ReactNode; size?: number }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', py: '40px' }}>
      <Typography sx={{ fontFamily: FONT, fontSize: size, fontWeight: 700, color: colors.accentOrange }}>
        {children}
      </Typography>
    </Box>
  );
}

interface PayrollViewProps {
  def: PayrollListDef;
  employees: readonly Employee[];
  loaded: boolean;
  onRefresh: () => Promise<void>;
  onBack?: () => void;
}

const PayrollListView = observer(function PayrollListView(props: PayrollViewProps) {
  const { def, employees, loaded } = props;
  const { width, height } = useScreenSize();
  const content = !loaded ? (
    <CentredSpinner />
  ) : employees.length === 0 ? (
    <CentredText>Employee not found</CentredText>
  ) : (
    <Box
      sx={{ height: def.tableHeight ?? undefined, flex: def.tableHeight === null ? 1 : 'none', minHeight: 0 }}
    >
      <EmployeeListTable employees={employees} onOpenRow={openSchedule} />
    </Box>
  );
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
        {def.refreshable && loaded ? (
          <PullToRefresh onRefresh={props.onRefresh}>{content}</PullToRefresh>
        ) : (
          content
        )}
      </Box>
    </PageShell>
  );
});

function ChainPayrollList({ def }: { def: PayrollListDef }) {
  const controller = useController(AdminEmployeeController, () => new AdminEmployeeController());
  usePageLoad(() => controller.loadScreen());
  usePageRemoval(() => controller.dropLoads('all', 'search', 'branch'));
  return (
    <PayrollListView
      def={def}
      employees={controller.allEmployees}
      loaded={controller.employeesLoaded}
      onRefresh={() => controller.loadEmployee()}
    />
  );
}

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
      onRefresh={() => employees.loadEmployee()}
      onBack={() => backThen(() => getRegistry().delete(EmployeeController))}
    />
  );
}

const Chain = observer(ChainPayrollList);
const Branch = observer(BranchPayrollList);

export function PayrollList({ def }: { def: PayrollListDef }) {
  return def.owner === 'admin' ? <Chain def={def} /> : <Branch def={def} />;
}
