import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { getNavigator } from '../../platform/navigation';
import { useScreenSize } from '../../platform/screen';
import { colors, FONT } from '../../theme';
import { ManagerCustomHeader } from '../../custom_widgets/manager_custom_header';
import { CustomButton } from '../../custom_widgets/custom_button';

export interface MenuEntry {
  label: string;
  /** Builds the screen of the page the entry pushes; a new screen for every press. */
  screen: () => ReactNode;
}

export interface ChecklistMenuProps {
  headerTitle: string;
  icon: ReactNode;
  heading: string | null;
  entries: readonly MenuEntry[];
  /** The header's back arrow; goes back one page unless given. */
  onBack?: () => void;
}

/** A menu of the checklists: the sub-screen header, a bold heading and one button per entry. */
export function ChecklistMenu({ headerTitle, icon, heading, entries, onBack }: ChecklistMenuProps) {
  const { height, topInset } = useScreenSize();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <ManagerCustomHeader
        screenHeight={height}
        topInset={topInset}
        title={headerTitle}
        icon={icon}
        onBack={onBack ?? (() => getNavigator().back())}
      />
      <Box sx={{ flex: 1, overflowY: 'auto', px: '20px', pt: '45px', pb: '20px' }}>
        {heading !== null && (
          <Typography
            sx={{ fontFamily: FONT, fontWeight: 700, fontSize: 22, textAlign: 'center', mb: '25px' }}
          >
            {heading}
          </Typography>
        )}
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px' }}>
          {entries.map((entry) => (
            <CustomButton
              key={entry.label}
              backgroundColor={colors.buttonOrange}
              textColor={colors.white}
              label={entry.label}
              height={55}
              width="100%"
              onPressed={() => getNavigator().to(entry.screen)}
              fontSize={18}
              enabled
              fontWeight={700}
            />
          ))}
        </Box>
      </Box>
    </Box>
  );
}
