import IconButton from '@mui/material/IconButton';
import MailOutline from '@mui/icons-material/MailOutline';
import { HeaderBand, headerIcon, MenuButton, type BandHeaderProps } from '../../custom_widgets/header_band';

export interface ManagerTopHeaderProps extends BandHeaderProps {
  /** The mail button: the home pushes the branch inbox. */
  onMail: () => void;
}

/** Header of the two branch homes: no back arrow; mail and menu. */
export function ManagerTopHeader({ onMail, onMenu, ...band }: ManagerTopHeaderProps) {
  return (
    <HeaderBand
      {...band}
      actions={
        <>
          <IconButton aria-label="Inbox" onClick={() => onMail()} sx={headerIcon}>
            <MailOutline />
          </IconButton>
          <MenuButton onMenu={onMenu} />
        </>
      }
      spaceBelow={0}
    />
  );
}
