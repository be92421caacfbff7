// Demo accounts and inbox messages. Passwords are settings so a shared demo machine need not use
// the documented defaults.
import { hashPassword, newId, type Db, type Role, type StoredUser } from './db';

/**
 * One row of the seed table. It names the setting to look up rather than holding the password in
 * effect; demoPassword works that out when the account is seeded.
 */
export interface DemoAccount {
  email: string;
  firstName: string;
  lastName: string;
  role: Role;
  /**
   * Null for the administrator, who belongs to no single branch; the other rows name one.
   */
  branch: string | null;
  isApproved: boolean;
  /** Name of the setting that holds the password, and its default. */
  passwordSetting: string;
  defaultPassword: string;
}

/**
 * These four pairs are spread into the rows below. The six approved managers share MANAGER, so its
 * one setting changes the password of all six, while the pending manager has a setting of its own.
 */
const ADMIN = { passwordSetting: 'KORVEL_ADMIN_PASSWORD', defaultPassword: 'Admin@1234' };
const MANAGER = { passwordSetting: 'KORVEL_MANAGER_PASSWORD', defaultPassword: 'Manager@1234' };
const ASSISTANT = { passwordSetting: 'KORVEL_ASSISTANT_PASSWORD', defaultPassword: 'Assistant@1234' };
const PENDING = { passwordSetting: 'KORVEL_PENDING_PASSWORD', defaultPassword: 'Pending@1234' };

/**
 * The order of the rows counts: seedAccounts requests ids in this order and adds one minute to
 * createdAt per row. SEED_MESSAGES refers to these addresses, so renaming one here means renaming
 * it there too.
 */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    email: 'admin@korvel.example',
    firstName: 'Nora',
    lastName: 'Lind',
    role: 'Admin',
    branch: null,
    isApproved: true,
    ...ADMIN,
  },
  {
    email: 'manager1@korvel.example',
    firstName: 'Omar',
    lastName: 'Reyes',
    role: 'Manager',
    branch: 'Korvel Branch 1',
    isApproved: true,
    ...MANAGER,
  },
  {
    email: 'assistant1@korvel.example',
    firstName: 'Lea',
    lastName: 'Brandt',
    role: 'Assistant Manager',
    branch: 'Korvel Branch 1',
    isApproved: true,
    ...ASSISTANT,
  },
  {
    email: 'pending.manager@korvel.example',
    firstName: 'Paul',
    lastName: 'Gray',
    role: 'Manager',
    branch: 'Korvel Branch 2',
    isApproved: false,
    ...PENDING,
  },
  {
    email: 'manager2@korvel.example',
    firstName: 'Ines',
    lastName: 'Moreau',
    role: 'Manager',
    branch: 'Korvel Branch 2',
    isApproved: true,
    ...MANAGER,
  },
  {
    email: 'manager3@korvel.example',
    firstName: 'Tariq',
    lastName: 'Haddad',
    role: 'Manager',
    branch: 'Korvel Branch 3',
    isApproved: true,
    ...MANAGER,
  },
  {
    email: 'manager4@korvel.example',
    firstName: 'Mia',
    lastName: 'Kowalski',
    role: 'Manager',
    branch: 'Korvel Branch 4',
    isApproved: true,
    ...MANAGER,
  },
  {
    email: 'manager5@korvel.example',
    firstName: 'Jonas',
    lastName: 'Berg',
    role: 'Manager',
    branch: 'Korvel Branch 5',
    isApproved: true,
    ...MANAGER,
  },
  {
    email: 'manager6@korvel.example',
    firstName: 'Sofia',
    lastName: 'Castro',
    role: 'Manager',
    branch: 'Korvel Branch 6',
    isApproved: true,
    ...MANAGER,
  },
];

/** The password of a demo account: its setting, else the documented default. */
export function demoPassword(account: Pick<DemoAccount, 'passwordSetting' | 'defaultPassword'>): string {
  // Read at each call, so a changed setting takes effect when a database is next seeded. A setting
  // that is present but empty counts as unset.
  const value = process.env[account.passwordSetting];
  return value !== undefined && value !== '' ? value : account.defaultPassword;
}

/**
 * The from address must equal a demo account's email exactly, or seeding throws. The to address is
 * stored without such a check, so a typo there gives a message that no inbox shows.
 */
const SEED_MESSAGES: readonly { from: string; to: string; message: string }[] = [
  {
    from: 'admin@korvel.example',
    to: 'manager1@korvel.example',
    message: 'Please submit the closing checklist before 11 pm.',
  },
  {
    from: 'assistant1@korvel.example',
    to: 'manager1@korvel.example',
    message: 'The walk-in cooler door does not close properly.',
  },
  {
    from: 'manager1@korvel.example',
    to: 'admin@korvel.example',
    message: 'Invoices for this week are uploaded.',
  },
  {
    from: 'manager2@korvel.example',
    to: 'admin@korvel.example',
    message: 'We need a repair vendor for the fryer.',
  },
  {
    from: 'admin@korvel.example',
    to: 'assistant1@korvel.example',
    message: 'Welcome aboard, your account is approved.',
  },
];

// Fixed times so a seed gives the same data on every run.
const SEED_TIME = Date.UTC(2025, 0, 6, 9, 0, 0);

/**
 * Adds the accounts first, because each message looks its sender up in db.users. Both steps
 * append, so the function expects a database without these accounts.
 */
export function seedAccounts(db: Db, seed: string): void {
  DEMO_ACCOUNTS.forEach((account, index) => {
    const user: StoredUser = {
      _id: newId(db),
      firstName: account.firstName,
      lastName: account.lastName,
      email: account.email,
      passwordHash: hashPassword(demoPassword(account), { cache: true }),
      role: account.role,
      branch: account.branch,
      designation: account.role,
      imageUrl: null,
      isApproved: account.isApproved,
      tokenHashes: [],
      confirmedTokenHash: null,
      createdAt: new Date(SEED_TIME + index * 60_000).toISOString(),
      __v: 0,
    };
    db.users.push(user);
  });
  // The "empty" seed still has its accounts, so signing in works; it only goes without messages.
  if (seed === 'empty') return;
  SEED_MESSAGES.forEach((m, index) => {
    // The sender's role and branch are copied into the message at this point, so a later change to
    // the account does not alter what the message shows.
    const sender = db.users.find((u) => u.email === m.from);
    if (!sender) throw new Error(`Seed message from unknown account ${m.from}`);
    // Messages start one hour after the first account: the accounts run from 09:00 to 09:08 UTC
    // and the five messages from 10:00 to 10:04. The one-minute steps give the inbox's
    // newest-first sort distinct times to work with.
    db.messages.push({
      _id: newId(db),
      fromEmail: sender.email,
      type: sender.role,
      branch: sender.branch,
      email: m.to,
      message: m.message,
      createdAt: new Date(SEED_TIME + 3_600_000 + index * 60_000).toISOString(),
      __v: 0,
    });
  });
}
