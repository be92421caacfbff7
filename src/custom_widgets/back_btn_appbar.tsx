import { useEffect } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { getNavigator } from '../platform/navigation';
import { setStatusBar } from '../platform/status_bar';
import { colors, FONT } from '../theme';
import { tapTarget } from './tap_target';

/** A top bar with a white back arrow and the title. */
export function BackButtonAppBar({ title }: { title: string }) {
  useEffect(() => {
    void setStatusBar('transparent', false);
  }, []);
  return (
    <AppBar position="static" elevation={0}>
      {/* A title too long for one line wraps, and the bar grows with it instead of cutting it. */}
      <Toolbar sx={{ minHeight: 66, height: 'auto', py: '4px' }}>
        <IconButton
          aria-label="Back"
          edge="start"
          onClick={() => getNavigator().back()}
          sx={{ ...tapTarget, color: colors.white }}
        >
          <ArrowBack sx={{ fontSize: 25 }} />
        </IconButton>
        <Typography
          component="h1"
          sx={{
            ml: '30px',
            minWidth: 0,
            overflowWrap: 'break-word',
            color: colors.white,
            fontSize: 22,
            fontWeight: 600,
            fontFamily: FONT,
          }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
