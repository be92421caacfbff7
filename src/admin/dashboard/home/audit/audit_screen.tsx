// The administrator's audit menu: one entry per report kind, each opening its branch-and-period screen.
import Box from '@mui/material/Box';
import Pages from '@mui/icons-material/Pages';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import { getNavigator } from '../../../../platform/navigation';
import { PageShell } from '../../../../shell/page_shell';
import { CustomListTile } from '../../../../custom_widgets/custom_list_tile';
import type { AppRoutePath } from '../../../../utils/route_paths';
import { colors } from '../../../../theme';

/**
 * The order here is the order on screen, and branch_period_template.test.tsx pins both the titles
 * and the routes they open. The AppRoutePath type turns a mistyped route into a compile error.
 * Titles double as React keys, so they must be unique.
 */
export const AUDIT_ENTRIES: readonly [title: string, route: AppRoutePath][] = [
  ['Daily Checklist', '/DailyPrepReportScreen'],
  ['Closing Checklist', '/closingReportScreen'],
  ['Opening Checklist', '/openingReportScreen'],
  ['Monthly Checklist', '/branchReportScreen'],
  ['Branch Inventory', '/InventoryReportScreen'],
];

/**
 * Each entry looks the navigator up at the moment of the tap and opens its screen by route name,
 * so this menu imports none of the report screens.
 */
export function AuditScreen() {
  return (
    <PageShell
      header="admin"
      title="Audit Report"
      icon={<Pages sx={{ color: colors.white }} />}
      drawer
      body={{ px: '16px', pt: '40px', pb: '16px' }}
      bodyTestId="audit-entries"
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '5px' }}>
        {AUDIT_ENTRIES.map(([title, route]) => (
          <CustomListTile
            key={title}
            title={title}
            icon={<CalendarMonthOutlined />}
            onTap={() => getNavigator().toNamed(route)}
          />
        ))}
      </Box>
    </PageShell>
  );
}
