import type { ReactNode } from 'react';
import { getNavigator } from '../platform/navigation';
import { HeaderBand, MenuButton, NotificationsButton } from './header_band';

export interface CustomHeaderProps {
  screenHeight: number;
  topInset: number;
  title: string;
  icon: ReactNode;
  /** The menu button: opens the screen's side drawer. */
  onMenu?: () => void;
}

/** Header of the administrator's sub-screens: back, a logo that returns to the shell, bell and menu. */
export function CustomHeader({ screenHeight, topInset, title, icon, onMenu }: CustomHeaderProps) {
  return (
    <HeaderBand
      screenHeight={screenHeight}
      topInset={topInset}
      title={title}
      icon={icon}
      onBack={() => getNavigator().back()}
      // Replaces only this page, so what lies beneath stays.
      onLogoTap={() => getNavigator().offNamed('/admin')}
      actions={
        <>
          <NotificationsButton />
          <MenuButton onMenu={onMenu} />
        </>
      }
      spaceBelow={10}
    />
  );
}
