// The administrator's daily progress report: the branch grid; a tap opens that branch's day.
import BarChartOutlined from '@mui/icons-material/BarChartOutlined';
import { useController } from '../../../../platform/registry';
import { getNavigator } from '../../../../platform/navigation';
import { PageShell } from '../../../../shell/page_shell';
import { KorvelBranchesWidget } from '../../widgets/branches';
import { BranchController } from '../../../controller/branch_controller';
import { DailyProgressController } from '../../../controller/daily_progress_controller';
import { colors } from '../../../../theme';
import { DailyProgress } from './daily_progress';

export function ProgressReportScreen() {
  const branches = useController(BranchController, () => new BranchController());
  // Tied to this page and shared by every branch's day pushed over it.
  const progress = useController(DailyProgressController, () => new DailyProgressController());

  const openBranch = (branch: string) => {
    progress.setSelectedBranch(branch);
    getNavigator().to(() => <DailyProgress branch={branch} />, { backPolicy: 'pop' });
  };

  return (
    <PageShell
      header="admin"
      title="Daily Progress Report"
      icon={<BarChartOutlined sx={{ color: colors.white }} />}
      drawer
    >
      <KorvelBranchesWidget controller={branches} onTap={openBranch} />
    </PageShell>
  );
}
