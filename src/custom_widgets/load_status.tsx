// The polite live region of a load: screen readers hear "Loading" when it starts. It stands in the
// page before and after, since a region that appears with its text already in it is not read; it
// draws nothing.
import Box from '@mui/material/Box';
import { visuallyHidden } from './visually_hidden';

export function LoadStatus({ loading }: { loading: boolean }) {
  return (
    <Box role="status" aria-live="polite" sx={visuallyHidden}>
      {loading ? 'Loading' : ''}
    </Box>
  );
}
