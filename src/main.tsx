/*
 * Starts the app: platform first, then configuration, and the interface last. The config is stored
 * and logging set from it before the services are awaited. If loading the config throws, an error
 * screen is rendered and the rest is skipped.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { initServices, MyApp } from './my_app';
import { ConfigErrorScreen } from './config_error_screen';
import { loadConfig, setConfig } from './config';
import { configureLog } from './platform/log';
import { installPlatform } from './platform/platform';
import { installBackHandlers } from './platform/navigation';
import { lockPortrait } from './platform/orientation';
import { installKeyboardModality } from './platform/keyboard_modality';
import { removeStaticSplash } from './splash_screen';

export { initServices };

/**
 * Runs at most once per page load, because the error path returns before the final render; React
 * expects a single createRoot per element.
 */
function render(node: React.ReactNode): void {
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element');
  createRoot(element).render(<StrictMode>{node}</StrictMode>);
}

async function main(): Promise<void> {
  installPlatform();
  let config;
  try {
    config = loadConfig(import.meta.env);
  } catch (error) {
    removeStaticSplash();
    render(<ConfigErrorScreen message={error instanceof Error ? error.message : String(error)} />);
    return;
  }
  setConfig(config);
  configureLog({ enabled: config.diagnosticLog });
  installBackHandlers();
  installKeyboardModality();
  await initServices();
  // The interface starts when the orientation request completes, failed or not.
  void lockPortrait()
    .catch(() => undefined)
    .then(() => render(<MyApp />));
}

void main();
