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

// Figures as the backend stores them: JSON numbers, shown in plain decimal digits.

interface Decimal {
  negative: boolean;
  /** The digits without the point, and how many of them stand after it. */
  digits: string;
  scale: number;
}

/** The shortest text that reads back as the number, as digits and a place for the point. */
function decimalOf(value: number): Decimal {
  const [mantissa = '0', exponent = '0'] = String(Math.abs(value)).split('e');
  const [whole = '0', fraction = ''] = mantissa.split('.');
  const scale = fraction.length - Number(exponent);
  const digits = whole + fraction;
  // A large number in exponent form ("1.5e+22") has its zeros after the digits.
  return scale < 0
    ? { negative: value < 0, digits: digits + '0'.repeat(-scale), scale: 0 }
    : { negative: value < 0, digits, scale };
}

function decimalText(negative: boolean, digits: string, scale: number): string {
  const padded = digits.padStart(scale + 1, '0');
  const whole = padded.slice(0, padded.length - scale).replace(/^0+(?=\d)/, '');
  const fraction = padded.slice(padded.length - scale).replace(/0+$/, '');
  const text = fraction === '' ? whole : `${whole}.${fraction}`;
  return negative && /[1-9]/.test(text) ? `-${text}` : text;
}

/** A figure in plain decimal digits, never in exponent form: 7 shows as "7", 7.5 as "7.5". */
export function figureText(value: number): string {
  const { negative, digits, scale } = decimalOf(value);
  return decimalText(negative, digits, scale);
}

/**
 * The sum of figures as the decimals they show, so 0.1 + 0.2 is "0.3" and not the float
 * 0.30000000000000004; exact whatever their size.
 */
export function figureTotal(values: readonly number[]): string {
  // Whole figures whose sum stays exact as a float: the usual case, and the quick one.
  let whole = 0;
  if (values.every((v) => Number.isInteger(v) && Number.isSafeInteger((whole += v)))) {
    return figureText(whole);
  }
  const decimals = values.map(decimalOf);
  const scale = Math.max(0, ...decimals.map((d) => d.scale));
  let sum = 0n;
  for (const d of decimals) {
    const scaled = BigInt(d.digits + '0'.repeat(scale - d.scale));
    sum += d.negative ? -scaled : scaled;
  }
  return decimalText(sum < 0n, (sum < 0n ? -sum : sum).toString(), scale);
}
