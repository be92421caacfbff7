// The administrator's home tab: one tile per administrative area.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import AdminPanelSettings from '@mui/icons-material/AdminPanelSettings';
import PageviewOutlined from '@mui/icons-material/PageviewOutlined';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import PeopleOutline from '@mui/icons-material/PeopleOutline';
import AssessmentOutlined from '@mui/icons-material/AssessmentOutlined';
import ScheduleOutlined from '@mui/icons-material/ScheduleOutlined';
import CheckBoxOutlined from '@mui/icons-material/CheckBoxOutlined';
import { useController } from '../../../platform/registry';
import { useScreenSize } from '../../../platform/screen';
import { CategoryCard } from '../../../custom_widgets/category_card';
import { getNavigator } from '../../../platform/navigation';
import type { AppRoutePath } from '../../../utils/route_paths';
import { BranchController } from '../../controller/branch_controller';
import { colors } from '../../../theme';
import { PageShell } from '../../../shell/page_shell';

/**
 * One tile of the home grid. The name is both the card's title and the React key, so no two tiles
 * may share one.
 */
export interface HomeTile {
  name: string;
  icon: ReactNode;
  /** The area's route; null until its screen lands (the tile then does nothing). */
  route: AppRoutePath | null;
}

/**
 * Builds a fresh list on each call, and the array's order is the order in the grid. The six tiles
 * fill one row of six columns or two rows of three.
 */
export function homeTiles(): HomeTile[] {
  return [
    { name: 'Audit', icon: <PageviewOutlined />, route: '/auditScreen' },
    { name: 'Daily Progress Report', icon: <TimerOutlined />, route: '/dailyProgressScreen' },
    { name: 'Employee Management', icon: <PeopleOutline />, route: '/employeeManagementScreen' },
    { name: 'Sales', icon: <AssessmentOutlined />, route: '/saleRevenueScreen' },
    { name: 'Employee Schedule', icon: <ScheduleOutlined />, route: '/employeeScheduleScreen' },
    { name: 'Requests/Approvals', icon: <CheckBoxOutlined />, route: '/RequestApprovalScreen' },
  ];
}

/**
 * The null check also narrows the type, so toNamed receives an AppRoutePath.
 */
function openTile(tile: HomeTile): void {
  if (tile.route !== null) getNavigator().toNamed(tile.route);
}

/**
 * The comparison is strict: a width of 900 still gives 3 columns, while 901 gives 6.
 */
export function homeGridColumns(screenWidth: number): number {
  return screenWidth > 900 ? 6 : 3;
}

/** Width-to-height ratio of a tile's cell. */
const CELL_RATIO = 0.65;

export function HomeScreen() {
  // Called for the registration alone. EmployeeSchedule, for one, gets its BranchController with a
  // plain lookup, which relies on an earlier page having registered it.
  useController(BranchController, () => new BranchController());
  // homeTiles is passed uncalled, so React runs it on the first render only and the same tiles and
  // icon elements survive later renders.
  const [tiles] = useState(homeTiles);
  // The width decides the column count at each render. The columns share the row equally, and
  // minmax(0, 1fr) lets them shrink below their content's width. Each cell's height follows from
  // its width by CELL_RATIO, about 1.5 times as high as wide.
  const { width } = useScreenSize();
  const columns = homeGridColumns(width);
  return (
    <PageShell
      header="adminTab"
      title="Admin"
      icon={<AdminPanelSettings sx={{ color: colors.white }} />}
      drawer
      fill="content"
    >
      <Box
        data-testid="home-grid"
        data-columns={columns}
        sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
      >
        {tiles.map((tile) => (
          <Box
            key={tile.name}
            sx={{
              aspectRatio: `${CELL_RATIO}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              px: 0.5,
            }}
          >
            <CategoryCard
              title={tile.name}
              icon={tile.icon}
              width={85}
              height={85}
              onTap={() => openTile(tile)}
            />
          </Box>
        ))}
      </Box>
    </PageShell>
  );
}
