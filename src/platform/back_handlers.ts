// The user's back from outside the page: Android's hardware back and the browser's back.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { currentStack, getNavigator } from './navigation_stack';

let backHandlersInstalled = false;

/** Android's hardware back and the browser's back both go through back(). */
export function installBackHandlers(): void {
  if (backHandlersInstalled) return;
  backHandlersInstalled = true;
  if (Capacitor.isNativePlatform()) {
    currentStack().exitHandler = () => void App.exitApp();
    void App.addListener('backButton', () => getNavigator().back());
    return;
  }
  // The browser's history holds one trap entry over the app's page: a browser back consumes it,
  // goes through back(), and the trap is set again, so history never drifts from the stack.
  const marker = { korvel: 'trap' };
  window.history.pushState(marker, '');
  window.addEventListener('popstate', () => {
    getNavigator().back();
    window.history.pushState(marker, '');
  });
}
