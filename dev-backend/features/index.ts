// Business endpoints (branch staff and administrator) and their seed data.
import type { RouteSpec } from '../router';
import type { Db } from '../db';

export const featureRoutes: RouteSpec[] = [];

/** Fills the business collections of a freshly seeded database. */
export function seedFeatures(db: Db, seed: string): void {
  void db;
  void seed;
}
