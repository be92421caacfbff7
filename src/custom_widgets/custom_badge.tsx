import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { FONT } from '../theme';
import { BADGE_BROWN, WHITE } from './kit_colors';

/** The brown title badge that hangs over the lower edge of a header band. */
export function CustomBadge({ title, icon }: { title: string; icon: ReactNode }) {
  return (
    <Card sx={{ backgroundColor: BADGE_BROWN, borderRadius: '12px' }} data-testid="custom-badge">
      <Box
        sx={{
          width: 300,
          maxWidth: 'calc(100vw - 40px)',
          p: '10px',
          boxSizing: 'content-box',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <Box sx={{ ml: '5px', display: 'flex', color: WHITE }}>{icon}</Box>
        <Typography sx={{ ml: '30px', color: WHITE, fontSize: 16, fontWeight: 700, fontFamily: FONT }}>
          {title}
        </Typography>
      </Box>
    </Card>
  );
}
