// The screens load in one chunk per area; an area is one module under areas/ and one line here.
// Routes and the plain pages that homes push take their screens from these.
import { lazyModule } from '../platform/lazy_component';

export const signIn = lazyModule(() => import('./areas/sign_in'));
export const branchStaff = lazyModule(() => import('./areas/branch_staff'));
export const administrator = lazyModule(() => import('./areas/administrator'));
export const account = lazyModule(() => import('./areas/account'));
export const audits = lazyModule(() => import('./areas/audits'));
export const sales = lazyModule(() => import('./areas/sales'));
export const staff = lazyModule(() => import('./areas/staff'));
export const inventory = lazyModule(() => import('./areas/inventory'));
