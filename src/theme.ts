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

export const colors = {
  accentOrange: argbToCss(0xffee8a11),
  buttonOrange: argbToCss(0xffff9513),
  badgeBrown: argbToCss(0xff9d7665),
  white: argbToCss(0xffffffff),
  /** Outcome snackbars. */
  success: argbToCss(0xff52934d),
  error: argbToCss(0xffe1420f),
} as const;

export const theme = createTheme({
  palette: { mode: 'light' },
  typography: { fontFamily: FONT },
});
