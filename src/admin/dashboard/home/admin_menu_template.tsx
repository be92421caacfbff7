// A menu of the administrator's sub-screens drawn from its definition: a grid of tiles or a
// column of orange entries. Every entry pushes its screen as a new page.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { getNavigator } from '../../../platform/navigation';
import { useScreenSize } from '../../../platform/screen';
import { PageShell } from '../../../shell/page_shell';
import { CategoryCard } from '../../../custom_widgets/category_card';
import { CustomListTile } from '../../../custom_widgets/custom_list_tile';

export interface MenuEntry {
  label: string;
  icon: ReactNode;
  /** The screen the entry pushes; null while that screen is not in the app (the entry does nothing). */
  screen: (() => ReactNode) | null;
}

interface MenuBase {
  title: string;
  icon: ReactNode;
  /** Space under the header. */
  topSpace: number;
  entries: readonly MenuEntry[];
}

export interface TileMenuDef extends MenuBase {
  kind: 'tiles';
  columns: (screenWidth: number) => number;
  /** Insets of the grid, every side. */
  inset: number;
  rowGap: number;
  columnGap: number;
  /** Width to height of a tile's cell. */
  aspect: number;
}

export interface ListMenuDef extends MenuBase {
  kind: 'list';
  inset: number;
  gap: number;
}

export type AdminMenuDef = TileMenuDef | ListMenuDef;

export function openEntry(entry: MenuEntry): void {
  const screen = entry.screen;
  if (screen !== null) getNavigator().to(screen, { backPolicy: 'pop' });
}

function Tiles({ def }: { def: TileMenuDef }) {
  const { width } = useScreenSize();
  const columns = def.columns(width);
  return (
    <Box
      data-testid="menu-grid"
      data-columns={columns}
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        rowGap: `${def.rowGap}px`,
        columnGap: `${def.columnGap}px`,
        p: `${def.inset}px`,
      }}
    >
      {def.entries.map((entry) => (
        <Box
          key={entry.label}
          sx={{
            aspectRatio: `${def.aspect}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CategoryCard
            title={entry.label}
            icon={entry.icon}
            width={85}
            height={85}
            onTap={() => openEntry(entry)}
          />
        </Box>
      ))}
    </Box>
  );
}

function Entries({ def }: { def: ListMenuDef }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${def.gap}px`, p: `${def.inset}px` }}>
      {def.entries.map((entry) => (
        <CustomListTile
          key={entry.label}
          title={entry.label}
          icon={entry.icon}
          onTap={() => openEntry(entry)}
        />
      ))}
    </Box>
  );
}

export function AdminMenu({ def }: { def: AdminMenuDef }) {
  return (
    <PageShell header="admin" title={def.title} icon={def.icon} drawer fill="content">
      <Box sx={{ height: def.topSpace, flexShrink: 0 }} />
      {def.kind === 'tiles' ? <Tiles def={def} /> : <Entries def={def} />}
    </PageShell>
  );
}
