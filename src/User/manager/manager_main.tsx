// The branch manager's home: the menu of the branch's tasks.
import Box from '@mui/material/Box';
import Person from '@mui/icons-material/Person';
import { getNavigator } from '../../platform/navigation';
import { useScreenSize } from '../../platform/screen';
import { WHITE } from '../../custom_widgets/kit_colors';
import { ListTileButton } from '../../custom_widgets/listTile_button';
import { useSideDrawer } from '../../custom_widgets/drawer';
import { ManagerTopHeader } from '../widgets/manger_top_header';
import { MangerInboxScreen } from '../inbox/inbox_screen';
import { ManagerOpeningCheckList } from './openingchecklist/manager_opening_closing';
import { ManagerDailyPreparation } from './DailyPreparation/daily_preparation';
import { ManagerMonthly } from './MonthlyChecklist/monthly';

export interface HomeEntry {
  label: string;
  /** Pushes the task's page; null until the task's screen lands (the entry then does nothing). */
  open: (() => void) | null;
}

export function openClosingAndOpening(): void {
  getNavigator().to(() => <ManagerOpeningCheckList />);
}

export function openDailyPreparation(): void {
  getNavigator().to(() => <ManagerDailyPreparation />);
}

export function openMonthlyChecklist(): void {
  getNavigator().to(() => <ManagerMonthly />);
}

export const MANAGER_ENTRIES: readonly HomeEntry[] = [
  { label: 'Daily Cashier Report', open: null },
  { label: 'Inventory', open: null },
  { label: 'Closing and Opening', open: openClosingAndOpening },
  { label: 'Daily Preparation', open: openDailyPreparation },
  { label: 'Monthly Checklist', open: openMonthlyChecklist },
  { label: 'Repair and Maintenance', open: null },
  { label: 'Employee Management', open: null },
  { label: 'Sales', open: null },
  { label: 'View Report', open: null },
];

/** The mail button of both branch homes: the branch inbox as a new page. */
export function openBranchInbox(): void {
  getNavigator().to(() => <MangerInboxScreen />);
}

export function ManagerScreen() {
  const { height, topInset } = useScreenSize();
  const side = useSideDrawer();
  return (
    <>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', background: WHITE }}>
        <ManagerTopHeader
          onMenu={side.openDrawer}
          screenHeight={height}
          topInset={topInset}
          title="Manager"
          icon={<Person sx={{ color: WHITE }} />}
          onMail={openBranchInbox}
        />
        {/* The entries scroll within the remaining height, so all nine stay reachable. */}
        <Box
          data-testid="manager-entries"
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '20px', pt: '45px', pb: '20px' }}
        >
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px' }}>
            {MANAGER_ENTRIES.map((entry) => (
              <ListTileButton key={entry.label} label={entry.label} onPressed={() => entry.open?.()} />
            ))}
          </Box>
        </Box>
      </Box>
      {side.drawerElement}
    </>
  );
}
