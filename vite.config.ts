/// <reference types="vitest/config" />
import { existsSync, readdirSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { firstTabChunk } from './scripts/first_tab_chunk.ts';
import { inlineLaunchScreen } from './scripts/launch_screen_inline.ts';

const projectRoot = fileURLToPath(new URL('.', import.meta.url));
const demoBackEndStub = '\0kestovan-no-demo-back-end';

/**
 * A build for a real back end (VITE_API_ROOT set) carries no demo back end at all: the app's
 * one import of mock/ becomes an empty stub, so neither the handlers nor msw are bundled, and
 * neither msw's service worker nor the demo pictures (public/static/upload/demo/) are copied
 * to the output.
 */
function withoutDemoBackEnd(): Plugin {
  const mockDir = `${resolve(projectRoot, 'mock')}/`;
  let outDir = '';
  return {
    name: 'kestovan-without-demo-back-end',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    resolveId(source, importer) {
      if (!importer) return null;
      const target = source.startsWith('.') ? resolve(importer, '..', source) : source;
      return target.startsWith(mockDir) ? demoBackEndStub : null;
    },
    load(id) {
      if (id !== demoBackEndStub) return null;
      return 'export async function startDemoBackEnd() { throw new Error("this build has no demo back end"); }';
    },
    closeBundle() {
      rmSync(resolve(outDir, 'mockServiceWorker.js'), { force: true });
      rmSync(resolve(outDir, 'static/upload/demo'), { recursive: true, force: true });
      // The folders that held only the demo pictures go too.
      for (const folder of ['static/upload', 'static']) {
        const path = resolve(outDir, folder);
        if (existsSync(path) && readdirSync(path).length === 0) rmSync(path, { recursive: true });
      }
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, projectRoot, 'VITE_');
  const realBackEnd = (env.VITE_API_ROOT ?? '') !== '';
  return {
    plugins: [
      react(),
      firstTabChunk(projectRoot, fileURLToPath(import.meta.url)),
      inlineLaunchScreen(projectRoot),
      ...(realBackEnd ? [withoutDemoBackEnd()] : []),
    ],
    build: {
      target: 'es2020',
      sourcemap: false,
      chunkSizeWarningLimit: 1200,
      // scripts/size_budget.mjs reads the manifest to know what the first screen loads.
      manifest: true,
      // Every browser the app runs in (Chromium WebViews, Safari 17+) knows module preloads.
      modulePreload: { polyfill: false },
    },
    preview: { port: 4173, strictPort: true },
    server: { port: 5173 },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.{ts,tsx}', 'mock/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
      setupFiles: ['./src/test_setup.ts'],
      restoreMocks: true,
      testTimeout: 15000,
    },
  };
});
