// Shared look of the sign-in, registration and reset forms.
import { FONT } from '../theme';
import { tapTarget } from '../custom_widgets/tap_target';

export const textButtonSx = {
  ...tapTarget,
  fontFamily: FONT,
  fontSize: 16,
  fontWeight: 600,
  textTransform: 'none',
  minWidth: 0,
  // Never narrower than its label: the text beside it wraps first.
  flexShrink: 0,
  px: 1,
} as const;

/** Closes the on-screen keyboard when the content is dragged. */
export function blurActiveElement(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
