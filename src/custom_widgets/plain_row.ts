// What a long list's rows are drawn with: plain elements with styles made once, looking as MUI's
// ButtonBase and Typography do. A list scrolls through thousands of rows, and resolving a styled
// component's styles for each row mounted is what made scrolling stall.
import type { CSSProperties, KeyboardEvent } from 'react';
import { FONT } from '../theme';

/** A ButtonBase's own look; the focus ring comes from the theme's `:focus-visible` rule. */
export const PLAIN_BUTTON = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  position: 'relative',
  boxSizing: 'border-box',
  WebkitTapHighlightColor: 'transparent',
  backgroundColor: 'transparent',
  border: 0,
  margin: 0,
  borderRadius: 0,
  padding: 0,
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  appearance: 'none',
  textDecoration: 'none',
  color: 'inherit',
} as const satisfies CSSProperties;

/** A Typography's text as the theme draws it. */
export const PLAIN_TEXT = {
  margin: 0,
  fontFamily: FONT,
  fontWeight: 400,
  fontSize: 16,
  lineHeight: 1.5,
} as const satisfies CSSProperties;

/** Enter (on key down) and Space (on key up) activate a row that is not a button element. */
export const rowKeys = (activate: () => void) => ({
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
    if (event.target !== event.currentTarget) return;
    // Space would scroll the list.
    if (event.key === ' ') event.preventDefault();
    if (event.key === 'Enter') {
      event.preventDefault();
      activate();
    }
  },
  onKeyUp: (event: KeyboardEvent<HTMLElement>) => {
    if (event.target === event.currentTarget && event.key === ' ' && !event.defaultPrevented) activate();
  },
});
