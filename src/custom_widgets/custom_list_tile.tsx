import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { colors, FONT } from '../theme';
import { FitText } from './fit_text';

/** A menu entry on an orange card: icon, title and a forward arrow. */
export function CustomListTile({
  title,
  icon,
  onTap,
}: {
  title: string;
  icon: ReactNode;
  onTap: () => void;
}) {
  return (
    <Card sx={{ backgroundColor: colors.accentOrange, borderRadius: '10px' }}>
      <CardActionArea
        onClick={() => onTap()}
        sx={{ display: 'flex', alignItems: 'center', px: '16px', py: '12px' }}
      >
        <Box sx={{ display: 'flex', color: colors.white, '& .MuiSvgIcon-root': { fontSize: 30 } }}>
          {icon}
        </Box>
        {/* The title wraps; a word wider than its room (a large system text) is drawn smaller. */}
        <Box sx={{ flex: 1, minWidth: 0, ml: '25px' }}>
          <FitText sx={{ color: colors.white, fontSize: 18, fontWeight: 700, fontFamily: FONT }}>
            {title}
          </FitText>
        </Box>
        <ArrowForwardIos sx={{ color: colors.white }} />
      </CardActionArea>
    </Card>
  );
}
