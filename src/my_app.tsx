import { useEffect, useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
// The theme has no colour schemes: MUI's own ThemeProvider would pick this one at run time and
// still bring the CSS-variables provider into the first load.
import { GlobalStyles, ThemeProvider } from '@mui/system';
import { AUTO_FILL_KEYFRAMES, theme } from './theme';
import { getNavigator, NavigatorHost, preloadOverlays } from './platform/navigation';
import { getRegistry } from './platform/registry';
import { keyValueStore } from './platform/storage';
import type { InitialBinding } from './bindings';
import { Routes } from './utils/routes';

export const APP_TITLE = 'Korvel Restaurant Management';

let bindings: typeof InitialBinding | undefined;

/** Opens the key-value store, then registers the app-wide current-user controller. */
export async function initServices(): Promise<void> {
  // A first read opens the store before anything relies on it. The controllers' code is not
  // needed to paint the splash, so it arrives beside the first page's own.
  const [, { UserController }, { InitialBinding }] = await Promise.all([
    keyValueStore().get('userId'),
    import('./controller/user_controller'),
    import('./bindings'),
  ]);
  bindings = InitialBinding;
  // Registered before any route exists, so no route removal ever deletes it.
  getRegistry().put(new UserController());
}

let started = false;

/** Runs the start-up registrations once, then opens the initial route. */
export function startApp(): void {
  if (started) return;
  started = true;
  if (!bindings) throw new Error('initServices() must complete before the app starts');
  document.title = APP_TITLE;
  bindings.initialBinding.dependencies();
  const navigator = getNavigator();
  navigator.setRoutes(Routes.routeList);
  navigator.offAllNamed('/');
}

export function MyApp() {
  // Before the first route is built, once per run (StrictMode renders twice).
  useState(() => {
    startApp();
    return true;
  });
  // The dialogs' and snackbar's code follows the first screen, long before any is needed.
  useEffect(() => {
    preloadOverlays().catch(() => undefined);
  }, []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <GlobalStyles styles={AUTO_FILL_KEYFRAMES} />
      <NavigatorHost />
    </ThemeProvider>
  );
}
