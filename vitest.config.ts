import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'jsdom',
      // One jsdom per file in a fresh VM context: files stay isolated without a worker each.
      pool: 'vmThreads',
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
      setupFiles: ['scripts/vmTestGlobals.ts', 'src/test/setup.ts'],
      restoreMocks: true,
      testTimeout: 10000,
    },
  }),
);
