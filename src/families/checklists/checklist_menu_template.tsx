import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { getNavigator, type BackPolicy } from '../../platform/navigation';
import { FONT } from '../../theme';
import { PageShell } from '../../shell/page_shell';
import { ActionButton } from '../../custom_widgets/action_button';
import { PAGE_HEADING } from '../../custom_widgets/custom_badge';

export interface MenuEntry {
  label: string;
  /** Builds the screen of the page the entry pushes; a new screen for every press. */
  screen: () => ReactNode;
}

export interface ChecklistMenuProps {
  headerTitle: string;
  icon: ReactNode;
  /**
   * The menu's bold heading, which names it: the header's badge then shows the user's role. A menu
   * without one is named by its badge.
   */
  heading: string | null;
  entries: readonly MenuEntry[];
  /** The header's back arrow; goes back one page unless given. */
  onBack?: () => void;
  /** How the pages the entries push take the user's back. */
  backPolicy?: BackPolicy;
}

/** A menu of the checklists: the sub-screen header, a bold heading and one button per entry. */
export function ChecklistMenu({
  headerTitle,
  icon,
  heading,
  entries,
  onBack,
  backPolicy,
}: ChecklistMenuProps) {
  return (
    <PageShell
      header="manager"
      title={headerTitle}
      icon={icon}
      roleBadge={heading !== null}
      onBack={onBack}
      body={{ px: '20px', pt: '45px', pb: '20px' }}
    >
      {heading !== null && (
        <Typography
          {...PAGE_HEADING}
          sx={{ fontFamily: FONT, fontWeight: 700, fontSize: 22, textAlign: 'center', mb: '25px' }}
        >
          {heading}
        </Typography>
      )}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px' }}>
        {entries.map((entry) => (
          <ActionButton
            key={entry.label}
            label={entry.label}
            size="wide"
            height={55}
            fontSize={18}
            onPressed={() => getNavigator().to(entry.screen, { backPolicy })}
          />
        ))}
      </Box>
    </PageShell>
  );
}
