// The modal loading dialog's card: a spinner on an orange track over the word "Loading".
import { createElement as h } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useScreenSize } from '../platform/screen';
import { colors, FONT } from '../theme';
import { CustomShadows } from '../values/shadow';

export function LoadingDialog() {
  const { height } = useScreenSize();
  return h(
    Box,
    {
      // The modal dialog itself, named and busy; the spinner in it is the progress bar.
      role: 'alertdialog',
      'aria-modal': true,
      'aria-label': 'Loading',
      'aria-busy': true,
      sx: {
        background: colors.white,
        borderRadius: '19px',
        boxShadow: CustomShadows.shadowsAboveCss,
        p: '10px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      },
    },
    // The spinner runs on an accent-orange track.
    h(
      Box,
      { role: 'progressbar', 'aria-label': 'Loading', sx: { position: 'relative', display: 'inline-flex' } },
      h(CircularProgress, {
        variant: 'determinate',
        value: 100,
        sx: { color: colors.accentOrange },
        'aria-hidden': true,
      }),
      h(CircularProgress, { sx: { position: 'absolute', left: 0, top: 0 }, 'aria-hidden': true }),
    ),
    h(Box, { sx: { height: height * 0.1 } }),
    h(
      Box,
      { sx: { color: colors.accentOrange, fontSize: 22, fontWeight: 700, fontFamily: FONT } },
      'Loading',
    ),
  );
}
