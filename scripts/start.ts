// `npm start`: the backend stand-in on 127.0.0.1:8787 and the Vite dev server pointed at it.
// VEYLIX_API_PORT and VEYLIX_APP_PORT choose other ports; a chosen app port is used or fails.
// Runs on plain Node (types stripped), so only erasable TypeScript syntax is used here.
import { fileURLToPath } from 'node:url';
import { createServer, runnerImport } from 'vite';

const HOST = '127.0.0.1';
const API_PORT = Number(process.env.VEYLIX_API_PORT ?? 8787);
const APP_PORT = process.env.VEYLIX_APP_PORT ? Number(process.env.VEYLIX_APP_PORT) : undefined;

interface StandIn {
  origin: string;
  close(): Promise<void>;
}

interface StandInModule {
  startStandIn(opts?: { port?: number; host?: string }): Promise<StandIn>;
}

async function main(): Promise<void> {
  // The stand-in's sources use bundler-style imports, so Vite's module runner loads them.
  // It reads no config file, so it is given the `@/` alias itself.
  const { module } = await runnerImport<StandInModule>('/src/mocks/http.ts', {
    resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
  });
  const standIn = await module.startStandIn({ host: HOST, port: API_PORT });

  // Vite reads VITE_* settings from the environment.
  process.env.VITE_API_BASE_URL = `${standIn.origin}/api`;
  let vite;
  try {
    vite = await createServer({
      server: {
        host: HOST,
        ...(APP_PORT === undefined ? {} : { port: APP_PORT, strictPort: true }),
      },
    });
    await vite.listen();
  } catch (error) {
    await standIn.close();
    throw error;
  }

  const appUrl = vite.resolvedUrls?.local[0] ?? `http://${HOST}:${vite.config.server.port}/`;
  console.log('');
  console.log(`  Veylix is running. Open ${appUrl}`);
  console.log(`  Backend stand-in: ${standIn.origin}/api`);
  console.log('  Sign in as demo@veylix.app (password in src/mocks/seed.ts). Ctrl-C stops both.');
  console.log('');

  let stopping = false;
  const stop = async (): Promise<void> => {
    // A second signal while closing stops at once.
    if (stopping) process.exit(1);
    stopping = true;
    const results = await Promise.allSettled([vite.close(), standIn.close()]);
    process.exit(results.some((r) => r.status === 'rejected') ? 1 : 0);
  };
  // Vite's own SIGTERM handler closes only Vite and exits; this one closes both.
  process.removeAllListeners('SIGTERM');
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
