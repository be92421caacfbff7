// The account, inbox and photograph endpoints; the business ones live in ../features.
import type { RouteSpec } from '../router';
import { authRoutes } from './auth';
import { userRoutes } from './user';

export function coreRoutes(options: { quiet: boolean }): RouteSpec[] {
  return [...authRoutes(options), ...userRoutes];
}
