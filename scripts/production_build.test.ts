// The production build refuses to go ahead without its settings, naming the one missing, and
// builds with them. The settings are given in the environment, which goes before any .env file.
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '..');
const VITE = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
/**
 * A fresh folder outside the project, shared by the builds of these tests and removed after the
 * last.
 */
const outDir = mkdtempSync(join(tmpdir(), 'korvel-build-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

const SETTINGS = {
  VITE_API_BASE_URL: 'https://api.korvel.example/',
  VITE_FEEDBACK_URL: 'https://www.korvel-restaurant.example/feedback/',
  VITE_PRIVACY_EMAIL: 'privacy@korvel.example',
};

interface Outcome {
  code: number;
  output: string;
}

/**
 * Resolves for a failed build too, since a failure is often the expected outcome. A process ended
 * by a signal has no exit code and counts as 1.
 */
function build(settings: Record<string, string>): Promise<Outcome> {
  return new Promise((done) => {
    // The given settings come last and win over the inherited environment. Vite empties a folder
    // outside its root only when told to, hence --emptyOutDir.
    execFile(
      process.execPath,
      [VITE, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
      { cwd: ROOT, env: { ...process.env, NODE_ENV: 'production', ...settings } },
      (error, stdout, stderr) => done({ code: error ? Number(error.code ?? 1) : 0, output: stdout + stderr }),
    );
  });
}

describe('the production build', () => {
  it.each(Object.keys(SETTINGS))('fails and names %s when it is missing', async (name) => {
    // An earlier build may have left its page here, which would spoil the last check.
    rmSync(join(outDir, 'index.html'), { force: true });
    // Set to empty rather than left out, so that a .env file cannot fill it in.
    const { code, output } = await build({ ...SETTINGS, [name]: '' });
    expect(code).not.toBe(0);
    expect(output).toContain(`Setting ${name} is missing`);
    expect(existsSync(join(outDir, 'index.html'))).toBe(false);
  });

  it('fails on a setting the app would refuse', async () => {
    const { code, output } = await build({ ...SETTINGS, VITE_API_BASE_URL: 'http://api.korvel.example/' });
    expect(code).not.toBe(0);
    expect(output).toContain('Setting VITE_API_BASE_URL must use https');
  });

  it('builds with every setting given', async () => {
    const { code, output } = await build(SETTINGS);
    // Checked before the code, so a failure shows what the build printed.
    expect(output).toBe('');
    expect(code).toBe(0);
    expect(existsSync(join(outDir, 'index.html'))).toBe(true);
  });
});
