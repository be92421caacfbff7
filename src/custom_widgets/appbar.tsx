/*
 * Draws a static bar with a centred title and sets the status bar's style when it appears.
 */
import { useEffect } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { setStatusBar } from '../platform/status_bar';
import { colors, FONT } from '../theme';

/** A top bar with a centred title and no leading control. */
export function TitleAppBar({ title }: { title: string }) {
  // The empty dependency list runs this on mount, not on title changes. Nothing waits for the
  // result, and unmounting does not restore the earlier style.
  useEffect(() => {
    void setStatusBar('transparent', false);
  }, []);
  return (
    <AppBar position="static" elevation={0}>
      <Toolbar sx={{ minHeight: 56, justifyContent: 'center' }}>
        <Typography
          component="h1"
          sx={{ color: colors.white, fontSize: 22, fontWeight: 600, fontFamily: FONT }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
