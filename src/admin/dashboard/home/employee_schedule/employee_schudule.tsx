// The administrator's way into the schedules: the six branches; a tap lists that branch's employees.
import { useState } from 'react';
import BarChart from '@mui/icons-material/BarChart';
import { getRegistry, useController } from '../../../../platform/registry';
import { getNavigator } from '../../../../platform/navigation';
import { PageShell } from '../../../../shell/page_shell';
import { KorvelBranchesWidget } from '../../widgets/branches';
import { BranchController } from '../../../controller/branch_controller';
import { AdminEmployeeController } from '../../../controller/employee_controller';
import { BranchEmployeScreen } from './branch_employee';

/**
 * The tapped branch travels two ways: into the controller's selection and as a prop of the pushed
 * page. Both come from the same argument, so they agree.
 */
export function EmployeeSchedule() {
  const controller = useController(AdminEmployeeController, () => new AdminEmployeeController());
  // Looked up, not created: a BranchController must already be registered when this page first
  // renders, as HomeScreen sees to. The initializer form runs the lookup once per mount, so later
  // renders keep the same instance.
  const [branches] = useState(() => getRegistry().find(BranchController));
  const openBranch = (branch: string) => {
    // Set before the list's screen starts its load.
    controller.setSelectedBranch(branch);
    getNavigator().to(() => <BranchEmployeScreen branch={branch} />, { backPolicy: 'pop' });
  };
  return (
    <PageShell header="admin" title="Employee Schedule" icon={<BarChart />} drawer fill="screen">
      <div style={{ height: 20, flexShrink: 0 }} />
      <KorvelBranchesWidget controller={branches} onTap={openBranch} />
    </PageShell>
  );
}
