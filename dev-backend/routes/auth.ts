// Account endpoints on the "auth" segment: sign-in, sign-up, token confirmation, the current
// user, the password reset by code and the photograph upload address.
import { randomInt } from 'node:crypto';
import {
  BRANCHES,
  checkPassword,
  findUserByEmail,
  hashPassword,
  hashToken,
  newId,
  newToken,
  publicUser,
  STAFF_ROLES,
  type Role,
  type StoredUser,
} from '../db';
import type { RouteSpec } from '../router';
import { issueUpload, photoExtension } from '../storage';
import { BadRequest, bodyObject, fail, ok, requiredText, signedIn, textField } from './common';

const RESET_CODE_LIFETIME_MS = 15 * 60_000;
// Generous, so long browser-test runs never lose a live session; the oldest goes first.
const MAX_TOKENS_PER_USER = 1000;
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Trims before testing, so blanks around a typed address are accepted and not stored.
 */
export function requiredEmail(body: Record<string, unknown>, key: string): string {
  const email = requiredText(body, key).trim();
  if (!EMAIL_SHAPE.test(email)) throw new BadRequest(`"${key}" is not an e-mail address`);
  return email;
}

// No mail leaves the stand-in: the code is printed for the demo and shown by "/__control/codes".
function printCode(email: string, code: string, quiet: boolean): void {
  if (!quiet) console.log(`[stand-in] password reset code for ${email}: ${code}`);
}

/**
 * The quiet option affects the printing of reset codes and nothing else; the code is stored either
 * way.
 */
export function authRoutes(options: { quiet: boolean }): RouteSpec[] {
  return [
    {
      method: 'POST',
      path: '/auth/signin',
      auth: 'none',
      handle(ctx) {
        const body = bodyObject(ctx);
        const email = textField(body, 'email');
        const password = textField(body, 'password');
        const user = findUserByEmail(ctx.db, email);
        // An unknown address and a wrong password share one reply, so the caller can't tell from
        // it which of the two was wrong.
        if (!user || !checkPassword(password, user.passwordHash))
          return fail(400, 'Invalid email or password');
        const token = newToken();
        // The database keeps the hash, while the plain token leaves once, in this reply. A lost
        // token can't be read back, so the user signs in again.
        user.tokenHashes.push(hashToken(token));
        // Tokens are appended, so the first is the oldest. Dropping one per sign-in is enough to
        // hold the limit: the 1,001st token pushes out the first.
        if (user.tokenHashes.length > MAX_TOKENS_PER_USER) user.tokenHashes.shift();
        // Unapproved staff get their record and a token too (the app shows "Wait"); the token
        // opens nothing until an administrator approves the account.
        return ok({ success: true, message: 'Login successful', ...publicUser(user), token });
      },
    },
    {
      method: 'POST',
      path: '/auth/signup',
      auth: 'none',
      handle(ctx) {
        const body = bodyObject(ctx);
        const fname = requiredText(body, 'fname').trim();
        const lname = requiredText(body, 'lname').trim();
        const email = requiredEmail(body, 'email');
        // Unlike the names and the address, the password is kept exactly as typed, blanks
        // included, because sign-in compares it untrimmed.
        const password = requiredText(body, 'password');
        const type = textField(body, 'type');
        const branch = textField(body, 'branch');
        // Only branch roles sign up here: an administrator account is never self-made.
        if (!(STAFF_ROLES as readonly string[]).includes(type)) {
          throw new BadRequest('"type" must be "Manager" or "Assistant Manager"');
        }
        if (!BRANCHES.includes(branch)) throw new BadRequest('"branch" is not one of the branches');
        // The checks that throw and this lookup both come before the record is made, so a refused
        // sign-up leaves no user behind. The new account starts unapproved and without tokens;
        // signing up doesn't sign the user in.
        if (findUserByEmail(ctx.db, email)) return fail(400, 'User already exists');
        const user: StoredUser = {
          _id: newId(ctx.db),
          firstName: fname,
          lastName: lname,
          email,
          passwordHash: hashPassword(password),
          role: type as Role,
          branch,
          designation: type,
          imageUrl: null,
          isApproved: false,
          tokenHashes: [],
          confirmedTokenHash: null,
          createdAt: new Date().toISOString(),
          __v: 0,
        };
        ctx.db.users.push(user);
        return ok({ success: true, message: 'User registered successfully', user: publicUser(user) });
      },
    },
    {
      method: 'PUT',
      path: '/auth/auth/updateToken',
      auth: 'any',
      handle(ctx) {
        const user = signedIn(ctx);
        const body = bodyObject(ctx);
        const userId = requiredText(body, 'userId');
        const token = requiredText(body, 'token');
        // Only the account's own sessions may be confirmed, never another user's.
        if (userId !== user._id) return fail(403, 'The token belongs to another user');
        const hash = hashToken(token);
        // The list holds the tokens issued at sign-in and still within the limit, so one that was
        // pushed out as the oldest is refused as unknown.
        if (!user.tokenHashes.includes(hash)) return fail(400, 'Unknown token');
        user.confirmedTokenHash = hash;
        return ok({ success: true, message: 'Token updated successfully' });
      },
    },
    {
      method: 'GET',
      path: '/auth/getUser',
      auth: 'any',
      handle(ctx) {
        return ok({ success: true, ...publicUser(signedIn(ctx)) });
      },
    },
    {
      method: 'POST',
      path: '/auth/forgotPassword',
      auth: 'none',
      handle(ctx) {
        const email = textField(bodyObject(ctx), 'email');
        const user = findUserByEmail(ctx.db, email);
        if (!user) return fail(404, 'User not found');
        // The upper bound is exclusive, so the number runs from 0 to 999,999. Padding keeps the
        // code at six digits: 42 becomes "000042". It stays a text, since a number would lose
        // those zeros in the comparison later.
        const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
        // Filed under the stored address in lower case, the same key the password update builds. A
        // new request overwrites the earlier entry, so just the latest code works.
        ctx.db.resetCodes[user.email.toLowerCase()] = {
          code,
          expiresAt: Date.now() + RESET_CODE_LIFETIME_MS,
        };
        printCode(user.email, code, options.quiet);
        return ok({ success: true, message: 'Verification email sent.' });
      },
    },
    {
      method: 'PUT',
      path: '/auth/updatePassword',
      auth: 'none',
      handle(ctx) {
        const body = bodyObject(ctx);
        const email = textField(body, 'email');
        const newPassword = textField(body, 'newPassword');
        const code = textField(body, 'verificationCode').trim();
        // A refusal is a completed exchange with success false: the app shows its message.
        const user = findUserByEmail(ctx.db, email);
        const key = user?.email.toLowerCase() ?? '';
        const entry = ctx.db.resetCodes[key];
        // The user is tested first, so the entry counts only for an account that exists. No code
        // requested, an expired one and a wrong one give the same message. An expired entry is
        // refused but stays stored until a new request replaces it.
        if (!user || !entry || entry.expiresAt < Date.now() || entry.code !== code) {
          return ok({ success: false, message: 'Invalid or expired verification code' });
        }
        // Comes after the code check and before the delete, so a user who left the password empty
        // can try again with the same code.
        if (newPassword === '') return ok({ success: false, message: 'New password is required' });
        user.passwordHash = hashPassword(newPassword);
        user.__v += 1;
        // Makes the code good for a single change; a second attempt with it finds no entry.
        delete ctx.db.resetCodes[key];
        return ok({ success: true, message: 'Password updated successfully' });
      },
    },
    {
      method: 'POST',
      path: '/auth/generateUrl',
      auth: 'any',
      handle(ctx) {
        const fileType = requiredText(bodyObject(ctx), 'fileType');
        const ext = photoExtension(fileType);
        // An unsupported type stops here, before issueUpload records anything for it in the
        // database.
        if (!ext) return fail(400, 'Unsupported file type');
        const issued = issueUpload(ctx.db, ctx.storageUrl, ext);
        return ok({ success: true, message: 'Upload URL generated successfully', ...issued }, 201);
      },
    },
  ];
}
