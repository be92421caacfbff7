import { HeaderBand, type BandHeaderProps } from './header_band';

export interface ManagerCustomHeaderProps extends Omit<BandHeaderProps, 'onMenu'> {
  onBack: () => void;
}

/** Header of the branch staff's sub-screens; its screens leave the space under the badge themselves. */
export function ManagerCustomHeader(props: ManagerCustomHeaderProps) {
  return <HeaderBand {...props} spaceBelow={0} />;
}
