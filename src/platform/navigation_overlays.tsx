// The overlay components of the navigator host, in a chunk of their own: no dialog, sheet or
// snackbar shows before the first screen, so the first load does without them.
export { default as Dialog } from '@mui/material/Dialog';
export { default as Drawer } from '@mui/material/Drawer';
export { default as Snackbar } from '@mui/material/Snackbar';
