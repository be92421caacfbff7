// The administrator's home shell: five tabs behind a side rail on wide screens, a bottom bar on
// narrow ones.
import { Suspense, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ManageAccounts from '@mui/icons-material/ManageAccounts';
import ShoppingBasket from '@mui/icons-material/ShoppingBasket';
import Home from '@mui/icons-material/Home';
import AccountTree from '@mui/icons-material/AccountTree';
import Email from '@mui/icons-material/Email';
import { useController } from '../../platform/registry';
import { useScreenSize } from '../../platform/screen';
import { colors, FONT } from '../../theme';
import { FitText, useCrowded } from '../../custom_widgets/fit_text';
import { AdminBranchController } from './branch/branch_controller/admin_branch_controller';
import { BranchController } from '../controller/branch_controller';
import { InboxController } from '../../controller/inbox_controller';
import { HomeScreen, homeTiles } from './home/home_screen';
import { BranchScreen } from './branch/branch_screen';
import { InboxScreen } from './inbox/inbox_screen';
import { AdminInventoryController } from './inventory/controller/all_inventory_controller';
import { AdminRepairController } from './repair_maintenance/controller/reapir_controller';
import { inventory } from '../../utils/lazy_areas';
import { preloadRoute } from '../../utils/routes';
import { usePrefetchWhenIdle } from '../../platform/lazy_component';

/** Width from which the tabs sit on a side rail. */
export const RAIL_BREAKPOINT = 850;
export const HOME_TAB = 2;

const MaintenaceRepairScreen = inventory.component((m) => m.MaintenaceRepairScreen);
const InventoryScreen = inventory.component((m) => m.InventoryScreen);

interface Tab {
  label: string;
  icon: ReactNode;
  page: () => ReactNode;
  /** Fetches the code of the tab's page where it lives in another chunk. */
  code?: () => Promise<void>;
}

const TABS: readonly Tab[] = [
  {
    label: 'Maintenance',
    icon: <ManageAccounts />,
    page: () => <MaintenaceRepairScreen />,
    code: MaintenaceRepairScreen.preload,
  },
  {
    label: 'Inventory',
    icon: <ShoppingBasket />,
    page: () => <InventoryScreen />,
    code: InventoryScreen.preload,
  },
  { label: 'Home', icon: <Home />, page: () => <HomeScreen /> },
  { label: 'Branch', icon: <AccountTree />, page: () => <BranchScreen /> },
  { label: 'Inbox', icon: <Email />, page: () => <InboxScreen /> },
];

const tabId = (index: number) => `admin-tab-${index}`;
const PANEL_ID = 'admin-tab-panel';

/**
 * The tab an arrow, Home or End key moves to from `index` among `count` (wrapping round), or null
 * for any other key. The rail is vertical (up, down), the bottom bar horizontal (left, right).
 */
export function tabFromKey(key: string, index: number, count: number, vertical: boolean): number | null {
  const next = vertical ? 'ArrowDown' : 'ArrowRight';
  const previous = vertical ? 'ArrowUp' : 'ArrowLeft';
  if (key === next) return (index + 1) % count;
  if (key === previous) return (index - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return null;
}
const reachedCode = [
  ...homeTiles().flatMap(({ route }) => (route === null ? [] : [() => preloadRoute(route)])),
  ...TABS.flatMap(({ code }) => (code ? [code] : [])),
];

function Destination({
  tab,
  index,
  selected,
  onSelect,
  grow,
  crowded,
}: {
  tab: Tab;
  index: number;
  selected: boolean;
  onSelect: () => void;
  grow: boolean;
  /** The labels, at their size, need more than the bar's width. */
  crowded: boolean;
}) {
  return (
    <ButtonBase
      role="tab"
      id={tabId(index)}
      aria-selected={selected}
      aria-controls={selected ? PANEL_ID : undefined}
      aria-label={tab.label}
      // One tab stop for the bar: the selected tab; the arrows move between them.
      tabIndex={selected ? 0 : -1}
      onClick={onSelect}
      sx={{
        // When the labels need more than the bar, each tab gives up width in proportion to what it
        // needs, and its label is drawn that much smaller.
        flex: grow ? (crowded ? '1 1 auto' : 1) : 'none',
        minWidth: crowded ? 0 : undefined,
        flexDirection: 'column',
        py: grow ? 0 : 1.5,
        px: 1,
        // The bar's items are stretched to its height.
        height: grow ? undefined : 'auto',
        color: colors.accentOrange,
        // The selected destination fully bright, the others dimmed.
        opacity: selected ? 1 : 0.45,
      }}
    >
      {tab.icon}
      <FitText
        sx={{
          width: '100%',
          textAlign: 'center',
          whiteSpace: 'nowrap',
          fontFamily: FONT,
          fontSize: 12,
          fontWeight: selected ? 700 : 500,
          mt: 0.25,
        }}
      >
        {tab.label}
      </FitText>
    </ButtonBase>
  );
}

export function MainScreen() {
  // Registered before the first frame, in this order, so the tabs and what they open share them;
  // they go with the shell's page.
  useController(AdminBranchController, () => new AdminBranchController());
  useController(BranchController, () => new BranchController());
  useController(AdminInventoryController, () => new AdminInventoryController());
  useController(AdminRepairController, () => new AdminRepairController());
  useController(InboxController, () => new InboxController());
  // The code of every screen the tiles and tabs open follows in idle time, so no tap waits for
  // it (the branch hub's screens live in the same chunks).
  usePrefetchWhenIdle(reachedCode);

  const [selected, setSelected] = useState(HOME_TAB);
  const { width, height } = useScreenSize();
  const wide = width >= RAIL_BREAKPOINT;
  const bar = useRef<HTMLDivElement>(null);
  const crowded = useCrowded(bar);
  const tab = TABS[selected] ?? TABS[HOME_TAB]!;
  // Keyed by index: a tab's page is made afresh every time it is selected.
  const page = (
    <Box
      key={selected}
      role="tabpanel"
      id={PANEL_ID}
      aria-labelledby={tabId(selected)}
      sx={{ flex: 1, minWidth: 0, minHeight: 0, overflowY: 'auto' }}
    >
      <Suspense fallback={null}>{tab.page()}</Suspense>
    </Box>
  );

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const next = tabFromKey(event.key, selected, TABS.length, wide);
    if (next === null) return;
    event.preventDefault();
    setSelected(next);
    document.getElementById(tabId(next))?.focus();
  };
  const tabList = { role: 'tablist', 'aria-label': 'Sections', onKeyDown } as const;

  const destinations = TABS.map((t, index) => (
    <Destination
      key={t.label}
      tab={t}
      index={index}
      selected={index === selected}
      onSelect={() => setSelected(index)}
      grow={!wide}
      crowded={crowded}
    />
  ));

  if (wide) {
    return (
      <Box sx={{ display: 'flex', height: '100%', background: colors.white }}>
        <Box
          {...tabList}
          aria-orientation="vertical"
          data-testid="navigation-rail"
          sx={{
            width: 88,
            flex: 'none',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            gap: 1,
            background: colors.white,
            boxShadow: `1px 0 4px ${colors.shadow}`,
          }}
        >
          {destinations}
        </Box>
        {page}
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      {page}
      <Box
        {...tabList}
        data-testid="bottom-bar"
        ref={bar}
        sx={{
          // A tenth of the screen high, or higher where a large system text needs it.
          height: height * 0.1,
          minHeight: 'fit-content',
          flex: 'none',
          display: 'flex',
          alignItems: 'stretch',
          background: colors.white,
          boxShadow: `0 -1px 4px ${colors.shadow}`,
        }}
      >
        {destinations}
      </Box>
    </Box>
  );
}
