// Sign-ups awaiting approval live among the accounts; these helpers read and approve them.
import type { Db, StoredUser } from '../db';

function isBranchStaff(user: StoredUser): boolean {
  return user.role === 'Manager' || user.role === 'Assistant Manager';
}

/** Branch staff accounts in the shape of the approval list, approved ones included. */
export function pendingSignUps(db: Db): Record<string, unknown>[] {
  return db.users.filter(isBranchStaff).map((user) => ({
    _id: user._id,
    fname: user.firstName,
    lname: user.lastName,
    email: user.email,
    type: user.role,
    branch: user.branch ?? '',
    isApproved: user.isApproved,
  }));
}

/** Approves a branch staff account by its id; false when there is none. */
export function approveSignUp(db: Db, id: string): boolean {
  const user = db.users.find((u) => u._id === id && isBranchStaff(u));
  if (!user) return false;
  user.isApproved = true;
  return true;
}
