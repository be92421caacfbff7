import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { colors, FONT } from '../theme';
import { withBreaks } from './fit_text';

/** What makes a text the screen's one heading, which focus moves to when the screen is pushed. */
export const PAGE_HEADING = { role: 'heading', 'aria-level': 1 } as const;

/**
 * The brown title badge that hangs over the lower edge of a header band. Its title is the screen's
 * heading unless `heading` is false (a badge that shows the user's role names no screen).
 */
export function CustomBadge({
  title,
  icon,
  heading = true,
}: {
  title: string;
  icon: ReactNode;
  heading?: boolean;
}) {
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
        {/* 30 between icon and title; where a large system text leaves the title's longest word
            no room even on a line of its own, less (it gives way only after the title wrapped). */}
        <Box sx={{ flex: '0 0.001 30px', minWidth: '8px' }} />
        <Typography
          {...(heading ? PAGE_HEADING : {})}
          sx={{
            minWidth: 'min-content',
            color: colors.white,
            fontSize: 16,
            fontWeight: 700,
            fontFamily: FONT,
          }}
        >
          {/* A long title wraps, after a "/" where it may. */}
          {withBreaks(title, { after: '/' })}
        </Typography>
      </Box>
    </Card>
  );
}
