/*
 * Checks loadConfig on plain objects in place of the real build settings. Each case copies one
 * complete, accepted set and changes or drops a single entry, so the result can be put down to
 * that entry.
 */
import { describe, expect, it } from 'vitest';
import { loadConfig } from './config';

const good = {
  VITE_API_BASE_URL: 'https://api.korvel.example/v1/',
  VITE_FEEDBACK_URL: 'https://www.korvel-restaurant.example/feedback-korvel-restaurant/',
  VITE_PRIVACY_EMAIL: 'privacy@vantrel-solutions.example',
  VITE_DIAGNOSTIC_LOG: 'false',
};

describe('loadConfig', () => {
  it('reads a complete set of settings', () => {
    expect(loadConfig({ ...good, VITE_DIAGNOSTIC_LOG: 'true' })).toEqual({
      apiBaseUrl: 'https://api.korvel.example/v1/',
      feedbackUrl: good.VITE_FEEDBACK_URL,
      privacyEmail: good.VITE_PRIVACY_EMAIL,
      diagnosticLog: true,
    });
  });

  // The last address shows that an IPv6 host is matched with its brackets, as URL.hostname returns
  // it.
  it.each(['http://127.0.0.1:8787/', 'http://localhost:8787/', 'http://[::1]:8787/'])(
    'accepts plain http for the loopback address %s',
    (url) => {
      expect(loadConfig({ ...good, VITE_API_BASE_URL: url }).apiBaseUrl).toBe(url);
    },
  );

  // toThrow looks for the text inside the message, so fragments are enough. The ftp address ends
  // with a slash to get past the ending check and reach the scheme check, and the javascript
  // address parses as a URL, so only the scheme check can refuse it.
  it.each([
    ['VITE_API_BASE_URL', undefined, 'VITE_API_BASE_URL is missing'],
    ['VITE_API_BASE_URL', '   ', 'VITE_API_BASE_URL is missing'],
    ['VITE_API_BASE_URL', 'api.korvel.example/', 'must be an absolute address'],
    ['VITE_API_BASE_URL', 'https://api.korvel.example/v1', 'must end with "/"'],
    ['VITE_API_BASE_URL', 'http://api.korvel.example/', 'must use https'],
    ['VITE_API_BASE_URL', 'http://127.0.0.2.example/', 'must use https'],
    ['VITE_API_BASE_URL', 'ftp://api.korvel.example/', 'must use https'],
    ['VITE_FEEDBACK_URL', undefined, 'VITE_FEEDBACK_URL is missing'],
    ['VITE_FEEDBACK_URL', '/feedback/', 'must be an absolute address'],
    ['VITE_FEEDBACK_URL', 'javascript:alert(1)', 'must be an http or https address'],
    ['VITE_PRIVACY_EMAIL', '', 'VITE_PRIVACY_EMAIL is missing'],
    ['VITE_DIAGNOSTIC_LOG', 'yes', 'must be "true" or "false"'],
  ])('rejects %s = %j', (name, value, message) => {
    expect(() => loadConfig({ ...good, [name]: value })).toThrow(message);
  });

  it('leaves the diagnostic log off when the switch is not set', () => {
    // Destructuring removes the key altogether, so loadConfig sees undefined and not an empty
    // text.
    const { VITE_DIAGNOSTIC_LOG: _unused, ...rest } = good;
    expect(loadConfig(rest).diagnosticLog).toBe(false);
  });
});
