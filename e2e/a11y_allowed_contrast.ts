// The brand colours kept as they are although they fall below the WCAG AA contrast (the README's
// Accessibility section): the axe road allows colour-contrast findings of exactly these pairs,
// as axe measures them ("#rrggbb", the faded ones blended with what is under them).
import { colors } from '../src/theme';

export interface ColourPair {
  /** Text colour. */
  foreground: string;
  /** What it is drawn on. */
  background: string;
  why: string;
}

export const ALLOWED_CONTRAST: readonly ColourPair[] = [
  { foreground: colors.white, background: colors.accentOrange, why: 'header bands, cards, section bars' },
  { foreground: colors.accentOrange, background: colors.white, why: 'emphasised texts, tile titles' },
  { foreground: colors.white, background: colors.buttonOrange, why: 'action buttons' },
  { foreground: colors.white, background: colors.badgeBrown, why: "the header's title badge" },
  { foreground: colors.white, background: colors.chipGreen, why: '"Paid" and "Approved" chips' },
  { foreground: colors.white, background: colors.unpaidRed, why: '"Unpaid" and "Not Approved" chips' },
  { foreground: colors.white, background: colors.inventoryRed, why: '"Not Approved" of inventory invoices' },
  { foreground: colors.white, background: colors.tableOrange, why: "the payroll table's header row" },
  { foreground: colors.forgetOrange, background: colors.white, why: '"Forget Password?" of the sign-in' },
  // The administrator's unselected tabs: the orange at 45 % on white.
  { foreground: '#f7ca94', background: colors.white, why: "the administrator's unselected tabs" },
  { foreground: colors.white, background: colors.error, why: 'the error snackbar' },
  { foreground: colors.white, background: colors.success, why: 'the success snackbar' },
];

export const isAllowedPair = (foreground: string, background: string): boolean =>
  ALLOWED_CONTRAST.some(
    (pair) =>
      pair.foreground.toLowerCase() === foreground.toLowerCase() &&
      pair.background.toLowerCase() === background.toLowerCase(),
  );
