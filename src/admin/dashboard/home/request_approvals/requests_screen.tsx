// Requests and approvals: sign-ups, inventory invoices and repair invoices on three tabs, switched
// by a tap or a swipe. A tab's page is made afresh each time it shows, so it loads its list again.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { FitText } from '../../../../custom_widgets/fit_text';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { getNavigator } from '../../../../platform/navigation';
import { useScreenSize } from '../../../../platform/screen';
import { setStatusBar } from '../../../../platform/status_bar';
import { tapTarget } from '../../../../custom_widgets/tap_target';
import { colors, FONT } from '../../../../theme';
import { UserApprovals } from './user_approvals';
import { InventoryApprovals } from './inventory_approvals';
import { RepairMaintenanceApprovals } from './repair_approvals';

const TABS: readonly { label: string; page: () => ReactNode }[] = [
  { label: 'User', page: () => <UserApprovals /> },
  { label: 'Inventory', page: () => <InventoryApprovals /> },
  { label: 'Repair', page: () => <RepairMaintenanceApprovals /> },
];

/** A horizontal swipe longer than this, and mostly sideways, changes the tab. */
const SWIPE_MIN = 60;

/** The tab a swipe leads to: a swipe to the left shows the next tab, to the right the previous. */
export function swipedTab(current: number, dx: number, dy: number, count: number): number {
  if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) <= Math.abs(dy)) return current;
  const next = dx < 0 ? current + 1 : current - 1;
  return Math.min(count - 1, Math.max(0, next));
}

export function RequestApprovalScreen() {
  const { height } = useScreenSize();
  const [selected, setSelected] = useState(0);
  const start = useRef<{ x: number; y: number } | null>(null);
  useEffect(() => {
    void setStatusBar('transparent', true);
  }, []);
  const tab = TABS[selected] ?? TABS[0]!;

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: colors.white }}>
      <AppBar position="static" elevation={1} sx={{ backgroundColor: colors.accentOrange }}>
        {/* A title that needs more room (a large text, a narrow phone) makes the band taller. */}
        <Box sx={{ minHeight: 0.1 * height, display: 'flex', alignItems: 'center', px: '4px', py: '4px' }}>
          <IconButton
            aria-label="Back"
            onClick={() => getNavigator().back()}
            sx={{ ...tapTarget, color: colors.white }}
          >
            <ArrowBack sx={{ fontSize: 25 }} />
          </IconButton>
          <Box sx={{ pb: '30px', ml: '16px', minWidth: 0 }}>
            <Typography
              component="h1"
              sx={{
                color: colors.white,
                fontSize: 22,
                fontWeight: 600,
                fontFamily: FONT,
                overflowWrap: 'break-word',
              }}
            >
              Requests &amp; Approvals
            </Typography>
          </Box>
        </Box>
        <Tabs
          aria-label="Requests"
          value={selected}
          onChange={(_, value: number) => setSelected(value)}
          variant="fullWidth"
          textColor="inherit"
          // The line under the chosen tab lets taps through to the tab.
          slotProps={{
            indicator: { sx: { backgroundColor: colors.white, height: 4, pointerEvents: 'none' } },
          }}
        >
          {TABS.map((t, index) => (
            <Tab
              key={t.label}
              id={`approvals-tab-${index}`}
              aria-controls={index === selected ? 'approvals-panel' : undefined}
              // A word wider than a third of a small screen (a large system text) is drawn smaller.
              label={<FitText sx={{ font: 'inherit', letterSpacing: 'inherit' }}>{t.label}</FitText>}
              sx={{
                // White labels on every tab, the chosen one told by its line alone.
                color: colors.white,
                opacity: 1,
                fontFamily: FONT,
                textTransform: 'none',
                fontSize: 16,
                // The tab bar clips what is drawn outside a tab: the ring goes inside, above the line.
                '&.Mui-focusVisible': { outlineOffset: '-6px' },
              }}
            />
          ))}
        </Tabs>
      </AppBar>
      <Box
        role="tabpanel"
        id="approvals-panel"
        aria-labelledby={`approvals-tab-${selected}`}
        data-testid="approval-tab"
        onTouchStart={(event) => {
          const touch = event.touches[0];
          start.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
        }}
        onTouchEnd={(event) => {
          const touch = event.changedTouches[0];
          const from = start.current;
          start.current = null;
          if (!touch || !from) return;
          setSelected((current) =>
            swipedTab(current, touch.clientX - from.x, touch.clientY - from.y, TABS.length),
          );
        }}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}
      >
        {/* Keyed by the tab: leaving a tab drops its page, coming back makes a new one. */}
        {/* No taller than the panel: a long list scrolls itself, drawing only the rows in view. */}
        <Box key={selected} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {tab.page()}
        </Box>
      </Box>
    </Box>
  );
}
