// Test support: a stored sign-in for a demo account of the stand-in backend, as sign-in leaves it.
import { signInReply } from '../dev-backend/test_client';
import { backendUrl } from './backend_control';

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
  const reply = await signInReply(apiUrl, account.email, account.password);
  // Optional fields fall back to null or false, never undefined, because JSON.stringify would drop
  // an undefined key. The token inside this record stays null; the real one is stored apart under
  // userToken.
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
  // Each value is a string, the user record included, which goes in as JSON text.
  return {
    userId: String(reply._id),
    userEmail: String(reply.email),
    userType: String(reply.type),
    userToken: String(reply.token),
    user: JSON.stringify(user),
  };
}
