/*
 * Builds one database from the scale seed and one from the default seed, and checks that the
 * larger extends the smaller. Both are created once while the suite is collected and are only read
 * afterwards, so neither test depends on the other.
 */
import { describe, expect, it } from 'vitest';
import { createDb } from '../seeded_db';
import { pendingSignUps } from './accounts';
import { SCALE_BRANCH, SCALE_EMPLOYEES, SCALE_RECORDS } from './seed_scale';

describe('the scale seed', () => {
  const scale = createDb('scale');
  const plain = createDb('default');

  it('grows the long lists and keeps the default data in front', () => {
    const { business } = scale;
    // An exact length means the default invoices count towards SCALE_RECORDS instead of being
    // added on top.
    expect(business.inventoryInvoices).toHaveLength(SCALE_RECORDS);
    expect(business.repairInvoices).toHaveLength(SCALE_RECORDS);
    expect(business.employees.filter((e) => e.branch === SCALE_BRANCH)).toHaveLength(SCALE_EMPLOYEES);
    expect(pendingSignUps(scale).length).toBeGreaterThanOrEqual(SCALE_RECORDS);
    // The default seed's records come first, as they were.
    expect(business.repairInvoices.slice(0, plain.business.repairInvoices.length)).toEqual(
      plain.business.repairInvoices,
    );
    expect(scale.users.slice(0, plain.users.length).map((u) => u.email)).toEqual(
      plain.users.map((u) => u.email),
    );
  });

  it('gives every employee of the scale branch a schedule and a distinct id', () => {
    const staff = scale.business.employees.filter((e) => e.branch === SCALE_BRANCH);
    const scheduled = new Set(scale.business.schedules.map((s) => s.employeeId));
    expect(staff.every((e) => scheduled.has(e._id))).toBe(true);
    // A set drops duplicates, so a smaller size would reveal a repeated id.
    expect(new Set(staff.map((e) => e._id)).size).toBe(staff.length);
    expect(new Set(scale.users.map((u) => u.email)).size).toBe(scale.users.length);
  });
});
