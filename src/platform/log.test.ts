/*
 * Checks what a log line contains and where it goes. The table sends values through log() while a
 * capture is active and compares the whole rendered line; the last test watches console.debug
 * instead. Capture and the enabled switch are module state, so both are turned off after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog, configureLog, log, stopCapture } from './log';

afterEach(() => {
  stopCapture();
  configureLog({ enabled: false });
  vi.restoreAllMocks();
});

describe('log', () => {
  it.each<[string, unknown, string]>([
    [
      'a reply object, nested and in lists, any key case',
      { user: { email: 'a@x.io', Password: 'p1' }, token: 't1', list: [{ uploadUrl: 'https://s/u?sig=1' }] },
      '{"user":{"email":"a@x.io","Password":"[redacted]"},"token":"[redacted]","list":[{"uploadUrl":"[redacted]"}]}',
    ],
    ['a reply given as JSON text', '{"message":"ok","token":"t2"}', '{"message":"ok","token":"[redacted]"}'],
    ['plain text as it is', 'Removed Email', 'Removed Email'],
    ['bytes by their length', new Uint8Array([1, 2, 3]), '<3 bytes>'],
    ['an error by its message', new Error('no connection'), 'no connection'],
  ])('writes the prefix and %s', (_label, data, expected) => {
    const lines = captureLog();
    log('Response: ', data);
    expect(lines).toEqual([`Response: ${expected}`]);
    expect(lines[0]).not.toMatch(/t1|t2|p1|sig=1/);
  });

  it('reaches console.debug only when switched on', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Neither a capture nor the switch is on yet, so this must leave no trace in the exact call
    // list below.
    log('silent');
    configureLog({ enabled: true });
    log('email data ', { token: 'secret' });
    expect(debug.mock.calls).toEqual([['email data {"token":"[redacted]"}']]);
  });
});
