// The development-only pages the browser roads open (the interface kit, and the screens that no
// screen of the app opens), served by one Vite dev server for all test files: they ask no backend,
// so sharing it shares no state, and each module is transformed once for every file.
import { createServer, type Plugin, type ViteDevServer } from 'vite';

/** Each page's address and the module it runs; the hash of the address names what it shows. */
export const DEV_PAGES: Record<string, string> = {
  '/kit-gallery.html': '/src/kit_gallery.tsx',
  '/staff-gallery.html': '/e2e/staff_gallery.tsx',
};

const pageHtml = (entry: string): string =>
  '<!doctype html><html><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" />' +
  `</head><body><div id="root"></div><script type="module" src="${entry}"></script></body></html>`;

function devPages(): Plugin {
  return {
    name: 'e2e-dev-pages',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0] ?? '';
        const entry = DEV_PAGES[path];
        if (!entry) return next();
        server
          .transformIndexHtml(path, pageHtml(entry))
          .then((html) => {
            res.setHeader('content-type', 'text/html; charset=utf-8');
            res.end(html);
          })
          .catch(next);
      });
    },
  };
}

export async function startDevPages(): Promise<{ server: ViteDevServer; origin: string }> {
  const server = await createServer({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    plugins: [devPages()],
    server: {
      port: 0,
      strictPort: false,
      hmr: false,
      warmup: { clientFiles: Object.values(DEV_PAGES).map((entry) => `.${entry}`) },
    },
    // Every dependency prebundled up front: one first met while a page loads makes Vite
    // prebundle anew and reload, which a server without hot reload cannot tell the page.
    optimizeDeps: { entries: ['index.html', ...Object.values(DEV_PAGES).map((entry) => `.${entry}`)] },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('The dev server has no port');
  return { server, origin: `http://127.0.0.1:${address.port}/` };
}
