// Numbers typed by the user: trimmed, plain decimal digits, finite. Anything else ("", "abc",
// "1e3", "0x10", "12abc", "1,5") is not a number, so it never reaches a request.

const PLAIN_DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

export function parseDecimal(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (!PLAIN_DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** A whole number that survives the trip as a JSON number (contact numbers, ids). */
export function parseWholeNumber(text: string | null | undefined): number | null {
  const value = parseDecimal(text);
  return value !== null && Number.isSafeInteger(value) ? value : null;
}

/**
 * A figure a business can have (an amount, a quantity, hours, a payroll): a plain decimal that is
 * not negative and at most 2^53 - 1, past which a JSON number no longer holds it exactly.
 */
export function parseFigure(text: string | null | undefined): number | null {
  const value = parseDecimal(text);
  if (value === null || value < 0 || value > Number.MAX_SAFE_INTEGER) return null;
  // "-0" is zero, and travels as 0.
  return value === 0 ? 0 : value;
}
