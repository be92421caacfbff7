// The administrator's home shell: five tabs behind a side rail on wide screens, a bottom bar on
// narrow ones.
import { Suspense, useRef, useState, type ReactNode } from 'react';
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

const reachedCode = [
  ...homeTiles().flatMap(({ route }) => (route === null ? [] : [() => preloadRoute(route)])),
  ...TABS.flatMap(({ code }) => (code ? [code] : [])),
];

function Destination({
  tab,
  selected,
  onSelect,
  grow,
  crowded,
}: {
  tab: Tab;
  selected: boolean;
  onSelect: () => void;
  grow: boolean;
  /** The labels, at their size, need more than the bar's width. */
  crowded: boolean;
}) {
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      aria-label={tab.label}
      onClick={onSelect}
      sx={{
        // When the labels need more than the bar, each tab gives up width in proportion to what it
        // needs, and its label is drawn that much smaller.
        flex: grow ? (crowded ? '1 1 auto' : 1) : 'none',
        minWidth: crowded ? 0 : undefined,
        flexDirection: 'column',
        py: grow ? 0 : 1.5,
        px: 1,
        height: grow ? '100%' : 'auto',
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
    <Box key={selected} sx={{ flex: 1, minWidth: 0, minHeight: 0, overflowY: 'auto' }}>
      <Suspense fallback={null}>{tab.page()}</Suspense>
    </Box>
  );

  const destinations = TABS.map((t, index) => (
    <Destination
      key={t.label}
      tab={t}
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
          role="tablist"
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
        role="tablist"
        data-testid="bottom-bar"
        ref={bar}
        sx={{
          height: height * 0.1,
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
