// Strict readers shared by the records: a missing required key or a value of the wrong kind throws.

export type JsonObject = Record<string, unknown>;

/**
 * Setting the name makes logs and printed errors say JsonReadError in place of Error.
 */
export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

/**
 * Null and lists are handled first because typeof calls both of them object.
 */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/**
 * Byte arrays are objects to typeof as well, so they are excluded by name along with null and
 * lists.
 */
export function isJsonObject(value: unknown): value is JsonObject {
  return (
    value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Uint8Array)
  );
}

/**
 * The second argument opens the message: a list passed as an invoice gives "invoice must be a JSON
 * object, got list".
 */
export function asObject(value: unknown, what = 'record'): JsonObject {
  if (!isJsonObject(value)) throw new JsonReadError(`${what} must be a JSON object, got ${kindOf(value)}`);
  return value;
}

/**
 * Builds the error and leaves throwing to the caller, so the compiler sees there that the flow
 * ends. The message names the kind found, not the value.
 */
function wrong(key: string, expected: string, value: unknown): JsonReadError {
  return new JsonReadError(`"${key}" must be ${expected}, got ${kindOf(value)}`);
}

/**
 * A missing key and an explicit null count as the same thing.
 */
function absent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** One kind of JSON value: how to tell it, and how a message names it. */
interface Kind<T> {
  is: (value: unknown) => value is T;
  name: string;
}

const TEXT: Kind<string> = { is: (value): value is string => typeof value === 'string', name: 'a text' };
const BOOLEAN: Kind<boolean> = {
  is: (value): value is boolean => typeof value === 'boolean',
  name: 'true or false',
};
/**
 * Number.isInteger also refuses NaN and the infinities; 2.5 fails, and 3.0 passes because it is
 * the same number as 3.
 */
const INTEGER: Kind<number> = {
  is: (value): value is number => typeof value === 'number' && Number.isInteger(value),
  name: 'an integer',
};

/**
 * A missing key arrives as undefined, fails the kind's test and throws like any wrong value.
 */
function required<T>(kind: Kind<T>, json: JsonObject, key: string): T {
  const value = json[key];
  if (!kind.is(value)) throw wrong(key, kind.name, value);
  return value;
}

/**
 * Absence is forgiven, a wrong kind is not: a present value still goes through required and can
 * throw.
 */
function optional<T>(kind: Kind<T>, json: JsonObject, key: string): T | null {
  return absent(json[key]) ? null : required(kind, json, key);
}

export function requiredText(json: JsonObject, key: string): string {
  return required(TEXT, json, key);
}

export function optionalText(json: JsonObject, key: string): string | null {
  return optional(TEXT, json, key);
}

/**
 * The empty text replaces only an absent value; a number under the key throws.
 */
export function textOrEmpty(json: JsonObject, key: string): string {
  return optionalText(json, key) ?? '';
}

export function requiredBoolean(json: JsonObject, key: string): boolean {
  return required(BOOLEAN, json, key);
}

export function optionalBoolean(json: JsonObject, key: string): boolean | null {
  return optional(BOOLEAN, json, key);
}

export function booleanOrFalse(json: JsonObject, key: string): boolean {
  return optionalBoolean(json, key) ?? false;
}

export function requiredInteger(json: JsonObject, key: string): number {
  return required(INTEGER, json, key);
}

export function optionalInteger(json: JsonObject, key: string): number | null {
  return optional(INTEGER, json, key);
}

/** Any JSON number as it stands; absent gives 0; texts and booleans fail. */
export function numberOrZero(json: JsonObject, key: string): number {
  const value = json[key];
  if (absent(value)) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrong(key, 'a number', value);
  return value;
}

/** Any JSON number cut toward zero; absent gives 0; texts and booleans fail. */
export function truncatedNumber(json: JsonObject, key: string): number {
  return Math.trunc(numberOrZero(json, key));
}

/** A text, or a number kept in its text form. */
export function optionalTextOrNumber(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (absent(value)) return null;
  if (typeof value === 'string') return value;
  // The number's shortest form is kept, so 12.50 becomes "12.5".
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw wrong(key, 'a text or a number', value);
}

/**
 * Accepts forms such as "5.", ".5" and "-1e3"; refuses an empty text, "1,200" and "0x10", which
 * Number would read as 16.
 */
const PLAIN_DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** Lenient amount: the text form of a number or text parsed as a decimal; anything else gives 0. */
export function lenientNumber(json: JsonObject, key: string): number {
  const value = json[key];
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : null;
  if (text === null || !PLAIN_DECIMAL.test(text)) return 0;
  const parsed = Number(text);
  // A text like "1e999" fits the pattern but overflows to Infinity, so it gives 0.
  return Number.isFinite(parsed) ? parsed : 0;
}
