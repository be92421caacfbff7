// What `npm run dev` prints about the demo accounts holds against the stand-in it starts.
import { describe, expect, it } from 'vitest';
import { backendUrl } from '../test/backend_control';
import { call, signIn } from '../dev-backend/test_client';
import { demoAccountsText } from './demo_accounts';

const printed = demoAccountsText('default').split('\n');
/**
 * The title line above the table starts with "Demo accounts", so the first line that trims to
 * "role " is the column header.
 */
const header = printed.findIndex((line) => line.trim().startsWith('role '));
/**
 * Account rows are indented by two spaces; the closing contact line starts at column one and drops
 * out here.
 */
const accounts = printed
  .slice(header + 1)
  .filter((line) => line.startsWith('  '))
  .map((line) => {
    // Columns are at least two spaces apart, so "Manager, waits for approval" stays one field; a
    // row without a branch has three fields and gets ''.
    const [role = '', email = '', password = '', branch = ''] = line.trim().split(/ {2,}/);
    return { role, email, password, branch };
  });

describe('the demo accounts printed by npm run dev', () => {
  it('list every role and the account that waits', () => {
    expect(new Set(accounts.map((a) => a.role))).toEqual(
      new Set(['Admin', 'Manager', 'Assistant Manager', 'Manager, waits for approval']),
    );
  });

  // The rows are parsed while the file loads; with none, no sign-in case would exist, and the role
  // check above would fail instead.
  it.each(accounts)('$email signs in with $password as $role', async ({ role, email, password, branch }) => {
    const reply = await call(backendUrl(), 'POST', '/auth/signin', { body: { email, password } });
    const user = reply.json as { token: unknown; type: string; branch: string | null; isApproved: boolean };
    expect(reply.status).toBe(200);
    expect(typeof user.token).toBe('string');
    expect(user.type).toBe(role.replace(', waits for approval', ''));
    expect(user.branch ?? '').toBe(branch);
    // An account that waits still gets status 200 and a token; only this flag tells it apart.
    expect(user.isApproved).toBe(!role.endsWith('waits for approval'));
  });

  it('name a staff contact number the administrator finds', async () => {
    const line = printed.find((l) => l.includes('contact number'));
    // ": 12 (Ann Lee, North)" gives number "12", first "Ann" and branch "North".
    const [, number, first, branch] = /: (\d+) \((\w+) \w+, ([^)]+)\)$/.exec(line ?? '') ?? [];
    const admin = accounts.find((a) => a.role === 'Admin');
    const token = await signIn(backendUrl(), admin?.email ?? '', admin?.password ?? '');
    const found = await call(backendUrl(), 'GET', `/admin/searchEmployee/${number}`, { token });
    expect(found.status).toBe(200);
    // The one-element array also demands that the number matches a single employee.
    expect((found.json as { employee: unknown[] }).employee).toEqual([
      expect.objectContaining({ fname: first, branch, EmployeeId: Number(number) }),
    ]);
  });
});
