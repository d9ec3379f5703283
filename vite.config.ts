/*
 * Configures how the app is built and served, with relative asset paths and `@` pointing at src.
 * The package version is inlined wherever `__APP_VERSION__` appears.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import svgr from 'vite-plugin-svgr';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { serviceWorkerPlugin } from './src/sw/serviceWorkerPlugin.ts';

/**
 * Resolved from this module's URL, so the working directory does not matter.
 */
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig({
  base: './',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  plugins: [react(), svgr({ include: '**/*.svg?react' }), serviceWorkerPlugin()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  build: { target: 'es2022' },
  server: { host: '127.0.0.1' },
});
