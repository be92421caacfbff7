import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import MailOutline from '@mui/icons-material/MailOutline';
import { HeaderBand, MenuButton } from '../../custom_widgets/header_band';
import { colors } from '../../theme';

export interface ManagerTopHeaderProps {
  screenHeight: number;
  topInset: number;
  title: string;
  icon: ReactNode;
  /** The menu button: opens the screen's side drawer. */
  onMenu?: () => void;
  /** The mail button: the home pushes the branch inbox. */
  onMail: () => void;
}

/** Header of the two branch homes: no back arrow; mail and menu. */
export function ManagerTopHeader({
  screenHeight,
  topInset,
  title,
  icon,
  onMail,
  onMenu,
}: ManagerTopHeaderProps) {
  return (
    <HeaderBand
      screenHeight={screenHeight}
      topInset={topInset}
      title={title}
      icon={icon}
      actions={
        <>
          <IconButton aria-label="Inbox" onClick={() => onMail()} sx={{ color: colors.white }}>
            <MailOutline />
          </IconButton>
          <MenuButton onMenu={onMenu} />
        </>
      }
      spaceBelow={0}
    />
  );
}
