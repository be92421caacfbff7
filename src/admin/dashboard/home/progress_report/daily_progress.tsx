// One branch's daily progress report: the day, and "Submit", which downloads it as a PDF file.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import PointOfSaleOutlined from '@mui/icons-material/PointOfSaleOutlined';
import { getRegistry } from '../../../../platform/registry';
import { usePageOpening } from '../../../../platform/navigation';
import { PageShell } from '../../../../shell/page_shell';
import { CustomCallender } from '../../../../custom_widgets/Custom_callender';
import { ActionButton } from '../../../../custom_widgets/action_button';
import { DailyProgressController } from '../../../controller/daily_progress_controller';
import { colors } from '../../../../theme';

export const DailyProgress = observer(function DailyProgress({ branch }: { branch: string }) {
  // Registered by the branch grid this page was opened from.
  const [progress] = useState(() => getRegistry().find(DailyProgressController));
  // Each branch's page opens with an empty picker: a day chosen on another branch's page and not
  // sent must neither enable "Submit" here nor be downloaded for this branch.
  usePageOpening(() => progress.resetDateSelection());

  const submit = () => {
    // The download has read the period before the reset.
    void progress.loadDailyProgressReport();
    progress.resetDateSelection();
  };

  return (
    <PageShell
      header="admin"
      title={branch}
      icon={<PointOfSaleOutlined sx={{ color: colors.white }} />}
      drawer
      body={{ px: '16px', pt: '24px', pb: '24px' }}
    >
      <CustomCallender
        onChanged={(period) => progress.setPeriod(period)}
        showDay
        showWeek
        showMonth
        margin={{ bottom: 30 }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <ActionButton label="Submit" enabled={progress.isDateSelected} onPressed={submit} />
      </Box>
    </PageShell>
  );
});
