import { createElement } from 'react';
import type { RouteDef } from '../platform/navigation';
import { SplashScreen } from '../splash_screen';

// The named routes, in their fixed order. Paths are case-sensitive and kept exactly as the
// backend-era app used them, misspellings included.
export class Routes {
  private static list: RouteDef[] | undefined;

  static get routeList(): RouteDef[] {
    Routes.list ??= [{ path: '/', build: () => createElement(SplashScreen) }];
    return Routes.list;
  }
}
