// The one diagnostic channel. Replies are logged with their secrets redacted; headers are never logged.

const REDACTED_KEYS = new Set(['token', 'password', 'uploadurl']);

let enabled = false;
let capture: string[] | null = null;

export function configureLog(options: { enabled: boolean }): void {
  enabled = options.enabled;
}

/** Starts collecting log lines (tests); returns the live list. */
export function captureLog(): string[] {
  capture = [];
  return capture;
}

export function stopCapture(): void {
  capture = null;
}

export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
      out[key] = REDACTED_KEYS.has(key.toLowerCase()) ? '[redacted]' : redact(inner);
    }
    return out;
  }
  return value;
}

function render(data: unknown): string {
  if (data === undefined) return '';
  if (typeof data === 'string') {
    // A text reply may itself be JSON.
    try {
      const parsed: unknown = JSON.parse(data);
      if (parsed !== null && typeof parsed === 'object') return JSON.stringify(redact(parsed));
    } catch {
      // not JSON: logged as it is
    }
    return data;
  }
  if (data instanceof Error) return data.message;
  if (data instanceof Uint8Array) return `<${data.byteLength} bytes>`;
  try {
    return JSON.stringify(redact(data));
  } catch {
    return String(data);
  }
}

/** Writes one line: a fixed prefix followed by the (redacted) data. */
export function log(prefix: string, data?: unknown): void {
  // Nobody reads it: a long reply is not copied and written out for nothing.
  if (!capture && !enabled) return;
  const line = prefix + render(data);
  if (capture) capture.push(line);
  if (enabled) console.debug(line);
}
