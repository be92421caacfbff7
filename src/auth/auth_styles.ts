// Shared look of the sign-in, registration and reset forms.
import { argbToCss, FONT } from '../theme';

export const ORANGE = argbToCss(0xffee8a11);
export const BUTTON_ORANGE = argbToCss(0xffff9513);
export const FORGET_ORANGE = argbToCss(0xfff38c0f);
export const WHITE = argbToCss(0xffffffff);

export const fieldLabelSx = {
  fontFamily: FONT,
  fontSize: 16,
  fontWeight: 600,
  color: '#000000',
  mb: 1,
  mt: 2,
} as const;

export const textButtonSx = {
  fontFamily: FONT,
  fontSize: 16,
  fontWeight: 600,
  textTransform: 'none',
  minWidth: 0,
  px: 1,
} as const;

/** Closes the on-screen keyboard when the content is dragged. */
export function blurActiveElement(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
