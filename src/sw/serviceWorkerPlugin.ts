import { fileURLToPath } from 'node:url';
import { build, type Plugin, type ResolvedConfig } from 'vite';

const ENTRY = fileURLToPath(new URL('./serviceWorker.ts', import.meta.url));
const SRC = fileURLToPath(new URL('..', import.meta.url));

/** The worker's file at the site's root: a worker's scope is the folder it is served from. */
export const SERVICE_WORKER_FILE = 'sw.js';

/**
 * Builds the service worker as its own single-file bundle next to index.html, after the app, so
 * it shares no chunk with the app and adds nothing to its bundle. The dev server serves it from
 * source as a module worker.
 */
export function serviceWorkerPlugin(): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'veylix:service-worker',
    configResolved(resolved) {
      config = resolved;
    },
    configureServer(server) {
      server.middlewares.use(`/${SERVICE_WORKER_FILE}`, (_request, response) => {
        response.setHeader('Content-Type', 'text/javascript');
        response.setHeader('Cache-Control', 'no-cache');
        response.end(`import '/@fs${ENTRY}';\n`);
      });
    },
    async writeBundle() {
      if (!config || config.command !== 'build' || config.build.ssr) return;
      await build({
        configFile: false,
        root: config.root,
        logLevel: 'warn',
        resolve: { alias: { '@': SRC } },
        build: {
          outDir: config.build.outDir,
          emptyOutDir: false,
          copyPublicDir: false,
          target: config.build.target,
          minify: config.build.minify,
          rolldownOptions: {
            input: ENTRY,
            output: { format: 'iife', entryFileNames: SERVICE_WORKER_FILE },
          },
        },
      });
    },
  };
}
