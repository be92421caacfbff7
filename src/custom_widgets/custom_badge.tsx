/*
 * Draws a card with an icon and a title beside it, the title serving as the level-one heading for
 * assistive technology.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { colors, FONT } from '../theme';

/** The brown title badge that hangs over the lower edge of a header band. */
export function CustomBadge({ title, icon }: { title: string; icon: ReactNode }) {
  // With content-box the 10px padding is added to the width: 320px in total on a wide screen. On a
  // 320px screen the content shrinks to 280px and the badge to 300px, leaving 20px free.
  return (
    <Card sx={{ backgroundColor: colors.badgeBrown, borderRadius: '12px' }} data-testid="custom-badge">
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
        <Box sx={{ ml: '5px', display: 'flex', color: colors.white }}>{icon}</Box>
        {/* The screen's one heading. */}
        <Typography
          role="heading"
          aria-level={1}
          sx={{ ml: '30px', color: colors.white, fontSize: 16, fontWeight: 700, fontFamily: FONT }}
        >
          {title}
        </Typography>
      </Box>
    </Card>
  );
}
