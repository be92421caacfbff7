import { useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { theme } from './theme';
import { getNavigator, NavigatorHost } from './platform/navigation';
import { getRegistry } from './platform/registry';
import { keyValueStore } from './platform/storage';
import { InitialBinding } from './bindings';
import { Routes } from './utils/routes';
import { UserController } from './controller/user_controller';

export const APP_TITLE = 'Korvel Restaurant Management';

/** Opens the key-value store, then registers the app-wide current-user controller. */
export async function initServices(): Promise<void> {
  // A first read opens the store before anything relies on it.
  await keyValueStore().get('userId');
  // Registered before any route exists, so no route removal ever deletes it.
  getRegistry().put(new UserController());
}

let started = false;

/** Runs the start-up registrations once, then opens the initial route. */
export function startApp(): void {
  if (started) return;
  started = true;
  document.title = APP_TITLE;
  InitialBinding.initialBinding.dependencies();
  const navigator = getNavigator();
  navigator.setRoutes(Routes.routeList);
  navigator.offAllNamed('/');
}

/** Lets tests start the app again on a fresh registry and navigator. */
export function resetAppStart(): void {
  started = false;
}

export function MyApp() {
  // Before the first route is built, once per run (StrictMode renders twice).
  useState(() => {
    startApp();
    return true;
  });
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NavigatorHost />
    </ThemeProvider>
  );
}
