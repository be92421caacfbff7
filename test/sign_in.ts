// Test support: a stored sign-in for a demo account of the stand-in backend, as sign-in leaves it.
import { backendUrl } from './backend_control';

/**
 * Signs a demo account in over HTTP and turns the reply into the map of strings that a test hands
 * to renderApp as its store. signedInStore uses the current test backend, and signedInStoreAt does
 * the work for any address.
 */
export const DEMO = {
  admin: { email: 'admin@korvel.example', password: 'Admin@1234' },
  manager: { email: 'manager1@korvel.example', password: 'Manager@1234' },
  assistant: { email: 'assistant1@korvel.example', password: 'Assistant@1234' },
  manager2: { email: 'manager2@korvel.example', password: 'Manager@1234' },
} as const;

export function signedInStore(account: { email: string; password: string }): Promise<Record<string, string>> {
  return signedInStoreAt(backendUrl(), account);
}

/** The same against the stand-in at `apiUrl`. */
export async function signedInStoreAt(
  apiUrl: string,
  account: { email: string; password: string },
): Promise<Record<string, string>> {
  // The relative path keeps any prefix in apiUrl, provided apiUrl ends in a slash; otherwise its
  // last segment is replaced.
  const res = await fetch(new URL('auth/signin', apiUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(account),
  });
  if (res.status !== 200) throw new Error(`sign-in of ${account.email} failed: ${res.status}`);
  const reply = (await res.json()) as Record<string, unknown>;
  // The token is null in this record and travels only under userToken below. Optional fields
  // missing from the reply become null, or false for isApproved, because JSON.stringify would drop
  // undefined ones.
  const user = {
    _id: reply._id,
    fname: reply.fname,
    lname: reply.lname,
    email: reply.email,
    imageUrl: reply.imageUrl ?? null,
    type: reply.type,
    branch: reply.branch ?? null,
    __v: reply.__v ?? null,
    token: null,
    isApproved: reply.isApproved ?? false,
  };
  return {
    userId: String(reply._id),
    userEmail: String(reply.email),
    userType: String(reply.type),
    userToken: String(reply.token),
    user: JSON.stringify(user),
  };
}
