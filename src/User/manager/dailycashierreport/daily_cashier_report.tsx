// The report's first page: the period (year, four-week period, week and day), then "Continue".
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { getRegistry, useController } from '../../../platform/registry';
import { getNavigator, useEntryHandle, usePageOpening } from '../../../platform/navigation';
import { useScreenSize } from '../../../platform/screen';
import { PageShell } from '../../../shell/page_shell';
import { CustomCallender } from '../../../custom_widgets/Custom_callender';
import { ActionButton } from '../../../custom_widgets/action_button';
import { SubmissionFence } from '../../../custom_widgets/form_lock';
import { isPeriodComplete } from '../../../models/period';
import { DailyCashController } from '../controller/dailyCash_Controller';
import { openCashierPage, reportHeader } from './amount_page_template';
import { ExpectedCash } from './expected_cash';

export const DailyCashierReport = observer(function DailyCashierReport() {
  const controller = useController(DailyCashController, () => new DailyCashController());
  const page = useEntryHandle();
  const { width } = useScreenSize();

  // Opened anew from the home: the picker shows nothing, so no period kept from an earlier visit
  // may be sent. Coming back from an amount page keeps this page, and everything on it.
  usePageOpening(() => controller.clearPeriod());

  // The arrow discards the report; the device's back keeps it for the next visit.
  const leave = () => {
    const navigator = getNavigator();
    navigator.back();
    if (page === null || !navigator.isOnStack(page)) getRegistry().delete(DailyCashController);
  };

  return (
    <PageShell {...reportHeader(leave)} body={{ pt: '35px', pb: '30px' }}>
      <SubmissionFence controllers={controller}>
        <CustomCallender
          onChanged={(period) => controller.setPeriod(period)}
          showDay
          showWeek
          showMonth
          margin={{ left: 20, top: 10, right: 20, bottom: 20 }}
        />
        <Box sx={{ px: `${0.05 * width}px` }}>
          <ActionButton
            label="Continue"
            size="wide"
            enabled={isPeriodComplete(controller, 'day')}
            onPressed={() => openCashierPage(ExpectedCash, controller)}
          />
        </Box>
      </SubmissionFence>
    </PageShell>
  );
});
