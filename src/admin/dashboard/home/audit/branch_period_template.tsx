// A branch-and-period screen: the period picker, the branch grid with the chosen branch ticked,
// and "Download Report" / "View Report"; configured per report kind (BRANCH_PERIOD_SCREENS).
import { createElement } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useController } from '../../../../platform/registry';
import { getNavigator } from '../../../../platform/navigation';
import { PageShell } from '../../../../shell/page_shell';
import { CustomCallender } from '../../../../custom_widgets/Custom_callender';
import { ActionButton } from '../../../../custom_widgets/action_button';
import { KorvelBranchesWidget } from '../../widgets/branches';
import { BranchController } from '../../../controller/branch_controller';
import { AuditController } from '../../../controller/audit_controller';
import { buttonsEnabled, type BranchPeriodDef } from './branch_period_table';

/**
 * Wrapped in observer so that the tick and the two buttons follow the audit controller: the picker
 * and the branch grid write to it, and the next render reads it back.
 */
export const BranchPeriodScreen = observer(function BranchPeriodScreen({ def }: { def: BranchPeriodDef }) {
  const branches = useController(BranchController, () => new BranchController());
  // Tied to this page: the next visit starts with nothing chosen.
  const audit = useController(AuditController, () => new AuditController());
  const enabled = buttonsEnabled(audit, def.shape);
  // Week and day are shown or hidden together. The monthly checklist has the shape 'month', so its
  // picker offers neither.
  const withDay = def.shape === 'day';

  // The call is not awaited, so the reset runs as soon as the download reaches its first wait. A
  // download method must therefore take the branch and period before any await, or it would find
  // them cleared.
  const download = () => {
    // The download has read the selection before the reset.
    void audit[def.download]();
    audit.resetDateSelection();
  };
  // Unlike the download, this does not reset the selection. The view gets no props from here; the
  // report views name AuditController themselves.
  const view = () => {
    getNavigator().to(() => createElement(def.view), { backPolicy: 'pop' });
  };

  return (
    <PageShell header="backBar" title={def.title}>
      <CustomCallender
        onChanged={(period) => audit.setPeriod(period, def.shape)}
        showDay={withDay}
        showWeek={withDay}
        showMonth
        margin={{ left: 16, right: 16, top: 16, bottom: 12 }}
      />
      <KorvelBranchesWidget
        controller={branches}
        ticked={audit.selectedBranch}
        onTap={(name) => audit.setSelectedBranch(name, def.logTap)}
      />
      <Box sx={{ display: 'flex', gap: '12px', px: '16px', py: '12px' }}>
        <Box sx={{ flex: 1 }}>
          <ActionButton label="Download Report" size="wide" enabled={enabled} onPressed={download} />
        </Box>
        <Box sx={{ flex: 1 }}>
          <ActionButton label="View Report" size="wide" enabled={enabled} onPressed={view} />
        </Box>
      </Box>
    </PageShell>
  );
});
