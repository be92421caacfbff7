import type { ReactNode } from 'react';
import { HeaderBand, MenuButton, NotificationsButton } from '../../../custom_widgets/header_band';

export interface TopHeaderProps {
  screenHeight: number;
  topInset: number;
  title: string;
  icon: ReactNode;
  /** The menu button: opens the screen's side drawer. */
  onMenu?: () => void;
}

/** Header of the administrator's main tabs: no back arrow; bell and menu. */
export function TopHeader({ screenHeight, topInset, title, icon, onMenu }: TopHeaderProps) {
  return (
    <HeaderBand
      screenHeight={screenHeight}
      topInset={topInset}
      title={title}
      icon={icon}
      actions={
        <>
          <NotificationsButton />
          <MenuButton onMenu={onMenu} />
        </>
      }
      spaceBelow={25}
    />
  );
}
