// The sales menus: a header and a column of entries, each pushing its screen as a plain page.
import type { ComponentType, ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import { getNavigator } from '../../platform/navigation';
import { useScreenSize } from '../../platform/screen';
import { colors, FONT } from '../../theme';
import { PageShell } from '../../shell/page_shell';
import { CustomListTile } from '../../custom_widgets/custom_list_tile';

export interface SalesMenuEntry {
  label: string;
  open: () => void;
}

export interface SalesMenuProps {
  header: 'manager' | 'admin';
  title: string;
  icon: ReactNode;
  /** `tile`: the kit's menu entries with a calendar icon; `box`: orange boxes, title and arrow only. */
  look: 'tile' | 'box';
  entries: readonly SalesMenuEntry[];
}

/** Pushes a screen that takes its title, as a plain page. */
export function pushTitled(Screen: ComponentType<{ title: string }>, title: string): void {
  getNavigator().to(() => <Screen title={title} />, { backPolicy: 'pop' });
}

const PERIOD_LABELS = ['Daily Sales', 'Weekly Sales', 'Monthly Sales', 'Yearly Sales'] as const;

type TitledScreen = ComponentType<{ title: string }>;

/** The four period entries, each opening its screen under the entry's own title. */
export function periodEntries(
  screens: readonly [TitledScreen, TitledScreen, TitledScreen, TitledScreen],
): SalesMenuEntry[] {
  return PERIOD_LABELS.map((label, i) => ({ label, open: () => pushTitled(screens[i]!, label) }));
}

function BoxEntry({ entry }: { entry: SalesMenuEntry }) {
  return (
    <ButtonBase
      onClick={() => entry.open()}
      sx={{
        width: '100%',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        backgroundColor: colors.accentOrange,
        borderRadius: '10px',
        px: '16px',
        py: '16px',
      }}
    >
      <Typography sx={{ color: colors.white, fontSize: 18, fontWeight: 700, fontFamily: FONT }}>
        {entry.label}
      </Typography>
      <ArrowForwardIos sx={{ color: colors.white }} />
    </ButtonBase>
  );
}

export function SalesMenu({ header, title, icon, look, entries }: SalesMenuProps) {
  const { width } = useScreenSize();
  return (
    <PageShell header={header} title={title} icon={icon} drawer fill="content">
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: '12px',
          px: `${0.04 * width}px`,
          // The manager's band leaves no room under its badge.
          pt: header === 'manager' ? '45px' : '30px',
          pb: '16px',
        }}
      >
        {entries.map((entry) =>
          look === 'tile' ? (
            <CustomListTile
              key={entry.label}
              title={entry.label}
              icon={<CalendarMonth />}
              onTap={entry.open}
            />
          ) : (
            <BoxEntry key={entry.label} entry={entry} />
          ),
        )}
      </Box>
    </PageShell>
  );
}
