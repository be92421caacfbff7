// Business endpoints (branch staff and administrator) and their seed data.
import type { RouteSpec } from '../router';
import type { Db } from '../db';
import { adminRoutes } from './admin_routes';
import { emptyBusinessDb } from './business_db';
import { seedDefaultBusiness } from './seed_data';
import { seedScaleBusiness, seedScaleSignUps } from './seed_scale';
import { staffRoutes } from './staff_routes';
import { seedPhotoRoute } from './seed_photos';

export const featureRoutes: RouteSpec[] = [...staffRoutes, ...adminRoutes, seedPhotoRoute];

/**
 * Fills the business collections of a freshly seeded database ("empty" leaves them empty, "scale"
 * grows the long lists to thousands).
 */
export function seedFeatures(db: Db, seed: string): void {
  const business = emptyBusinessDb();
  if (seed === 'scale') {
    seedScaleBusiness(business);
    seedScaleSignUps(db);
  } else if (seed !== 'empty') seedDefaultBusiness(business);
  db.business = business;
}
