import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './my_app';
import { ConfigErrorScreen } from './config_error_screen';
import { loadConfig, setConfig } from './config';
import { configureLog } from './platform/log';
import { installPlatform } from './platform/platform';
import { installBackHandlers } from './platform/navigation';
import { lockPortrait } from './platform/orientation';
import { keyValueStore } from './platform/storage';
import { getRegistry } from './platform/registry';
import { UserController } from './controller/user_controller';

/** Opens the key-value store, then registers the app-wide current-user controller. */
export async function initServices(): Promise<void> {
  // A first read opens the store before anything relies on it.
  await keyValueStore().get('userId');
  getRegistry().put(new UserController());
}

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
    render(<ConfigErrorScreen message={error instanceof Error ? error.message : String(error)} />);
    return;
  }
  setConfig(config);
  configureLog({ enabled: config.diagnosticLog });
  installBackHandlers();
  await initServices();
  // The interface starts when the orientation request completes, failed or not.
  void lockPortrait()
    .catch(() => undefined)
    .then(() => render(<MyApp />));
}

void main();
