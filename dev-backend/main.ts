// `npm run backend`: the stand-in on its own, for demos and for running the app against it.
import { DEMO_ACCOUNTS } from './seed';
import { startBackend } from './server';

/**
 * Unset and empty both mean the fallback. Number reads the text as a whole, so "8787x" becomes NaN
 * and stops the start with an error instead of passing as 8787. Both ends of the range, 0 and
 * 65535, are accepted.
 */
function portSetting(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number from 0 to 65535, not "${raw}"`);
  }
  return port;
}

/**
 * The seed uses || rather than ??, so an empty setting also selects 'default'.
 */
const backend = await startBackend({
  port: portSetting('KORVEL_BACKEND_PORT', 8787),
  storagePort: portSetting('KORVEL_STORAGE_PORT', 8790),
  seed: process.env.KORVEL_SEED || 'default',
});

console.log('');
console.log(`Stand-in backend:  ${backend.url}`);
console.log(`Photo storage:     ${backend.storageUrl}`);
console.log('Demo accounts (password from the setting named, default in brackets):');
for (const account of DEMO_ACCOUNTS) {
  const state = account.isApproved ? '' : ', awaiting approval';
  const where = account.branch ? `, ${account.branch}` : '';
  console.log(
    `  ${account.email.padEnd(32)} ${account.role}${where}${state}: ${account.passwordSetting} ("${account.defaultPassword}")`,
  );
}
console.log('Password reset codes are printed here (and listed at /__control/codes).');

/**
 * Waits for the backend to close before ending the process; exiting first would cut the closing
 * short.
 */
const stop = async () => {
  await backend.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
