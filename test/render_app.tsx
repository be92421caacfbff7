// One way to mount the app in component tests: fresh registry, navigator and store, the theme,
// the real services pointed at this test file's stand-in backend, in-memory device services.
import { expect } from 'vitest';
import { StrictMode, type ReactNode } from 'react';
import { act, render, screen, waitFor, type RenderResult } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type {} from '@testing-library/jest-dom/vitest';
import type {} from './setup_backend';
import { theme } from '../src/theme';
import { setConfig } from '../src/config';
import {
  getNavigator,
  NavigatorHost,
  resetNavigator,
  type Navigator,
  type RouteDef,
  type RoutePath,
  preloadOverlays,
} from '../src/platform/navigation';
import { getRegistry, resetRegistry, type Registry } from '../src/platform/registry';
import { installStores, MemoryStore } from '../src/platform/storage';
import { installTransport } from '../src/platform/http';
import { nodeTransport } from '../src/platform/http_node';
import { installPicker, MemoryPhotoPicker } from '../src/platform/picker';
import { installLauncher, MemoryLauncher } from '../src/platform/launcher';
import { installFileStore, MemoryFileStore } from '../src/platform/files';
import { visibleField } from '../src/auth/visible_field';
import { backendUrl } from './backend_control';
import { trackedTransport } from './held_replies';

export interface RenderAppOptions {
  /** Runs the real start-up registrations and route table, then opens this path. */
  path?: RoutePath;
  argument?: unknown;
  /** Pushes this screen as a page (no route name). */
  screen?: () => ReactNode;
  /** Routes for screen mode; unknown paths open a page that names the route. */
  routes?: RouteDef[];
  /** Key-value store contents at start. */
  store?: Record<string, string>;
  /**
   * False renders without React's StrictMode; by default the tree is under it, as in the app
   * (effects mount, unmount and mount again).
   */
  strict?: boolean;
}

export type RenderedApp = RenderResult & {
  navigator: Navigator;
  registry: Registry;
  user: ReturnType<typeof userEvent.setup>;
  store: MemoryStore;
  picker: MemoryPhotoPicker;
  launcher: MemoryLauncher;
  files: MemoryFileStore;
};

export async function renderApp(options: RenderAppOptions = {}): Promise<RenderedApp> {
  resetNavigator();
  resetRegistry();
  const store = new MemoryStore();
  for (const [key, value] of Object.entries(options.store ?? {})) store.map.set(key, value);
  installStores(store);
  installTransport(trackedTransport(nodeTransport()));
  const picker = new MemoryPhotoPicker();
  const launcher = new MemoryLauncher();
  const files = new MemoryFileStore();
  installPicker(picker);
  installLauncher(launcher);
  installFileStore(files);
  setConfig({
    apiBaseUrl: backendUrl(),
    feedbackUrl: 'https://www.korvel-restaurant.example/feedback-korvel-restaurant/',
    privacyEmail: 'privacy@vantrel-solutions.example',
    diagnosticLog: false,
  });

  // In the app the overlays' code arrives during the splash; here it is in before the first render.
  await preloadOverlays();
  const navigator = getNavigator();
  const registry = getRegistry();
  if (options.path !== undefined) {
    // Loaded on demand: screen-mode tests do not pull in every screen of the route table.
    const [{ initServices }, { InitialBinding }, { Routes, preloadRoute }, { ROUTE_PATHS }] =
      await Promise.all([
        import('../src/my_app'),
        import('../src/bindings'),
        import('../src/utils/routes'),
        import('../src/utils/route_paths'),
      ]);
    // Every screen's code is here before the first render, as a splash's wait makes it in the app.
    await Promise.all(ROUTE_PATHS.map(preloadRoute));
    await initServices();
    InitialBinding.initialBinding.dependencies();
    navigator.setRoutes(Routes.routeList);
  } else if (options.routes) {
    navigator.setRoutes(options.routes);
  }

  const tree = (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NavigatorHost />
    </ThemeProvider>
  );
  const result = render(options.strict === false ? tree : <StrictMode>{tree}</StrictMode>);
  act(() => {
    if (options.path !== undefined) navigator.offAllNamed(options.path, options.argument);
    else if (options.screen) navigator.to(options.screen);
  });
  return {
    ...result,
    navigator,
    registry,
    user: userEvent.setup({ delay: null }),
    store,
    picker,
    launcher,
    files,
  };
}

/**
 * Types the account into the sign-in screen on show and presses Login; with `home`, waits until
 * the role's home is open.
 */
export async function signInOnScreen(
  app: RenderedApp,
  account: { email: string; password: string },
  home?: RoutePath,
): Promise<void> {
  await app.user.type(visibleField('Email'), account.email);
  await app.user.type(visibleField('Password'), account.password);
  await app.user.click(screen.getByRole('button', { name: 'Login' }));
  if (home !== undefined) await waitFor(() => expect(app.navigator.currentPath).toBe(home));
}
