// The app's MUI theme (default light) and its named colours.
import '@fontsource-variable/roboto-flex';
import { createTheme } from '@mui/material/styles';

export const FONT = "'Roboto Flex Variable', RobotoFlex, sans-serif";

/** 0xAARRGGBB to a CSS colour: "#RRGGBB" when opaque, else "rgba(r, g, b, a)". */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) {
    const hex = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');
    return `#${hex(r)}${hex(g)}${hex(b)}`;
  }
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** The app's one palette. */
export const colors = {
  /** Header bands, cards, spinners, emphasised texts. */
  accentOrange: argbToCss(0xffee8a11),
  /** Action buttons. */
  buttonOrange: argbToCss(0xffff9513),
  /** The header's title badge. */
  badgeBrown: argbToCss(0xff9d7665),
  white: argbToCss(0xffffffff),
  black: argbToCss(0xff000000),
  /** Outcome snackbars. */
  success: argbToCss(0xff52934d),
  error: argbToCss(0xffe1420f),
  /** "Paid" and "Approved" chips. */
  chipGreen: argbToCss(0xff4caf50),
  /** "Unpaid" chip; the "Not Approved" badge of sign-ups and repair invoices; the outline of a list in error. */
  unpaidRed: argbToCss(0xfff44336),
  /** The "Not Approved" badge of inventory invoices. */
  inventoryRed: argbToCss(0xfffd3425),
  /** "Forget Password?" on the sign-in form. */
  forgetOrange: argbToCss(0xfff38c0f),
  /** The designation menu of the registration form; the staff detail page. */
  menuPeach: argbToCss(0xffffaf7c),
  /** Links of the privacy policy. */
  linkBlue: argbToCss(0xff076ec2),
  /** The privacy policy's scroll track. */
  trackGrey: argbToCss(0xffc6c6c6),
  /** The payroll table's header row and its total row. */
  tableOrange: argbToCss(0xffff9800),
  tableLightOrange: argbToCss(0xffffe0b2),
  /** The empty photograph button. */
  photoGrey: argbToCss(0xffe0e0e0),
  /** Behind the compose panel. */
  pageGrey: argbToCss(0xfff5f5f5),
  /** Field hints and the password eye. */
  hintGrey: argbToCss(0xff808080),
  /** Lines between the drawer's header and its rows. */
  dividerOnOrange: argbToCss(0x99ffffff),
  /** Headings of the stock lists and forms; values of the staff detail page. */
  nearBlack: argbToCss(0xff1e1e1e),
  /** Invoice rows, the repair form's heading, headings of the staff and customer lists. */
  darkGrey: argbToCss(0xff282828),
  /** Rows of the customer and order lists. */
  rowGrey: argbToCss(0xfff1f1f1),
  /** Soft shadow of the tab bars and the compose panel. */
  shadow: 'rgba(0, 0, 0, 0.12)',
} as const;

/** The one keyboard-focus ring of every control: only on keyboard focus, drawn outside it. */
export const focusRing = {
  outline: `2px solid ${colors.darkGrey}`,
  outlineOffset: '2px',
} as const;

// No focus ripple anywhere: the ring alone shows keyboard focus, the same on every control.
const noFocusRipple = { defaultProps: { disableFocusRipple: true } } as const;

/** Keyframes whose start tells a field that the browser filled it in (or emptied it again). */
export const AUTO_FILL_KEYFRAMES = {
  '@keyframes mui-auto-fill': { from: { animationName: 'mui-auto-fill' } },
  '@keyframes mui-auto-fill-cancel': { from: { animationName: 'mui-auto-fill-cancel' } },
} as const;

export const theme = createTheme({
  palette: { mode: 'light' },
  typography: { fontFamily: FONT },
  components: {
    MuiCssBaseline: {
      styleOverrides: {
        // Links, rows and anything else made focusable; what is only focused by the app (a page's
        // heading, a dialog's frame: tabindex -1) shows none, and text fields keep their border.
        ':focus-visible': focusRing,
        '[tabindex="-1"]:not(.MuiButtonBase-root):focus-visible': { outline: 'none' },
      },
    },
    MuiButtonBase: {
      defaultProps: { focusRipple: false },
      // Buttons, icon buttons, tabs, rows; a checkbox's ring goes round its box, not its hidden input.
      styleOverrides: { root: { '&.Mui-focusVisible': focusRing } },
    },
    // A text field or list keeps its border; the ring goes round the whole field. A text field is
    // "focus-visible" even when tapped, so its ring waits for a Tab (src/platform/keyboard_modality.ts).
    MuiOutlinedInput: {
      styleOverrides: {
        root: {
          '&:has([role="combobox"]:focus-visible)': focusRing,
          'html[data-keyboard-focus] &:has(input:focus-visible, textarea:focus-visible)': focusRing,
        },
      },
    },
    MuiButton: noFocusRipple,
    MuiIconButton: noFocusRipple,
    MuiTab: noFocusRipple,
    MuiCheckbox: noFocusRipple,
    MuiRadio: noFocusRipple,
    MuiSwitch: noFocusRipple,
    MuiInputBase: {
      // Every field would add the auto-fill keyframes as a style sheet of its own each time it
      // mounts; the app adds them once (AUTO_FILL_KEYFRAMES), and each field keeps the animations
      // by which it learns of an auto-fill.
      defaultProps: { disableInjectingGlobalStyles: true },
      styleOverrides: {
        input: {
          animationName: 'mui-auto-fill-cancel',
          animationDuration: '10ms',
          '&:-webkit-autofill': { animationDuration: '5000s', animationName: 'mui-auto-fill' },
        },
      },
    },
  },
});

/** The gaps the stock forms space their labels with, in pixels. */
export const spacing = {
  none: 0,
  small: 5,
  medium: 10,
  large: 16,
  wide: 20,
} as const;

export type SpacingName = keyof typeof spacing;
