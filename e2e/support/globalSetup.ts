import type { AddressInfo } from 'node:net';
import { build, createServer, preview, type PreviewServer, type ViteDevServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { startStandIn } from '@/mocks/http';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The production build, served by `vite preview`. */
    APP_URL: string;
    /** The Vite dev server, for development-only pages such as `preview.html`. */
    DEV_URL: string;
    /** The backend stand-in; the app's base URL is this plus `/api`. */
    API_ORIGIN: string;
  }
}

const HOST = '127.0.0.1';

function urlOf(server: PreviewServer | ViteDevServer): string {
  const address = server.httpServer?.address() as AddressInfo | null | undefined;
  if (!address) throw new Error('The server did not start listening.');
  return `http://${HOST}:${address.port}`;
}

/**
 * Starts the stand-in, builds the app against it, serves the build and a dev server. The build
 * goes to `dist` (the bundle budget reads it) unless VEYLIX_E2E_OUT_DIR names another folder.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const closers: (() => Promise<void>)[] = [];
  const teardown = async () => {
    for (const close of closers.reverse()) await close().catch(() => undefined);
  };
  try {
    const standIn = await startStandIn({ host: HOST });
    closers.push(() => standIn.close());
    // Vite reads VITE_* settings from the environment when it builds and serves.
    process.env.VITE_API_BASE_URL = `${standIn.origin}/api`;

    const outDir = process.env.VEYLIX_E2E_OUT_DIR ?? 'dist';
    // Vitest sets NODE_ENV to "test", which would give a development build of React.
    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      await build({ mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    } finally {
      process.env.NODE_ENV = nodeEnv;
    }

    const app = await preview({
      logLevel: 'warn',
      build: { outDir },
      preview: { host: HOST, port: 0, open: false },
    });
    closers.push(() => app.close());

    const dev = await createServer({
      logLevel: 'warn',
      server: { host: HOST, port: 0, open: false, hmr: false },
    });
    await dev.listen();
    closers.push(() => dev.close());

    project.provide('APP_URL', urlOf(app));
    project.provide('DEV_URL', urlOf(dev));
    project.provide('API_ORIGIN', standIn.origin);
  } catch (error) {
    await teardown();
    throw error;
  }
  return teardown;
}
