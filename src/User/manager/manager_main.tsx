// The branch manager's home: the menu of the branch's tasks.
import Box from '@mui/material/Box';
import Person from '@mui/icons-material/Person';
import { getNavigator } from '../../platform/navigation';
import { ListTileButton } from '../../custom_widgets/listTile_button';
import { entriesCode, openBranchInbox, type HomeEntry } from '../branch_home';
import { ManagerOpeningCheckList } from './openingchecklist/manager_opening_closing';
import { ManagerDailyPreparation } from './DailyPreparation/daily_preparation';
import { ManagerMonthly } from './MonthlyChecklist/monthly';
import { colors } from '../../theme';
import { PageShell } from '../../shell/page_shell';
import { audits, inventory, sales, staff } from '../../utils/lazy_areas';
import { usePrefetchWhenIdle } from '../../platform/lazy_component';

/**
 * These six pages come from lazily loaded areas. Each wrapper also carries a `preload`, which
 * `MANAGER_ENTRIES` passes on as `code` so the page can be fetched before it is opened.
 */
const SelectReportType = audits.component((m) => m.SelectReportType);
const DailyCashierReport = sales.component((m) => m.DailyCashierReport);
const ManagerSalesPage = sales.component((m) => m.ManagerSalesPage);
const ManagerEmployeeMain = staff.component((m) => m.ManagerEmployeeMain);
const InventoryMain = inventory.component((m) => m.InventoryMain);
const RepairMaintenanceMain = inventory.component((m) => m.RepairMaintenanceMain);

/**
 * The navigator is looked up when the entry is tapped, not when this module loads. The page is
 * pushed as a builder without a route name, so the navigator's current path is null while it is on
 * top.
 */
export function openClosingAndOpening(): void {
  getNavigator().to(() => <ManagerOpeningCheckList />);
}

export function openDailyPreparation(): void {
  getNavigator().to(() => <ManagerDailyPreparation />);
}

export function openEmployeeManagement(): void {
  // The six lazily loaded pages are pushed with `backPolicy: 'pop'`; the three imported directly
  // are pushed without options.
  getNavigator().to(() => <ManagerEmployeeMain />, { backPolicy: 'pop' });
}

export function openMonthlyChecklist(): void {
  getNavigator().to(() => <ManagerMonthly />);
}

export function openViewReport(): void {
  getNavigator().to(() => <SelectReportType />, { backPolicy: 'pop' });
}

export function openDailyCashierReport(): void {
  getNavigator().to(() => <DailyCashierReport />, { backPolicy: 'pop' });
}

/** The sales menu's page registers the manager's sales controller before the menu is built. */
export function openManagerSales(): void {
  getNavigator().to(() => <ManagerSalesPage />, { backPolicy: 'pop' });
}

export function openInventory(): void {
  getNavigator().to(() => <InventoryMain />, { backPolicy: 'pop' });
}

export function openRepairAndMaintenance(): void {
  getNavigator().to(() => <RepairMaintenanceMain />, { backPolicy: 'pop' });
}

/**
 * The array order is the order on screen, and the home's test compares it whole. Labels also serve
 * as React keys, so two entries must not share one. An entry without `code` opens a page that this
 * module imports directly, so there is nothing to fetch ahead; a new lazily loaded page needs its
 * `preload` here to be included in the prefetch.
 */
export const MANAGER_ENTRIES: readonly HomeEntry[] = [
  { label: 'Daily Cashier Report', open: openDailyCashierReport, code: DailyCashierReport.preload },
  { label: 'Inventory', open: openInventory, code: InventoryMain.preload },
  { label: 'Closing and Opening', open: openClosingAndOpening },
  { label: 'Daily Preparation', open: openDailyPreparation },
  { label: 'Monthly Checklist', open: openMonthlyChecklist },
  { label: 'Repair and Maintenance', open: openRepairAndMaintenance, code: RepairMaintenanceMain.preload },
  { label: 'Employee Management', open: openEmployeeManagement, code: ManagerEmployeeMain.preload },
  { label: 'Sales', open: openManagerSales, code: ManagerSalesPage.preload },
  { label: 'View Report', open: openViewReport, code: SelectReportType.preload },
];

/**
 * Draws one button per row of `MANAGER_ENTRIES`, so a task is added or moved in that table and not
 * here. The same table feeds the idle prefetch, which keeps the buttons and the fetched code in
 * step. The tap handler calls `open` only if the entry has one; without it the button would still
 * show but do nothing.
 */
export function ManagerScreen() {
  // The entries' screens are fetched ahead in idle time, so that no tap waits for their code.
  usePrefetchWhenIdle(entriesCode(MANAGER_ENTRIES));
  // The entries scroll within the remaining height, so all nine stay reachable.
  return (
    <PageShell
      header="managerHome"
      title="Manager"
      icon={<Person sx={{ color: colors.white }} />}
      onMail={openBranchInbox}
      drawer
      body={{ px: '20px', pt: '45px', pb: '20px' }}
      bodyTestId="manager-entries"
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px' }}>
        {MANAGER_ENTRIES.map((entry) => (
          <ListTileButton key={entry.label} label={entry.label} onPressed={() => entry.open?.()} />
        ))}
      </Box>
    </PageShell>
  );
}
