// What a person needs at the sign-in screen of the stand-in: its accounts as seeded, and a contact
// number that the administrator's employee forms find.
import type { Db } from '../dev-backend/db';
import { createDb } from '../dev-backend/seeded_db';
import { DEMO_ACCOUNTS, demoPassword } from '../dev-backend/seed';

export interface DemoLine {
  role: string;
  email: string;
  password: string;
  branch: string;
}

/** The accounts of a seed, in seed order; one that waits for approval says so in its role. */
export function demoAccounts(db: Db): DemoLine[] {
  return db.users.map((user) => {
    const account = DEMO_ACCOUNTS.find((a) => a.email === user.email);
    if (!account) throw new Error(`No demo password for ${user.email}`);
    return {
      role: user.isApproved ? user.role : `${user.role}, waits for approval`,
      email: user.email,
      password: demoPassword(account),
      branch: user.branch ?? '',
    };
  });
}

/** The seed's first employee as "number (name, branch)", or null when it has none. */
export function exampleContact(db: Db): string | null {
  const employee = db.business.employees[0];
  if (!employee) return null;
  return `${employee.EmployeeId} (${employee.fname} ${employee.lname}, ${employee.branch})`;
}

/** The lines `npm run dev` prints under the addresses. */
export function demoAccountsText(seed: string): string {
  const db = createDb(seed);
  const lines = demoAccounts(db);
  const header: DemoLine = { role: 'role', email: 'e-mail', password: 'password', branch: 'branch' };
  const width = (key: keyof DemoLine) => Math.max(...[header, ...lines].map((line) => line[key].length));
  const row = (line: DemoLine) =>
    `  ${line.role.padEnd(width('role'))}  ${line.email.padEnd(width('email'))}  ` +
    `${line.password.padEnd(width('password'))}  ${line.branch}`.trimEnd();
  const contact = exampleContact(db);
  return [
    `Demo accounts (seed "${seed}"; a password comes from its KORVEL_*_PASSWORD setting, else the default):`,
    row(header),
    ...lines.map(row),
    contact === null
      ? 'This seed has no staff, so no contact number to look up.'
      : `A staff contact number for Employee Status and Remove Employee: ${contact}`,
  ].join('\n');
}
