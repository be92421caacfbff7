// The stand-in's in-memory data. Everything lives in one object so a reset is a plain swap and
// the control endpoint can hand the whole state to a test.
import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { BusinessDb } from './features/business_db';

export type Role = 'Admin' | 'Manager' | 'Assistant Manager';
export const ROLES: readonly Role[] = ['Admin', 'Manager', 'Assistant Manager'];
export const STAFF_ROLES: readonly Role[] = ['Manager', 'Assistant Manager'];

export const BRANCHES: readonly string[] = [
  'Korvel Branch 1',
  'Korvel Branch 2',
  'Korvel Branch 3',
  'Korvel Branch 4',
  'Korvel Branch 5',
  'Korvel Branch 6',
];

export interface StoredUser {
  _id: string;
  firstName: string;
  lastName: string;
  /** As registered; looked up case-insensitively. */
  email: string;
  /** "scrypt$<salt>$<hash>"; the password itself is never kept. */
  passwordHash: string;
  role: Role;
  /** Null for the administrator, who belongs to no branch. */
  branch: string | null;
  designation: string;
  imageUrl: string | null;
  isApproved: boolean;
  /** SHA-256 of every session token handed out at sign-in; the tokens themselves are not kept. */
  tokenHashes: string[];
  /** The token last confirmed through "/auth/updateToken", as its hash. */
  confirmedTokenHash: string | null;
  createdAt: string;
  __v: number;
}

export interface StoredMessage {
  _id: string;
  /** Sender's address, role and branch, copied when the message is sent. */
  fromEmail: string;
  type: Role;
  branch: string | null;
  /** Recipient's address. */
  email: string;
  message: string;
  createdAt: string;
  __v: number;
}

export interface StoredPhoto {
  bytes: Uint8Array;
  contentType: string;
}

/** An upload address handed out by "/auth/generateUrl" and not used yet. */
export interface PendingUpload {
  /** File name under which the bytes will be served. */
  name: string;
  contentType: string;
  expiresAt: number;
}

export interface ResetCode {
  code: string;
  expiresAt: number;
}

export interface Db {
  seed: string;
  users: StoredUser[];
  messages: StoredMessage[];
  /** Stored photographs by file name. */
  photos: Record<string, StoredPhoto>;
  /** Pending upload addresses by upload id. */
  uploads: Record<string, PendingUpload>;
  /** Current password reset code by lower-case e-mail address. */
  resetCodes: Record<string, ResetCode>;
  business: BusinessDb;
  /** Counter behind `newId`, so ids repeat across resets of the same seed. */
  nextId: number;
}

export const SEEDS = ['default', 'empty', 'scale'] as const;

export function isSeed(value: unknown): value is (typeof SEEDS)[number] {
  return typeof value === 'string' && (SEEDS as readonly string[]).includes(value);
}

/** A 24-digit hex id in the backend's usual form; deterministic per database. */
export function newId(db: Db): string {
  const n = db.nextId++;
  return `6650a1b2c3d4${n.toString(16).padStart(12, '0')}`;
}

export function findUserByEmail(db: Db, email: string): StoredUser | undefined {
  const wanted = email.trim().toLowerCase();
  return db.users.find((u) => u.email.toLowerCase() === wanted);
}

export function findUserById(db: Db, id: string): StoredUser | undefined {
  return db.users.find((u) => u._id === id);
}

/** The account as the client's user record reads it; never the password or a token. */
export function publicUser(user: StoredUser): Record<string, unknown> {
  return {
    _id: user._id,
    fname: user.firstName,
    lname: user.lastName,
    email: user.email,
    type: user.role,
    branch: user.branch,
    imageUrl: user.imageUrl,
    isApproved: user.isApproved,
    __v: user.__v,
  };
}

/** Staff need an administrator's approval before their token opens anything. */
export function mayEnter(user: StoredUser): boolean {
  return user.role === 'Admin' || user.isApproved;
}

// The seed hashes the same few passwords on every reset; scrypt is slow by design, so keep the
// result per password for the life of the process.
const seedHashCache = new Map<string, string>();

export function hashPassword(password: string, options: { cache?: boolean } = {}): string {
  if (options.cache) {
    const cached = seedHashCache.get(password);
    if (cached) return cached;
  }
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32);
  const stored = `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
  if (options.cache) seedHashCache.set(password, stored);
  return stored;
}

export function checkPassword(password: string, stored: string): boolean {
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function findUserByToken(db: Db, token: string): StoredUser | undefined {
  const hash = hashToken(token);
  return db.users.find((u) => u.tokenHashes.includes(hash));
}
