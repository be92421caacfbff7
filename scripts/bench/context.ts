// What every bench section gets: the two builds side by side, served, and a browser to drive.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium, type Browser } from 'playwright-core';

export interface BuiltPage {
  /** "app" or "floor". */
  name: string;
  /** The build's output folder. */
  dir: string;
  /** Where the bench serves it. */
  url: string;
}

export interface BenchContext {
  app: BuiltPage;
  floor: BuiltPage;
  /** Runs per paint figure (median taken). */
  runs: number;
  /** One browser for the whole run, launched on first use. */
  browser(): Promise<Browser>;
  chromiumPath: string;
  options: ReadonlySet<string>;
}

/** One printed figure: the app's, the floor's, their ratio and the budget on that ratio. */
export interface Figure {
  label: string;
  unit: 'B' | 'ms' | '';
  app: number;
  floor: number;
  /** Highest allowed app / floor; absent for figures that only inform. */
  budget?: number;
}

export interface BenchSection {
  name: string;
  /** Runs only when this option is given on the command line (e.g. "--lighthouse"). */
  option?: string;
  run(context: BenchContext): Promise<Figure[]>;
}

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser'])
    if (existsSync(candidate)) return candidate;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  }
}

export async function launch(chromiumPath: string): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};

/** A plain static server for a build folder on 127.0.0.1; paths without an extension get index.html. */
export async function serve(dir: string, port: number): Promise<Server> {
  const root = resolve(dir);
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    const found = file.startsWith(root) && existsSync(file) && !statSync(file).isDirectory();
    if (!found) {
      // Like a real host: a missing file is a 404 (a browser's /favicon.ico among them).
      if (extname(path) !== '') {
        response.writeHead(404).end();
        return;
      }
      file = join(root, 'index.html');
    }
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', done);
  });
  return server;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
