// Build-time settings (VITE_ variables), checked once at start-up.

export interface AppConfig {
  /**
   * Ends with "/" and has no query or fragment, so a path can be appended directly. It is the
   * trimmed setting text, not the form URL would rewrite it to.
   */
  apiBaseUrl: string;
  feedbackUrl: string;
  privacyEmail: string;
  diagnosticLog: boolean;
}

/** How long a request may wait for its whole reply before it is given up as failed. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * A value that is not text, or is only blanks, counts as missing.
 */
function text(env: Record<string, unknown>, name: string): string {
  const value = env[name];
  if (typeof value !== 'string' || value.trim() === '') throw new Error(`Setting ${name} is missing`);
  return value.trim();
}

/**
 * Without a base, new URL throws on a relative address such as "/feedback/"; the catch turns that
 * into a message naming the setting.
 */
function absoluteUrl(name: string, value: string): URL {
  try {
    return new URL(value);
  } catch {
    throw new Error(`Setting ${name} must be an absolute address, got "${value}"`);
  }
}

/** Reads and checks the settings; throws with a message naming the faulty setting. */
export function loadConfig(env: Record<string, unknown>): AppConfig {
  const apiBaseUrl = text(env, 'VITE_API_BASE_URL');
  const api = absoluteUrl('VITE_API_BASE_URL', apiBaseUrl);
  // Tested on the text because URL adds a slash to a bare host, which would hide its absence.
  if (!apiBaseUrl.endsWith('/'))
    throw new Error(`Setting VITE_API_BASE_URL must end with "/", got "${apiBaseUrl}"`);
  // The session token travels in every request: plain http only on this machine.
  if (api.protocol === 'http:') {
    if (!LOOPBACK_HOSTS.has(api.hostname))
      throw new Error(
        `Setting VITE_API_BASE_URL must use https (http only for a loopback host), got "${apiBaseUrl}"`,
      );
  } else if (api.protocol !== 'https:') {
    throw new Error(`Setting VITE_API_BASE_URL must use https, got "${apiBaseUrl}"`);
  }
  if (api.search || api.hash) throw new Error(`Setting VITE_API_BASE_URL must not carry a query or fragment`);

  const feedbackUrl = text(env, 'VITE_FEEDBACK_URL');
  const feedback = absoluteUrl('VITE_FEEDBACK_URL', feedbackUrl);
  if (feedback.protocol !== 'https:' && feedback.protocol !== 'http:')
    throw new Error(`Setting VITE_FEEDBACK_URL must be an http or https address, got "${feedbackUrl}"`);

  const privacyEmail = text(env, 'VITE_PRIVACY_EMAIL');

  // Read without text() because this setting may be absent: undefined and empty text both mean
  // off. It is not trimmed, so " true" is refused.
  const logSwitch = env['VITE_DIAGNOSTIC_LOG'];
  let diagnosticLog = false;
  if (logSwitch !== undefined && logSwitch !== '') {
    if (logSwitch === 'true' || logSwitch === true) diagnosticLog = true;
    else if (logSwitch === 'false' || logSwitch === false) diagnosticLog = false;
    else throw new Error(`Setting VITE_DIAGNOSTIC_LOG must be "true" or "false", got "${String(logSwitch)}"`);
  }

  return { apiBaseUrl, feedbackUrl, privacyEmail, diagnosticLog };
}

let config: AppConfig | null = null;

export function setConfig(value: AppConfig): void {
  config = value;
}

/**
 * Throws until setConfig has run; a later setConfig replaces the whole object.
 */
export function getConfig(): AppConfig {
  if (!config) throw new Error('The settings are not loaded yet');
  return config;
}
