import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useScreenSize } from '../platform/screen';
import { colors, FONT } from '../theme';
import { FitText, withBreaks } from './fit_text';

export function categoryIconSize(screenWidth: number): number {
  return screenWidth > 900 ? 70 : 0.12 * screenWidth;
}

export function categoryTitleSize(screenWidth: number): number {
  if (screenWidth < 600) return 14;
  return screenWidth > 600 ? 18 : 20;
}

export interface CategoryCardProps {
  title: string;
  icon: ReactNode;
  width: number;
  height: number;
  onTap: () => void;
}

/**
 * A brown square with a white icon, its title under it in orange. The column starts at the top of
 * the cell it stands in, so the squares of a row share one top whatever their titles' lines.
 */
export function CategoryCard({ title, icon, width, height, onTap }: CategoryCardProps) {
  const screen = useScreenSize();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        alignSelf: 'flex-start',
        width: '100%',
      }}
    >
      <ButtonBase
        aria-label={title}
        onClick={() => onTap()}
        sx={{
          width,
          height,
          borderRadius: '10px',
          backgroundColor: colors.badgeBrown,
          color: colors.white,
          '& .MuiSvgIcon-root': { fontSize: categoryIconSize(screen.width) },
        }}
      >
        {icon}
      </ButtonBase>
      {/* As many lines as the title needs; it may break after a "/", and a word wider than the
          tile is drawn smaller. */}
      <FitText
        sx={{
          mt: '5px',
          width: '100%',
          color: colors.accentOrange,
          fontWeight: 600,
          fontFamily: FONT,
          fontSize: categoryTitleSize(screen.width),
          textAlign: 'center',
        }}
      >
        {withBreaks(title, { after: '/' })}
      </FitText>
    </Box>
  );
}
