// The assistant manager's home: the four tasks of the role.
import Box from '@mui/material/Box';
import Person from '@mui/icons-material/Person';
import { getNavigator } from '../../platform/navigation';
import { ListTileButton } from '../../custom_widgets/listTile_button';
import { entriesCode, openBranchInbox, type HomeEntry } from '../branch_home';
import { AssistantOpeningClosing } from './openingchecklist/assitant_opening_closing';
import { AssistantDailyPreparation } from './DailyPreparation/daily_preparation';
import { colors } from '../../theme';
import { PageShell } from '../../shell/page_shell';
import { inventory, staff } from '../../utils/lazy_areas';
import { usePrefetchWhenIdle } from '../../platform/lazy_component';

/**
 * A component from the staff area, usable in JSX like any other; its preload function goes into
 * the entries below so that the code can be fetched before a tap.
 */
const AsstManagerEmployeeList = staff.component((m) => m.asstManagerEmployeeList);
const AssistantInventoryInvoice = inventory.component((m) => m.AssistantInventoryInvoice);

export function openAssistantInventory(): void {
  // Passes backPolicy 'pop' explicitly, as the employee list does; the two checklist pages are
  // pushed without that option.
  getNavigator().to(() => <AssistantInventoryInvoice />, { backPolicy: 'pop' });
}

export function openAssistantClosingOpening(): void {
  getNavigator().to(() => <AssistantOpeningClosing />);
}

export function openAssistantDailyPreparation(): void {
  getNavigator().to(() => <AssistantDailyPreparation />);
}

export function openEmployeesSchedule(): void {
  getNavigator().to(() => <AsstManagerEmployeeList />, { backPolicy: 'pop' });
}

/**
 * Rendered in this order, with the label as React key, so labels must differ. Only the two entries
 * whose screens come from lazy areas carry code; the checklist screens are imported directly.
 * entriesCode therefore turns these four entries into two loaders: Inventory first, then Employees
 * Schedule.
 */
export const ASSISTANT_ENTRIES: readonly HomeEntry[] = [
  { label: 'Inventory', open: openAssistantInventory, code: AssistantInventoryInvoice.preload },
  { label: 'Closing/Opening', open: openAssistantClosingOpening },
  { label: 'Daily Preparation', open: openAssistantDailyPreparation },
  { label: 'Employees Schedule', open: openEmployeesSchedule, code: AsstManagerEmployeeList.preload },
];

export function AssitantManagerScreen() {
  // The entries' screens are fetched ahead in idle time, so that no tap waits for their code.
  usePrefetchWhenIdle(entriesCode(ASSISTANT_ENTRIES));
  // An entry's open may be null by its type, so the press handler uses an optional call and such a
  // button does nothing.
  return (
    <PageShell
      header="managerHome"
      title="Assistant Manager"
      icon={<Person sx={{ color: colors.white }} />}
      onMail={openBranchInbox}
      drawer
      fill="content"
    >
      <Box
        data-testid="assistant-entries"
        sx={{ display: 'flex', flexDirection: 'column', gap: '15px', px: '20px', pt: '45px', pb: '20px' }}
      >
        {ASSISTANT_ENTRIES.map((entry) => (
          <ListTileButton key={entry.label} label={entry.label} onPressed={() => entry.open?.()} />
        ))}
      </Box>
    </PageShell>
  );
}
