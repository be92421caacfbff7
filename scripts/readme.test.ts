// What the README tells a newcomer holds: its demo accounts sign in to the stand-in as listed, and
// every `npm run` it names is a script of package.json.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { backendUrl } from '../test/backend_control';
import { call } from '../dev-backend/test_client';

const ROOT = resolve(import.meta.dirname, '..');
const README = readFileSync(resolve(ROOT, 'README.md'), 'utf8');
const SCRIPTS = Object.keys(
  (JSON.parse(readFileSync(resolve(ROOT, 'package.json'), 'utf8')) as { scripts: Record<string, string> })
    .scripts,
);

/**
 * Ends the role cell of an account not yet approved: "Manager, waits for approval" is expected to
 * sign in as type Manager with `isApproved` false.
 */
const WAITS = ', waits for approval';

/** The rows of the README's account table: the table whose header names the e-mail and the password. */
function accounts(): { role: string; email: string; password: string; branch: string }[] {
  const lines = README.split('\n');
  const header = lines.findIndex((line) =>
    /^\|\s*role\s*\|\s*e-mail\s*\|\s*password\s*\|\s*branch\s*\|/.test(line),
  );
  // Without the table there are no rows, and the test of the roles then fails.
  if (header < 0) return [];
  const rows = [];
  // Skips the header and the dashes under it; the first line that does not start with a bar ends
  // the table.
  for (const line of lines.slice(header + 2)) {
    if (!line.startsWith('|')) break;
    // The outer bars leave an empty piece at each end, which the slice drops: '| a | b |' gives a
    // and b.
    const [role = '', email = '', password = '', branch = ''] = line
      .split('|')
      .slice(1, -1)
      .map((cell) => cell.trim());
    rows.push({ role, email, password, branch });
  }
  return rows;
}

describe('the README', () => {
  // Read while the tests are collected, as `it.each` needs its rows by then.
  const listed = accounts();

  it('lists an account of every role, and the one that waits for approval', () => {
    expect(new Set(listed.map((a) => a.role))).toEqual(
      new Set(['Admin', 'Manager', 'Assistant Manager', `Manager${WAITS}`]),
    );
  });

  it.each(listed)('signs in $email with $password as $role', async ({ role, email, password, branch }) => {
    const reply = await call(backendUrl(), 'POST', '/auth/signin', { body: { email, password } });
    expect(reply.status).toBe(200);
    const user = reply.json as { token: unknown; type: string; branch: string | null; isApproved: boolean };
    expect(typeof user.token).toBe('string');
    expect(user.type).toBe(role.replace(WAITS, ''));
    // An account without a branch matches an empty cell.
    expect(user.branch ?? '').toBe(branch);
    expect(user.isApproved).toBe(!role.endsWith(WAITS));
  });

  it('names only scripts that package.json has', () => {
    const named = [...README.matchAll(/npm run ([\w:-]+)/g)].map((m) => m[1]);
    // Keeps the next check from passing merely because the pattern found nothing.
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((name) => !SCRIPTS.includes(name ?? ''))).toEqual([]);
  });
});
