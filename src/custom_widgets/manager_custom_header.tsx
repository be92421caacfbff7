import type { ReactNode } from 'react';
import { HeaderBand } from './header_band';

export interface ManagerCustomHeaderProps {
  screenHeight: number;
  topInset: number;
  title: string;
  icon: ReactNode;
  onBack: () => void;
}

/** Header of the branch staff's sub-screens; its screens leave the space under the badge themselves. */
export function ManagerCustomHeader({
  screenHeight,
  topInset,
  title,
  icon,
  onBack,
}: ManagerCustomHeaderProps) {
  return (
    <HeaderBand
      screenHeight={screenHeight}
      topInset={topInset}
      title={title}
      icon={icon}
      onBack={onBack}
      spaceBelow={0}
    />
  );
}
