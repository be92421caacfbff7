// What a page loads before any interaction: the entry, its static imports (which the HTML also
// lists as modulepreloads) and their CSS, each after gzip.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BenchSection, BuiltPage } from '../context';

/**
 * The entries of imports are keys of the manifest, not file names, so they need another lookup;
 * css holds output paths directly.
 */
interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}

export interface FirstLoad {
  files: string[];
  js: number;
  css: number;
}

/**
 * Walks depth first from each entry chunk along static imports only, so chunks loaded on demand
 * are not counted.
 */
export function firstLoadFiles(manifest: Record<string, ManifestChunk>): string[] {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    // A chunk already in the set ends the walk there, which counts shared chunks once and stops
    // import cycles. An unknown key is skipped.
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return [...files];
}

export function firstLoad(page: BuiltPage): FirstLoad {
  const manifest = JSON.parse(readFileSync(join(page.dir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const files = firstLoadFiles(manifest);
  // The HTML must not fetch anything ahead that the manifest walk missed.
  const html = readFileSync(join(page.dir, 'index.html'), 'utf8');
  // The captured path has no leading slash, to compare equal with manifest paths:
  // src="/assets/a.js" yields assets/a.js.
  for (const match of html.matchAll(/<(?:script|link)[^>]+(?:src|href)="\/([^"]+\.(?:js|css))"/g))
    if (!files.includes(match[1]!)) files.push(match[1]!);
  let js = 0;
  let css = 0;
  for (const file of files) {
    // Each file is compressed alone, as separate responses would be, so the sums exceed what one
    // joined archive would take.
    const size = gzipSync(readFileSync(join(page.dir, file)), { level: 9 }).length;
    if (file.endsWith('.css')) css += size;
    else js += size;
  }
  return { files, js, css };
}

export const firstLoadSection: BenchSection = {
  name: 'first load (gzip -9)',
  // Only the sum has a budget, so bytes may move between JS and CSS as long as the total stays at
  // or below the floor's.
  async run({ app, floor }) {
    const a = firstLoad(app);
    const f = firstLoad(floor);
    return [
      { label: 'first-load JS', unit: 'B', app: a.js, floor: f.js },
      { label: 'first-load CSS', unit: 'B', app: a.css, floor: f.css },
      { label: 'first-load JS + CSS', unit: 'B', app: a.js + a.css, floor: f.js + f.css, budget: 1.0 },
    ];
  },
};
