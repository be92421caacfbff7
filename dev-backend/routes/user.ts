// Account endpoints on the "user" segment: the profile photograph and the inbox.
import type { StoredMessage } from '../db';
import { newId } from '../db';
import type { RouteSpec } from '../router';
import { requiredEmail } from './auth';
import { bodyObject, fail, ok, optionalText, requiredText, signedIn } from './common';

/**
 * Leaves out fromEmail and createdAt, so neither reaches the client. getInbox must therefore sort
 * before it maps.
 */
function wireMessage(m: StoredMessage): Record<string, unknown> {
  return { _id: m._id, type: m.type, branch: m.branch, message: m.message, email: m.email, __v: m.__v };
}

export const userRoutes: RouteSpec[] = [
  {
    method: 'PUT',
    path: '/user/updateImage',
    auth: 'any',
    handle(ctx) {
      const user = signedIn(ctx);
      // requiredText throws before the assignment, so a missing or blank imageUrl leaves both the
      // picture and __v as they were.
      user.imageUrl = requiredText(bodyObject(ctx), 'imageUrl');
      user.__v += 1;
      return ok({ success: true, message: 'Image updated successfully' });
    },
  },
  {
    method: 'POST',
    path: '/user/createInbox',
    auth: 'any',
    handle(ctx) {
      const sender = signedIn(ctx);
      const body = bodyObject(ctx);
      // Both fields are read before the push, so a bad one stores nothing. The sender's address,
      // role and branch come from the account, not from the body.
      const email = requiredEmail(body, 'email');
      const message = requiredText(body, 'message');
      ctx.db.messages.push({
        _id: newId(ctx.db),
        fromEmail: sender.email,
        type: sender.role,
        branch: sender.branch,
        email,
        message,
        createdAt: new Date().toISOString(),
        __v: 0,
      });
      return ok({ success: true, message: 'Inbox Created Successfully' });
    },
  },
  {
    method: 'GET',
    path: '/user/getInbox',
    auth: 'any',
    handle(ctx) {
      const user = signedIn(ctx);
      const own = user.email.toLowerCase();
      // The token names the reader: an address in the body may only be the reader's own.
      const asked = optionalText(bodyObject(ctx), 'email');
      if (asked !== undefined && asked.trim().toLowerCase() !== own) {
        return fail(403, 'You can only read your own inbox');
      }
      // filter returns a new array, so sorting it leaves db.messages in insertion order. The ISO
      // strings from toISOString compare in time order, and the newest comes first.
      const inbox = ctx.db.messages
        .filter((m) => m.email.toLowerCase() === own)
        .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0))
        .map(wireMessage);
      return ok({ success: true, inbox });
    },
  },
];
