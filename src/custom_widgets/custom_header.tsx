import { getNavigator } from '../platform/navigation';
import { AdminActions, HeaderBand, type BandHeaderProps } from './header_band';

export type CustomHeaderProps = BandHeaderProps;

/** Header of the administrator's sub-screens: back, a logo that returns to the shell, bell and menu. */
export function CustomHeader({ onMenu, ...band }: CustomHeaderProps) {
  return (
    <HeaderBand
      {...band}
      onBack={() => getNavigator().back()}
      // Replaces only this page, so what lies beneath stays.
      onLogoTap={() => getNavigator().offNamed('/admin')}
      actions={<AdminActions onMenu={onMenu} />}
      spaceBelow={10}
    />
  );
}
