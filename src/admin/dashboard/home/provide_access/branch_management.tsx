// The branch grid of the access menu: a tap opens that branch's hub, without changing which
// branch the administrator selected on the Branches tab.
import { useState } from 'react';
import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import { getRegistry } from '../../../../platform/registry';
import { getNavigator } from '../../../../platform/navigation';
import { PageShell } from '../../../../custom_widgets/page_shell';
import { KorvelBranchesWidget } from '../../widgets/branches';
import { BranchController } from '../../../controller/branch_controller';
import { BranchDetailScreen } from '../../branch/branch_detail';

export function BranchManagementScreen() {
  // Looked up, not created here.
  const [branches] = useState(() => getRegistry().find(BranchController));
  return (
    <PageShell header="admin" title="Branch Management" icon={<AccountTreeOutlined />} drawer fill="screen">
      <div style={{ height: 20, flexShrink: 0 }} />
      <KorvelBranchesWidget
        controller={branches}
        onTap={(branch) =>
          getNavigator().to(() => <BranchDetailScreen branch={branch} />, { backPolicy: 'pop' })
        }
      />
    </PageShell>
  );
}
