import { AdminActions, HeaderBand, type BandHeaderProps } from '../../../custom_widgets/header_band';

export type TopHeaderProps = BandHeaderProps;

/** Header of the administrator's main tabs: no back arrow; bell and menu. */
export function TopHeader({ onMenu, ...band }: TopHeaderProps) {
  return <HeaderBand {...band} actions={<AdminActions onMenu={onMenu} />} spaceBelow={25} />;
}
