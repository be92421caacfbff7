import { createServer } from 'vite';
import { startBackend } from '../dev-backend/server';
import { demoAccountsText } from './demo_accounts';

// One command for development: the stand-in backend on :8787 and the app (Vite, development mode).
const backendPort = Number(process.env.KORVEL_BACKEND_PORT ?? 8787);

const storagePort = Number(process.env.KORVEL_STORAGE_PORT ?? 8790);

const seed = process.env.KORVEL_SEED || 'default';
const backend = await startBackend({ port: backendPort, storagePort, seed });
// The app follows the backend's port unless an address was given explicitly.
process.env.VITE_API_BASE_URL ??= backend.url;
const server = await createServer({ mode: 'development' });
await server.listen();
const address = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';

console.log('');
console.log(`Stand-in backend: ${backend.url} (photograph storage ${backend.storageUrl})`);
console.log(`Open the app at ${address} (use the browser's phone-sized device view, e.g. 412 x 915)`);
console.log('');
console.log(demoAccountsText(seed));

const stop = async () => {
  await server.close();
  await backend.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
